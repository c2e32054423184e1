import { Component } from '@angular/core';

/** Page `process`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-process',
  template: '<app-placeholder name="process" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ProcessPage {}
