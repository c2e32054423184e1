import { Component } from '@angular/core';

/** Page `update`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-update',
  template: '<app-placeholder name="update" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class UpdatePage {}
