import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { ChangePasswordPage } from './changePassword';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [PlaceholderComponent],
})
export class LoginPageModule {
  static readonly page = ChangePasswordPage;
}
