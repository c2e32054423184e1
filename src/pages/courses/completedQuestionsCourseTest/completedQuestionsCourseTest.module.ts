import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { CompletedQuestionsCourseTestPage } from './completedQuestionsCourseTest';

@NgModule({
  declarations: [CompletedQuestionsCourseTestPage],
  imports: [PlaceholderComponent],
})
export class CompletedQuestionsCourseTestPageModule {
  static readonly page = CompletedQuestionsCourseTestPage;
}
