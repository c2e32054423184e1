import { Component, ViewChild } from '@angular/core';
import { TabDef, TabFrameComponent } from '../../app/navigation/tab-frame.component';

/** The five-tab frame of a signed-in user. */
@Component({
  selector: 'page-tabs',
  template: `<app-tab-frame [tabs]="tabs"></app-tab-frame>`,
  standalone: false,
})
export class Tabs {
  @ViewChild(TabFrameComponent) private frame?: TabFrameComponent;
  /** Navigation parameters: each true selects its tab when the frame is about to enter view. */
  home?: unknown;
  event?: unknown;
  library?: unknown;

  readonly tabs: TabDef[] = [
    { root: 'home', title: 'TABS.LEARNING', icon: 'book' },
    { root: 'event', title: 'TABS.EVENTS', icon: 'calendar' },
    { root: 'notification', title: 'TABS.NOTIFICATIONS', icon: 'notifications' },
    { root: 'listBlog', title: 'TABS.LIBRARY', icon: 'list-box' },
    { root: 'more', title: 'TABS.PROFILE', icon: 'person' },
  ];

  ionViewWillEnter(): void {
    this.validateRedirection();
  }

  /** Selects the tab that the frame's parameters ask for (the last that holds wins). */
  validateRedirection(): void {
    if (this.home === true) void this.frame?.select(0);
    if (this.event === true) void this.frame?.select(1);
    if (this.library === true) void this.frame?.select(3);
  }
}
