/*
 * Gives the screens one entry point to the content library and keeps no state of its own. Paging
 * state belongs to the caller, which hands back the cursor of the previous batch.
 */
import { Injectable, inject } from '@angular/core';
import type { DocumentSnapshot, QuerySnapshot } from '../../app/backend/backend-api';
import type { BlogArticle, BlogBatch } from './blog.models';
import { BlogDta } from './BlogDta';

/** The content library as the screens use it: each call goes to `BlogDta` unchanged. */
@Injectable({ providedIn: 'root' })
export class BlogService {
  private readonly dta = inject(BlogDta);

  /**
   * Pass false for the first page, then the `lastVisible` of each batch; a batch without one is
   * empty and ends the paging.
   */
  getBlogs(groupId: string, numberDataInScroll: number, lastVisible: DocumentSnapshot | false, searchCategory?: string): Promise<BlogBatch> {
    return this.dta.getBlogs(groupId, numberDataInScroll, lastVisible, searchCategory);
  }

  getAllBlogs(idGroup: string): Promise<BlogArticle[]> {
    return this.dta.getAllBlogs(idGroup);
  }

  getBlog(idBlog: string): Promise<BlogArticle> {
    return this.dta.getBlog(idBlog);
  }

  getContentBlog(idBlog: string): Promise<string> {
    return this.dta.getContentBlog(idBlog);
  }

  getCategorysBlogs(): Promise<QuerySnapshot> {
    return this.dta.getCategorysBlogs();
  }
}
