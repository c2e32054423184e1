import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { SlideFullscreenModalPage } from './slideFullscreenModal';

@NgModule({
  declarations: [SlideFullscreenModalPage],
  imports: [PlaceholderComponent],
})
export class SlideFullscreenModalPageModule {
  static readonly page = SlideFullscreenModalPage;
}
