/*
 * Ties the placeholder `BlogPage` to its NgModule and offers the component as the static `page`.
 */
import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { BlogPage } from './blog';

@NgModule({
  declarations: [BlogPage],
  imports: [PlaceholderComponent],
})
export class BlogPageModule {
  static readonly page = BlogPage;
}
