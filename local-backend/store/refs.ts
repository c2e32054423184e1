/*
 * Immutable references to documents, collections and queries, plus the converters that bring
 * references received from callers into these classes. Instances pass through `asDocRef` and
 * `asQuery` as they are; look-alike document and collection objects are rebuilt from their `path`
 * alone. The paths are not checked here, so a constructor takes whatever text it is given.
 */
import type { CollectionReference, DocumentReference, Query } from '../../src/app/backend/backend-api';
import { BackendError } from '../errors';
import type { QueryConstraintImpl } from './query';

/** A reference is a path and nothing more, so any access to the same store can use it. */
export class DocRef implements DocumentReference {
  readonly type = 'document' as const;
  readonly id: string;

  constructor(readonly path: string) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
    Object.freeze(this);
  }

  get parent(): CollRef {
    return new CollRef(this.path.slice(0, this.path.lastIndexOf('/')));
  }
}

export class CollRef implements CollectionReference {
  readonly type = 'collection' as const;
  readonly id: string;

  constructor(readonly path: string) {
    // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and `users` is its own id.
    this.id = path.slice(path.lastIndexOf('/') + 1);
    Object.freeze(this);
  }

  get parent(): DocRef | null {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? null : new DocRef(this.path.slice(0, i));
  }
}

export class QueryRef implements Query {
  readonly type = 'query' as const;

  constructor(
    readonly collectionPath: string,
    readonly constraints: readonly QueryConstraintImpl[],
  ) {
    Object.freeze(this);
  }
}

export function asDocRef(ref: DocumentReference): DocRef {
  if (ref instanceof DocRef) return ref;
  if (ref && ref.type === 'document' && typeof ref.path === 'string') return new DocRef(ref.path);
  throw new BackendError('invalid-argument', 'Expected a document reference');
}

/** The collection and constraints of a collection reference or a query. */
export function asQuery(q: CollectionReference | Query): QueryRef {
  // Queries are accepted by class only; a look-alike object of type "query" ends in the error
  // below.
  if (q instanceof QueryRef) return q;
  if (q instanceof CollRef) return new QueryRef(q.path, []);
  if (q && q.type === 'collection' && typeof (q as CollectionReference).path === 'string') {
    return new QueryRef((q as CollectionReference).path, []);
  }
  throw new BackendError('invalid-argument', 'Expected a collection reference or a query');
}
