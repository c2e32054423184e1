import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DevicePlatform, isNativeShell, simulatedDevice } from './device-mode';

/** Where the app runs: inside the device shell (or its simulation) or in a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly simulated = simulatedDevice();
  private readonly native = isNativeShell();

  private shellReady: Promise<void> | null = null;

  /**
   * Resolves once the platform is ready: inside the native shell, when the shell has started the
   * plugins written for its plugin call (its `deviceready` event, which it also hands to listeners
   * that come after it fired); at once in a browser and in the simulated device mode.
   */
  ready(): Promise<void> {
    if (!this.native || typeof document === 'undefined') return Promise.resolve();
    this.shellReady ??= new Promise<void>((resolve) => {
      if (!(globalThis as { cordova?: unknown }).cordova) {
        // No plugin of that kind is installed: nothing to wait for.
        resolve();
        return;
      }
      document.addEventListener('deviceready', () => resolve(), { once: true });
    });
    return this.shellReady;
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
