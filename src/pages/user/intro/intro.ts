import { Component } from '@angular/core';

/** Page `intro`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-intro',
  template: '<app-placeholder name="intro" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class IntroPage {}
