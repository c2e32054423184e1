import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { UserComponentsModule } from '../../../components/user/user-components.module';
import { LoginPage } from './login';

@NgModule({
  declarations: [LoginPage],
  imports: [IonicSharedModule, UserComponentsModule],
})
export class LoginPageModule {
  static readonly page = LoginPage;
}
