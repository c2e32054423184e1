import { NgModule } from '@angular/core';
import { GroupRowsComponent } from '../../../components/user/group-choice/group-rows';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { UserGroupSelectionPage } from './userGroupSelection';

@NgModule({
  declarations: [UserGroupSelectionPage],
  imports: [IonicSharedModule, GroupRowsComponent],
})
export class UserGroupSelectionPageModule {
  static readonly page = UserGroupSelectionPage;
}
