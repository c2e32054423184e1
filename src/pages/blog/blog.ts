import { Component } from '@angular/core';

/** Page `blog`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-blog',
  template: '<app-placeholder name="blog" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class BlogPage {}
