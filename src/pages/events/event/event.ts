import { Component } from '@angular/core';

/** Page `event`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-event',
  template: '<app-placeholder name="event" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class EventPage {}
