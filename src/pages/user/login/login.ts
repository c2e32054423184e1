import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { ProviderRowPage } from '../../../components/user/provider-buttons/provider-row';
import { ScreenViews } from '../../../platform/screen-views';

/**
 * The sign-in page of a returning user: the provider buttons and, below them, the e-mail form.
 * A successful sign-in makes the tab bar the root.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  standalone: false,
})
export class LoginPage extends ProviderRowPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);

  ngOnInit(): void {
    this.validatePlatform();
    this.registerGoogleAnalytics();
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('Login');
  }

  async loginMailSuccess(value: unknown): Promise<void> {
    if (value) await this.nav.setRoot('tabs');
  }

  async loginWithProviderSuccess(_value: unknown): Promise<void> {
    await this.nav.setRoot('tabs');
  }
}
