import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { IntroSlidesPage } from './intro-slides';

@NgModule({
  declarations: [IntroSlidesPage],
  imports: [PlaceholderComponent],
})
export class IntroSlidesPageModule {
  static readonly page = IntroSlidesPage;
}
