import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../app/ionic-shared.module';
import { CitySelectComponent } from './city-select/city-select';
import { FieldErrorsComponent } from './field-errors/field-errors';
import { SignedOutHeadingComponent } from './signed-out-heading/signed-out-heading';
import { LoginWithAppleComponent } from './login-with-apple/login-with-apple';
import { LoginWithFacebookComponent } from './login-with-facebook/login-with-facebook';
import { LoginWithGmailComponent } from './login-with-gmail/login-with-gmail';
import { LoginWithMailComponent } from './login-with-mail/login-with-mail';
import { LogoutComponent } from './logout/logout';
import { PhoneCodeComponent } from './phone-code/phone-code';
import { RegisterWithAppleComponent } from './register-with-apple/register-with-apple';
import { RegisterWithFacebookAndGoogleComponent } from './register-with-fg/register-with-fg';
import { RegisterWithFacebookComponent } from './register-with-facebook/register-with-facebook';
import { RegisterWithGmailComponent } from './register-with-gmail/register-with-gmail';
import { RegisterWithMailComponent } from './register-with-mail/register-with-mail';

/** The sign-in, registration and account controls, placed by selector in the pages that import this module. */
export const USER_COMPONENTS = [
  LoginWithMailComponent,
  LoginWithFacebookComponent,
  LoginWithGmailComponent,
  LoginWithAppleComponent,
  RegisterWithMailComponent,
  RegisterWithFacebookComponent,
  RegisterWithGmailComponent,
  RegisterWithAppleComponent,
  RegisterWithFacebookAndGoogleComponent,
  PhoneCodeComponent,
  CitySelectComponent,
  LogoutComponent,
  FieldErrorsComponent,
  SignedOutHeadingComponent,
];

@NgModule({
  imports: [IonicSharedModule],
  declarations: USER_COMPONENTS,
  exports: USER_COMPONENTS,
})
export class UserComponentsModule {}
