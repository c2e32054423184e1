import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { LoginPage } from './login';

@NgModule({
  declarations: [LoginPage],
  imports: [PlaceholderComponent],
})
export class LoginPageModule {
  static readonly page = LoginPage;
}
