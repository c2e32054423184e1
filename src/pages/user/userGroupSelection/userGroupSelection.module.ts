import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { UserGroupSelectionPage } from './userGroupSelection';

@NgModule({
  declarations: [UserGroupSelectionPage],
  imports: [PlaceholderComponent],
})
export class UserGroupSelectionPageModule {
  static readonly page = UserGroupSelectionPage;
}
