import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CourseViewUserPage } from './courseViewUser';

@NgModule({
  declarations: [CourseViewUserPage],
  imports: [IonicSharedModule, PipesModule],
})
export class CourseViewUserModule {
  static readonly page = CourseViewUserPage;
}
