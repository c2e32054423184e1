import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { UserGroupSelectionPage } from './userGroupSelection';

@NgModule({
  declarations: [UserGroupSelectionPage],
  imports: [IonicSharedModule],
})
export class UserGroupSelectionPageModule {
  static readonly page = UserGroupSelectionPage;
}
