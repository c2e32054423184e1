import { Component } from '@angular/core';

/** Page `help`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-help',
  template: '<app-placeholder name="help" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class HelpPage {}
