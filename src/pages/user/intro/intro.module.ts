import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { IntroPage } from './intro';

@NgModule({
  declarations: [IntroPage],
  imports: [PlaceholderComponent],
})
export class IntroPageModule {
  static readonly page = IntroPage;
}
