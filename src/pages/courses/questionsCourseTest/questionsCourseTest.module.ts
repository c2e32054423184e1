import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { QuestionsCourseTestPage } from './questionsCourseTest';

@NgModule({
  declarations: [QuestionsCourseTestPage],
  imports: [PlaceholderComponent],
})
export class QuestionsCourseTestPageModule {
  static readonly page = QuestionsCourseTestPage;
}
