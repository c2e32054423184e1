import { Component } from '@angular/core';

/** Page `listBlog`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-list-blog',
  template: '<app-placeholder name="listBlog" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ListBlog {}
