import { Component } from '@angular/core';

/** Page `podcastPage`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-podcast-page',
  template: '<app-placeholder name="podcastPage" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class PodcastPage {}
