import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { QuestionsOfTheCourses } from './questionsOfTheCourses';

@NgModule({
  declarations: [QuestionsOfTheCourses],
  imports: [PlaceholderComponent],
})
export class QuestionsOfTheCoursesModule {
  static readonly page = QuestionsOfTheCourses;
}
