import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { DiplomaPage } from './diploma';

@NgModule({
  declarations: [DiplomaPage],
  imports: [PlaceholderComponent],
})
export class DiplomaPageModule {
  static readonly page = DiplomaPage;
}
