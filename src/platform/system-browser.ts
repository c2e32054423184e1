import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform-info';

/** Only web addresses are handed to the system browser. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the system browser, outside the app: the in-app browser sheet of the
 * native shell on a device, a new browser tab elsewhere (the simulated device included). Anything
 * but an http or https address is refused.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly platform = inject(PlatformInfo);

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error('Only http and https addresses are opened');
    if (this.platform.isDevice() && !this.platform.isSimulated()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
