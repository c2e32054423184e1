/*
 * Declares the guest tabs page and imports the standalone tab frame used in its template.
 */
import { NgModule } from '@angular/core';
import { TabFrameComponent } from '../../app/navigation/tab-frame.component';
import { TabsGuest } from './tabsGuest';

@NgModule({
  declarations: [TabsGuest],
  imports: [TabFrameComponent],
})
export class TabsGuestModule {
  static readonly page = TabsGuest;
}
