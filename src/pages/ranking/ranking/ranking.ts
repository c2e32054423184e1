import { Component } from '@angular/core';

/** Page `ranking`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-ranking',
  template: '<app-placeholder name="ranking" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class RankingPage {}
