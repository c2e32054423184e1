import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ModalGroupSelectionPage } from './modalGroupSelection';

@NgModule({
  declarations: [ModalGroupSelectionPage],
  imports: [IonicSharedModule],
})
export class ModalGroupSelectionPageModule {
  static readonly page = ModalGroupSelectionPage;
}
