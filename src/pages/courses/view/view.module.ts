import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CoursesViewPage } from './view';

@NgModule({
  declarations: [CoursesViewPage],
  imports: [IonicSharedModule, ComponentsModule, PipesModule],
  exports: [CoursesViewPage],
})
export class CoursesViewPageModule {
  static readonly page = CoursesViewPage;
}
