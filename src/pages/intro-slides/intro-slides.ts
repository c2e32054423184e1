import { Component } from '@angular/core';

/** Page `introSlides`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-intro-slides',
  template: '<app-placeholder name="introSlides" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class IntroSlidesPage {}
