/*
 * Supplies the values and the service call that turn the shared ProviderRegisterButton into a
 * Google registration button. It differs from the Facebook one in label, account type, picture and
 * call, and uses the same failures value.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { Users } from '../../../enums';
import { ProviderRegisterButton, type ProviderButtonKind } from '../provider-buttons/provider-button';

const KIND: ProviderButtonKind = {
  labelKey: 'USER.SINGUP_W_GOOGLE',
  authType: Users.AUTH_TYPE.GOOGLE,
  picture: 'assets/img/icons-social-media/google.svg',
  failures: 'facebook-google',
  // Called with the service as argument, since a constant at module level cannot inject it.
  run: (users) => users.registerWithGooglePlus(),
};

/** Registration button for a Google account. */
@Component({
  selector: 'register-with-gmail',
  templateUrl: '../provider-buttons/provider-button.html',
  styleUrls: ['../provider-buttons/provider-button.scss'],
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class RegisterWithGmailComponent extends ProviderRegisterButton {
  protected readonly kind = KIND;
}
