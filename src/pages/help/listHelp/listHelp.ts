import { Component } from '@angular/core';

/** Page `listHelp`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-list-help',
  template: '<app-placeholder name="listHelp" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ListHelpPage {}
