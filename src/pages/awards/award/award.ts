import { Component } from '@angular/core';

/** Page `award`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-award',
  template: '<app-placeholder name="award" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class AwardPage {}
