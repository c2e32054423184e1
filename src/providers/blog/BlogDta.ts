import { Injectable } from '@angular/core';
import { db } from '../../app/db';
import type { DocumentSnapshot, FirestoreApi, QueryConstraint, QuerySnapshot } from '../../app/backend/backend-api';
import { BLOG } from '../../enums';
import { documentId } from '../user/document-id';
import type { BlogArticle, BlogBatch } from './blog.models';

/**
 * Reads of the content library: article pages with a document cursor, the whole active set of a
 * group, one article, its HTML body from the file store, and the categories. One back-end call per
 * operation; nothing is written.
 */
@Injectable({ providedIn: 'root' })
export class BlogDta {
  /**
   * One page of the group's active articles in ascending `order`, of one category when
   * `searchCategory` is a non-empty text, starting after the document `lastVisible` unless it is false.
   */
  async getBlogs(
    groupId: string,
    numberDataInScroll: number,
    lastVisible: DocumentSnapshot | false,
    searchCategory?: string,
  ): Promise<BlogBatch> {
    const fs = await this.fs();
    const constraints: QueryConstraint[] = [];
    if (typeof searchCategory === 'string' && searchCategory !== '') constraints.push(fs.where('idCategoryBlog', '==', searchCategory));
    constraints.push(fs.where('status', '==', BLOG.STATUS.ACTIVE), fs.where('group', '==', groupId), fs.orderBy('order', 'asc'));
    if (lastVisible !== false) constraints.push(fs.startAfter(lastVisible));
    constraints.push(fs.limit(numberDataInScroll));
    const snap = await fs.getDocs(fs.query(fs.collection('blog'), ...constraints));
    const batch: BlogBatch = { data: articles(snap) };
    if (snap.docs.length) batch.lastVisible = snap.docs[snap.docs.length - 1];
    return batch;
  }

  /** Every active article of the group, in ascending `order`. */
  async getAllBlogs(idGroup: string): Promise<BlogArticle[]> {
    const fs = await this.fs();
    const snap = await fs.getDocs(
      fs.query(fs.collection('blog'), fs.where('status', '==', BLOG.STATUS.ACTIVE), fs.where('group', '==', idGroup), fs.orderBy('order', 'asc')),
    );
    return articles(snap);
  }

  /** One article whatever its status or group; an item holding only `id` when there is no such document. */
  async getBlog(idBlog: string): Promise<BlogArticle> {
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc('blog', documentId(idBlog)));
    return { ...(snap.data() ?? {}), id: snap.id };
  }

  /**
   * The article's HTML body: the file store's download address of `blog/{id}/{id}.html`, then one
   * plain GET of it (not through the app's HTTP client, so no credentials go with it).
   */
  async getContentBlog(idBlog: string): Promise<string> {
    const id = documentId(idBlog);
    const backend = await db.ready();
    const address = await backend.storage.getDownloadURL(`blog/${id}/${id}.html`);
    const reply = await fetch(address, { credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) throw new Error(`The article body could not be read (${reply.status})`);
    return reply.text();
  }

  /** Every category, active or not, as the database returns them. */
  async getCategorysBlogs(): Promise<QuerySnapshot> {
    const fs = await this.fs();
    return fs.getDocs(fs.collection('blogCategories'));
  }

  private async fs(): Promise<FirestoreApi> {
    return (await db.ready()).firestore;
  }
}

function articles(snap: QuerySnapshot): BlogArticle[] {
  return snap.docs.map((d) => ({ ...d.data(), id: d.id }));
}
