import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { editProfilePage } from './editProfile';

@NgModule({
  declarations: [editProfilePage],
  imports: [PlaceholderComponent],
})
export class editProfilePageModule {
  static readonly page = editProfilePage;
}
