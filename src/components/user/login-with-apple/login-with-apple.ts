/*
 * Supplies what is particular to Apple for the shared provider button: a constant record with the
 * label, picture, failure family and sign-in call, which the component passes to its base class
 * through `kind`.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { Users } from '../../../enums';
import { ProviderSignInButton, type ProviderButtonKind } from '../provider-buttons/provider-button';

const KIND: ProviderButtonKind = {
  labelKey: 'USER.LOGIN_W_APPLE',
  authType: Users.AUTH_TYPE.APPLE,
  picture: 'assets/img/icons-social-media/apple.svg',
  failures: 'apple',
  // The service comes in as an argument because this constant is built at module load, where
  // `inject` cannot be used.
  run: (users) => users.authWithApple(),
};

/** Sign-in button for an Apple account. */
@Component({
  selector: 'login-with-apple',
  templateUrl: '../provider-buttons/provider-button.html',
  styleUrls: ['../provider-buttons/provider-button.scss'],
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class LoginWithAppleComponent extends ProviderSignInButton {
  protected readonly kind = KIND;
}
