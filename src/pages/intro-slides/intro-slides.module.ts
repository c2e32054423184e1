import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../app/ionic-shared.module';
import { IntroSlidesPage } from './intro-slides';

@NgModule({
  declarations: [IntroSlidesPage],
  imports: [IonicSharedModule],
})
export class IntroSlidesPageModule {
  static readonly page = IntroSlidesPage;
}
