import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../app/ionic-shared.module';

/** The app's shared widgets, placed by selector in the pages. */
@NgModule({
  imports: [IonicSharedModule],
  declarations: [],
  exports: [],
})
export class ComponentsModule {}
