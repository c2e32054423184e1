import { Component } from '@angular/core';

/** Page `SettingsPage`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-settings-page',
  template: '<app-placeholder name="SettingsPage" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class SettingsPage {}
