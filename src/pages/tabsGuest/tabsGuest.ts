import { Component } from '@angular/core';
import { TabDef } from '../../app/navigation/tab-frame.component';

/** The one-tab frame for guests. */
@Component({
  selector: 'page-tabs-guest',
  template: `<app-tab-frame [tabs]="tabs"></app-tab-frame>`,
  standalone: false,
})
export class TabsGuest {
  readonly tabs: TabDef[] = [{ root: 'home', title: 'Home', fixedTitle: true, icon: 'home' }];
}
