/*
 * Supplies the Apple values for the registration button, whose tap, questions and failure handling
 * are all inherited from ProviderRegisterButton.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { Users } from '../../../enums';
import { ProviderRegisterButton, type ProviderButtonKind } from '../provider-buttons/provider-button';

const KIND: ProviderButtonKind = {
  labelKey: 'USER.SINGUP_W_APPLE',
  authType: Users.AUTH_TYPE.APPLE,
  picture: 'assets/img/icons-social-media/apple.svg',
  failures: 'apple-register',
  // Registration has no Apple operation of its own: doRegister tells a new account from a known
  // one by the outcome.
  run: (users) => users.authWithApple(),
};

/** Registration button for an Apple account. */
@Component({
  selector: 'register-with-apple',
  templateUrl: '../provider-buttons/provider-button.html',
  styleUrls: ['../provider-buttons/provider-button.scss'],
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class RegisterWithAppleComponent extends ProviderRegisterButton {
  protected readonly kind = KIND;
}
