import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { GuestPage } from './guest';

@NgModule({
  declarations: [GuestPage],
  imports: [IonicSharedModule],
})
export class GuestPageModule {
  static readonly page = GuestPage;
}
