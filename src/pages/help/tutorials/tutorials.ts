import { Component } from '@angular/core';

/** Page `tutorials`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-tutorials',
  template: '<app-placeholder name="tutorials" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class TutorialsPage {}
