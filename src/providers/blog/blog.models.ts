import type { DocumentSnapshot } from '../../app/backend/backend-api';

/** One library article (`blog/{idBlog}`) with its document id. */
export interface BlogArticle {
  id: string;
  title?: string;
  /** The short text shown under the title on a card. */
  summary?: string;
  /** Address of the article's picture. */
  image?: string;
  /** Document id of its category. */
  idCategoryBlog?: string;
  /** Id of the user group whose members see it. */
  group?: string;
  order?: number;
  /** 1 = active. */
  status?: number;
  [field: string]: unknown;
}

/** One library category (`blogCategories/{id}`). */
export interface BlogCategory {
  title?: string;
  /** 1 = offered for choice. */
  status?: number;
  [field: string]: unknown;
}

/** One page of articles: the articles in query order, and the cursor of the next page. */
export interface BlogBatch {
  data: BlogArticle[];
  /** The page's last article document; absent when the page is empty. */
  lastVisible?: DocumentSnapshot;
}
