import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { QuestionsCourseTestPage } from './questionsCourseTest';

@NgModule({
  declarations: [QuestionsCourseTestPage],
  imports: [IonicSharedModule, ComponentsModule],
})
export class QuestionsCourseTestPageModule {
  static readonly page = QuestionsCourseTestPage;
}
