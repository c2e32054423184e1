import { Component } from '@angular/core';

/** Page `loginfg`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-loginfg',
  template: '<app-placeholder name="loginfg" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class LoginfgPage {}
