import { NgModule } from '@angular/core';
import { GroupRowsComponent } from '../../../components/user/group-choice/group-rows';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ModalGroupSelectionPage } from './modalGroupSelection';

@NgModule({
  declarations: [ModalGroupSelectionPage],
  imports: [IonicSharedModule, GroupRowsComponent],
})
export class ModalGroupSelectionPageModule {
  static readonly page = ModalGroupSelectionPage;
}
