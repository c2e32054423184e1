import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../app/ionic-shared.module';
import { UpdatePage } from './update';

@NgModule({
  declarations: [UpdatePage],
  imports: [IonicSharedModule],
})
export class UpdatePageModule {
  static readonly page = UpdatePage;
}
