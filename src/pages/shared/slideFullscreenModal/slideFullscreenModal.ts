import { Component } from '@angular/core';

/** Page `slideFullscreenModal`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-slide-fullscreen-modal',
  template: '<app-placeholder name="slideFullscreenModal" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class SlideFullscreenModalPage {}
