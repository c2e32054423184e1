import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { RememberPasswordPage } from './rememberPassword';

@NgModule({
  declarations: [RememberPasswordPage],
  imports: [PlaceholderComponent],
})
export class LoginPageModule {
  static readonly page = RememberPasswordPage;
}
