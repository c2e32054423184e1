/*
 * Declares the register page and gives its template access to what the shared Ionic module and the
 * user components module export.
 */
import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { UserComponentsModule } from '../../../components/user/user-components.module';
import { RegisterPage } from './register';

@NgModule({
  declarations: [RegisterPage],
  imports: [IonicSharedModule, UserComponentsModule],
})
export class RegisterPageModule {
  static readonly page = RegisterPage;
}
