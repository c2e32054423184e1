import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { PlatformInfo } from './platform-info';

export interface DeviceDetails {
  uuid: string;
  model: string;
  platform: string;
  version: string;
}

const SIM_VERSION_KEY = 'lumora.simulatedInstalledVersion';

/** Device information, the installed app version and the preferred language. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly platform = inject(PlatformInfo);

  async details(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      uuid: id.identifier,
      model: info.model,
      platform: this.platform.isSimulated() ? this.platform.platform() : info.platform,
      version: info.osVersion,
    };
  }

  /** The phone's preferred language tag (e.g. "es-CO"). */
  async preferredLanguage(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return value;
  }

  /**
   * Installed version of the app as the simulated device reports it: `?version=` in the address
   * (kept for the session), else "1.0.0". On a real device the utility plugin answers instead.
   */
  simulatedInstalledVersion(): string {
    try {
      const asked = new URLSearchParams(window.location.search).get('version');
      if (asked) sessionStorage.setItem(SIM_VERSION_KEY, asked);
      return asked ?? sessionStorage.getItem(SIM_VERSION_KEY) ?? '1.0.0';
    } catch {
      return '1.0.0';
    }
  }
}
