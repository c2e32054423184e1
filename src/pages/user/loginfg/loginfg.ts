import { Component, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import type { ProviderUserInfo } from '../../../components/user/register-with-fg/register-with-fg';
import { ScreenViews } from '../../../platform/screen-views';

/**
 * Completes the registration of a provider account that has no user record yet. Leaving it with
 * the back control keeps the provider session, so the next start offers it again.
 */
@Component({
  selector: 'page-loginfg',
  templateUrl: './loginfg.html',
  standalone: false,
})
export class LoginfgPage {
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);

  /** Parameters, handed to the form. */
  userInfo: ProviderUserInfo | null | undefined;
  typeRegister: string | null | undefined;

  ionViewWillEnter(): void {
    this.screenViews.record('Register with Facebook or Gmail');
  }

  async loginWithProviderSuccess(): Promise<void> {
    await this.nav.setRoot('tabs');
  }
}
