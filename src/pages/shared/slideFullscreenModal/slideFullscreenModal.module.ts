import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SlideFullscreenModalPage } from './slideFullscreenModal';

@NgModule({
  declarations: [SlideFullscreenModalPage],
  imports: [IonicSharedModule, ComponentsModule, PipesModule],
})
export class SlideFullscreenModalPageModule {
  static readonly page = SlideFullscreenModalPage;
}
