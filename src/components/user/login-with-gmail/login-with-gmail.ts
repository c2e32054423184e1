/*
 * Configures the shared provider button for Google through a constant record that the component
 * exposes as `kind`. The record names the same failure family as the Facebook button, so the two
 * differ in label, account type, picture and sign-in call.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { Users } from '../../../enums';
import { ProviderSignInButton, type ProviderButtonKind } from '../provider-buttons/provider-button';

const KIND: ProviderButtonKind = {
  labelKey: 'USER.LOGIN_W_GOOGLE',
  authType: Users.AUTH_TYPE.GOOGLE,
  picture: 'assets/img/icons-social-media/google.svg',
  failures: 'facebook-google',
  // Called with the user service at sign-in time; nothing runs when the record itself is created.
  run: (users) => users.loginWithGooglePlus(),
};

/** Sign-in button for a Google account. */
@Component({
  selector: 'login-with-gmail',
  templateUrl: '../provider-buttons/provider-button.html',
  styleUrls: ['../provider-buttons/provider-button.scss'],
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class LoginWithGmailComponent extends ProviderSignInButton {
  protected readonly kind = KIND;
}
