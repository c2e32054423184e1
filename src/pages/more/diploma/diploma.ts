import { Component } from '@angular/core';

/** Page `diploma`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-diploma',
  template: '<app-placeholder name="diploma" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class DiplomaPage {}
