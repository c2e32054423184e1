import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { WidgetGalleryPage } from './widget-gallery.page';

/** Local builds only: the widget gallery, loaded the first time it is opened. */
@NgModule({
  declarations: [WidgetGalleryPage],
  imports: [IonicSharedModule, ComponentsModule, PipesModule],
})
export class WidgetGalleryModule {
  static readonly page = WidgetGalleryPage;
}
