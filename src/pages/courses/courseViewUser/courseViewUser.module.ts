import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { CourseViewUserPage } from './courseViewUser';

@NgModule({
  declarations: [CourseViewUserPage],
  imports: [PlaceholderComponent],
})
export class CourseViewUserModule {
  static readonly page = CourseViewUserPage;
}
