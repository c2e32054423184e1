import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { appleButtonShown, providerRowShown } from '../../../components/user/provider-buttons/provider-row';
import { DeviceInfo } from '../../../platform/device-info';
import { PlatformInfo } from '../../../platform/platform-info';
import { ScreenViews } from '../../../platform/screen-views';

/**
 * Where a signed-out user creates an account: with a provider account through the provider
 * buttons, or with e-mail and password through the registration form. Success opens the tab bar.
 */
@Component({
  selector: 'page-register',
  templateUrl: './register.html',
  styleUrls: ['./register.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly platform = inject(PlatformInfo);
  private readonly device = inject(DeviceInfo);
  private readonly screenViews = inject(ScreenViews);

  /** The provider row and the "o" separator show. */
  validatePlatformShow = true;
  private systemVersion: string | null = null;

  ngOnInit(): void {
    this.validatePlatform();
    this.screenViews.record('Register user');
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

  showButtonIOS(): boolean {
    return appleButtonShown(this.platform.platform(), this.systemVersion);
  }

  async registerWithProviderSuccess(): Promise<void> {
    await this.nav.setRoot('tabs');
  }

  async registerWithMailSuccess(): Promise<void> {
    await this.nav.setRoot('tabs');
  }
}
