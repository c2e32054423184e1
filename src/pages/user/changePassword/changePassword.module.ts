import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { ChangePasswordPage } from './changePassword';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [IonicSharedModule, ComponentsModule],
})
export class LoginPageModule {
  static readonly page = ChangePasswordPage;
}
