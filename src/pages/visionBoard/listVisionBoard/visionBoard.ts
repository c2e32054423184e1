import { Component } from '@angular/core';

/** Page `list-visionBoard`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-list-vision-board',
  template: '<app-placeholder name="list-visionBoard" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class VisionBoardPage {}
