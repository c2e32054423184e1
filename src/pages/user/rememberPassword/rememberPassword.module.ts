import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { UserComponentsModule } from '../../../components/user/user-components.module';
import { RememberPasswordPage } from './rememberPassword';

@NgModule({
  declarations: [RememberPasswordPage],
  imports: [IonicSharedModule, UserComponentsModule],
})
export class LoginPageModule {
  static readonly page = RememberPasswordPage;
}
