import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { appleButtonShown, providerRowShown } from '../../../components/user/provider-buttons/provider-row';
import { DeviceInfo } from '../../../platform/device-info';
import { PlatformInfo } from '../../../platform/platform-info';
import { ScreenViews } from '../../../platform/screen-views';

/**
 * The sign-in page of a returning user: the provider buttons and, below them, the e-mail form.
 * A successful sign-in makes the tab bar the root.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.html',
  styleUrls: ['./login.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly platform = inject(PlatformInfo);
  private readonly device = inject(DeviceInfo);
  private readonly screenViews = inject(ScreenViews);

  /** The provider row and the "o" separator show. */
  validatePlatformShow = true;
  private systemVersion: string | null = null;

  ngOnInit(): void {
    this.validatePlatform();
    this.registerGoogleAnalytics();
  }

  validatePlatform(): void {
    this.validatePlatformShow = providerRowShown(this.platform.platform());
    if (this.platform.isIos()) {
      this.device
        .details()
        .then((d) => (this.systemVersion = d.version))
        .catch((err) => console.error('The system version could not be read', err));
    }
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('Login');
  }

  showButtonIOS(): boolean {
    return appleButtonShown(this.platform.platform(), this.systemVersion);
  }

  async loginMailSuccess(value: unknown): Promise<void> {
    if (value) await this.nav.setRoot('tabs');
  }

  async loginWithProviderSuccess(_value: unknown): Promise<void> {
    await this.nav.setRoot('tabs');
  }
}
