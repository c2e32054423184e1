import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { CoursesViewPage } from './view';

@NgModule({
  declarations: [CoursesViewPage],
  imports: [PlaceholderComponent],
})
export class CoursesViewPageModule {
  static readonly page = CoursesViewPage;
}
