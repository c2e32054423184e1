import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { IntroPage } from './intro';

@NgModule({
  declarations: [IntroPage],
  imports: [IonicSharedModule],
})
export class IntroPageModule {
  static readonly page = IntroPage;
}
