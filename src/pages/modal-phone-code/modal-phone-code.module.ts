import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { PhoneCodePage } from './modal-phone-code';

@NgModule({
  declarations: [PhoneCodePage],
  imports: [PlaceholderComponent],
})
export class PhoneCodePageModule {
  static readonly page = PhoneCodePage;
}
