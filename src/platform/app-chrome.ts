import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform-info';

/** App icon badge, splash screen and status bar; nothing to do outside the device shell. */
@Injectable({ providedIn: 'root' })
export class AppChrome {
  private readonly platform = inject(PlatformInfo);

  private get native(): boolean {
    return this.platform.isDevice() && !this.platform.isSimulated();
  }

  async clearBadge(): Promise<void> {
    if (!this.native) return;
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.clear();
  }

  async hideSplash(): Promise<void> {
    if (!this.native) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  /** The status bar in its default style, which follows the system. */
  async styleStatusBar(): Promise<void> {
    if (!this.native) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
