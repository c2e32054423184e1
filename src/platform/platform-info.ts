import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DevicePlatform, isNativeShell, simulatedDevice } from './device-mode';

/** Where the app runs: inside the device shell (or its simulation) or in a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly simulated = simulatedDevice();
  private readonly native = isNativeShell();

  /** Resolves once the platform is ready (the device shell has started its plugins). */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  /** On a device: inside the native shell, or in the simulated device mode. */
  isDevice(): boolean {
    return this.native || this.simulated !== null;
  }

  /** Running in the simulated device mode (browser stand-ins serve the native facilities). */
  isSimulated(): boolean {
    return !this.native && this.simulated !== null;
  }

  /** The phone's operating system when on a device, else 'web'. */
  platform(): DevicePlatform | 'web' {
    if (this.native) return Capacitor.getPlatform() as DevicePlatform;
    return this.simulated ?? 'web';
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }

  isAndroid(): boolean {
    return this.platform() === 'android';
  }
}
