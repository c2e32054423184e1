import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { ListBlog } from './listBlog';

@NgModule({
  declarations: [ListBlog],
  imports: [PlaceholderComponent],
})
export class BlogPageListBlog {
  static readonly page = ListBlog;
}
