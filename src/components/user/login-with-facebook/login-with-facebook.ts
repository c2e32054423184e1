/*
 * Configures the shared provider button for Facebook: the template, the styles and the base class
 * are common to the provider buttons, and the constant record holds what differs, including the
 * sign-in call.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { Users } from '../../../enums';
import { ProviderSignInButton, type ProviderButtonKind } from '../provider-buttons/provider-button';

const KIND: ProviderButtonKind = {
  labelKey: 'USER.LOGIN_W_FACE',
  authType: Users.AUTH_TYPE.FACEBOOK,
  picture: 'assets/img/icons-social-media/facebook.svg',
  failures: 'facebook-google',
  // Returns the promise of the sign-in instead of handling it, so the caller of `run` receives
  // both its result and its failure.
  run: (users) => users.loginWithFacebook(),
};

/** Sign-in button for a Facebook account. */
@Component({
  selector: 'login-with-facebook',
  templateUrl: '../provider-buttons/provider-button.html',
  styleUrls: ['../provider-buttons/provider-button.scss'],
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class LoginWithFacebookComponent extends ProviderSignInButton {
  protected readonly kind = KIND;
}
