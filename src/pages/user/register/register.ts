import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { ProviderRowPage } from '../../../components/user/provider-buttons/provider-row';
import { ScreenViews } from '../../../platform/screen-views';

/**
 * Where a signed-out user creates an account: with a provider account through the provider
 * buttons, or with e-mail and password through the registration form. Success opens the tab bar.
 */
@Component({
  selector: 'page-register',
  templateUrl: './register.html',
  standalone: false,
})
export class RegisterPage extends ProviderRowPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);

  ngOnInit(): void {
    this.validatePlatform();
    this.screenViews.record('Register user');
  }

  async registerWithProviderSuccess(): Promise<void> {
    await this.nav.setRoot('tabs');
  }

  async registerWithMailSuccess(): Promise<void> {
    await this.nav.setRoot('tabs');
  }
}
