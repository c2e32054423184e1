/*
 * Wraps the stored fields of a document, or undefined for a missing one, and the ordered result of
 * a query in the shapes of the app's store API. Field values go out through `cloneOut`, so the
 * snapshot keeps its own state when a caller changes what it received.
 */
import type {
  DocumentData, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot,
} from '../../src/app/backend/backend-api';
import { DocRef } from './refs';
import { cloneOut, getField, parseFieldPath } from './values';

/** A document as read at one moment; every `data()` call hands out a fresh copy. */
export class DocSnapshot implements DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly ref: DocRef,
    private readonly fields: DocumentData | undefined,
  ) {
    this.id = ref.id;
  }

  exists(): boolean {
    return this.fields !== undefined;
  }

  data(): DocumentData | undefined {
    return this.fields === undefined ? undefined : cloneOut(this.fields);
  }

  get(field: string): any {
    // A dotted name is parsed into a path first, so `nested.k` reaches into the map `nested`.
    return this.fields === undefined ? undefined : cloneOut(getField(this.fields, parseFieldPath(field)));
  }
}

export class QueryDocSnapshot extends DocSnapshot implements QueryDocumentSnapshot {
  override data(): DocumentData {
    // Query results must be built from documents that exist, since the cast drops the undefined
    // case.
    return super.data() as DocumentData;
  }
}

export class QuerySnap implements QuerySnapshot {
  readonly empty: boolean;
  readonly size: number;

  constructor(readonly docs: QueryDocSnapshot[]) {
    this.empty = docs.length === 0;
    this.size = docs.length;
  }

  forEach(cb: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((d) => cb(d));
  }
}
