import { Component } from '@angular/core';

/** Page `notification`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-notification',
  template: '<app-placeholder name="notification" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class NotificationPage {}
