import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { UserComponentsModule } from '../../../components/user/user-components.module';
import { LoginfgPage } from './loginfg';

@NgModule({
  declarations: [LoginfgPage],
  imports: [IonicSharedModule, UserComponentsModule],
})
export class LoginfgPageModule {
  static readonly page = LoginfgPage;
}
