import { Directive, inject } from '@angular/core';
import { DeviceInfo } from '../../../platform/device-info';
import { PlatformInfo } from '../../../platform/platform-info';

/**
 * Which provider buttons the sign-in and registration pages show: no provider row on iOS; the
 * Apple button never on Android, nor on iOS 13 or older (a version that is not a plain number
 * counts as newer); everywhere else every button.
 */
export function providerRowShown(platform: string): boolean {
  return platform !== 'ios';
}

export function appleButtonShown(platform: string, systemVersion: string | null | undefined): boolean {
  if (platform === 'android') return false;
  if (platform !== 'ios') return true;
  const version = Number(systemVersion);
  return !(systemVersion !== null && systemVersion !== undefined && String(systemVersion).trim() !== '' && Number.isFinite(version) && version <= 13);
}

/**
 * What the sign-in and registration pages share: whether their provider row shows on this platform,
 * and whether it offers the Apple button (which needs the iOS version, read once).
 */
@Directive()
export abstract class ProviderRowPage {
  protected readonly platform = inject(PlatformInfo);
  private readonly device = inject(DeviceInfo);

  /** The provider row and the "o" separator show. */
  validatePlatformShow = true;
  private systemVersion: string | null = null;

  validatePlatform(): void {
    this.validatePlatformShow = providerRowShown(this.platform.platform());
    if (this.platform.isIos()) {
      this.device
        .details()
        .then((d) => (this.systemVersion = d.version))
        .catch((err) => console.error('The system version could not be read', err));
    }
  }

  showButtonIOS(): boolean {
    return appleButtonShown(this.platform.platform(), this.systemVersion);
  }
}
