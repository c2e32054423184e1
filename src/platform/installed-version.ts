import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from './device-info';
import { PlatformInfo } from './platform-info';

/**
 * The installed app's version number: the app package's own inside the native shell, the chosen one
 * (`?version=`) in the simulated device mode; a plain browser has no installed app.
 */
@Injectable({ providedIn: 'root' })
export class InstalledVersion {
  private readonly platform = inject(PlatformInfo);
  private readonly device = inject(DeviceInfo);

  async versionNumber(): Promise<string> {
    if (this.platform.isSimulated()) return this.device.simulatedInstalledVersion();
    if (!this.platform.isDevice()) {
      throw Object.assign(new Error('No installed app in a browser'), { code: 'version/unavailable' });
    }
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
