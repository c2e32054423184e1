import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { CreateVisionPage } from './createVision';

@NgModule({
  declarations: [CreateVisionPage],
  imports: [PlaceholderComponent],
})
export class CreateVisionPageModule {
  static readonly page = CreateVisionPage;
}
