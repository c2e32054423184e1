/*
 * Supplies the values and the service call that turn the shared ProviderRegisterButton into a
 * Facebook registration button. The behaviour is inherited, and the template and styles come from
 * the shared provider-buttons folder.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { Users } from '../../../enums';
import { ProviderRegisterButton, type ProviderButtonKind } from '../provider-buttons/provider-button';

const KIND: ProviderButtonKind = {
  labelKey: 'USER.SINGUP_W_FACE',
  authType: Users.AUTH_TYPE.FACEBOOK,
  picture: 'assets/img/icons-social-media/facebook.svg',
  failures: 'facebook-google',
  // The service comes in as an argument because this constant is built when the module loads,
  // outside any injection context.
  run: (users) => users.registerWithFacebook(),
};

/** Registration button for a Facebook account. */
@Component({
  selector: 'register-with-facebook',
  templateUrl: '../provider-buttons/provider-button.html',
  styleUrls: ['../provider-buttons/provider-button.scss'],
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class RegisterWithFacebookComponent extends ProviderRegisterButton {
  protected readonly kind = KIND;
}
