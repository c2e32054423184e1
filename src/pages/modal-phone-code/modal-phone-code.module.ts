/*
 * Declares the calling-code picker, which is not standalone, with the shared Ionic module for its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../app/ionic-shared.module';
import { PhoneCodePage } from './modal-phone-code';

@NgModule({
  declarations: [PhoneCodePage],
  imports: [IonicSharedModule],
})
export class PhoneCodePageModule {
  static readonly page = PhoneCodePage;
}
