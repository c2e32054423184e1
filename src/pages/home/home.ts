import { Component } from '@angular/core';

/** Page `home`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-home',
  template: '<app-placeholder name="home" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class HomePage {}
