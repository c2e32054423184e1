/*
 * Declares the Tabs page and imports the standalone tab frame that its template renders.
 */
import { NgModule } from '@angular/core';
import { TabFrameComponent } from '../../app/navigation/tab-frame.component';
import { Tabs } from './tabs';

@NgModule({
  declarations: [Tabs],
  imports: [TabFrameComponent],
})
export class TabsModule {
  static readonly page = Tabs;
}
