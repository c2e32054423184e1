import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { CourseQualificationPage } from './courseQualification';

@NgModule({
  declarations: [CourseQualificationPage],
  imports: [PlaceholderComponent],
})
export class CourseQualificationPageModule {
  static readonly page = CourseQualificationPage;
}
