/*
 * Declares `CompletedQuestionsCourseTestPage` with the shared Ionic module for its template and
 * exposes the component as the static `page`.
 */
import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { CompletedQuestionsCourseTestPage } from './completedQuestionsCourseTest';

@NgModule({
  declarations: [CompletedQuestionsCourseTestPage],
  imports: [IonicSharedModule],
})
export class CompletedQuestionsCourseTestPageModule {
  static readonly page = CompletedQuestionsCourseTestPage;
}
