import { Component } from '@angular/core';

/** Page `more`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-more',
  template: '<app-placeholder name="more" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class MorePage {}
