import { Component } from '@angular/core';

/** Page `ModalViewBlog`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-view-blog',
  template: '<app-placeholder name="ModalViewBlog" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class BlogPage {}
