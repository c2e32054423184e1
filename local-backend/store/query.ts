/*
 * Turns filter, order, limit and cursor objects into a filtered, sorted and cut list of documents.
 * The constraint classes check their arguments on construction and `asConstraint` lets only their
 * instances through, so `runQuery` does not check them again. It filters, sorts on orderings
 * derived from the constraints, drops everything up to the cursor and applies the limit last; a
 * limit taken before the cursor would count documents that the cursor removes. Cursor values are
 * matched by index to the same orderings the sort used.
 */
import type { DocumentData, OrderDirection, QueryConstraint, WhereOp } from '../../src/app/backend/backend-api';
import { BackendError } from '../errors';
import { Timestamp } from './timestamp';
import { compareValues, getField, isPlainObject, parseFieldPath, typeOrder, valuesEqual } from './values';

/**
 * Query constraints and their evaluation over one collection's documents, with the hosted store's
 * rules: typed comparisons, documents lacking an ordered (or filtered) field left out, ties and the
 * default order by ascending document id, `startAfter` cursors and `limit`.
 */

const OPS: readonly WhereOp[] = ['==', '!=', '<', '<=', '>', '>=', 'in', 'array-contains'];
const INEQUALITIES: readonly WhereOp[] = ['!=', '<', '<=', '>', '>='];
export const DOCUMENT_ID = '__name__';

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/**
 * Replaces each `Date` by a `Timestamp`, also inside lists and plain objects, so that the dates of
 * an "in" list or a cursor are compared as timestamps too. Lists and objects are rebuilt, which
 * leaves the caller's value unchanged.
 */
function queryValue(v: unknown): unknown {
  if (v instanceof Date) return Timestamp.fromDate(v);
  if (Array.isArray(v)) return v.map(queryValue);
  if (isPlainObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, queryValue(x)]));
  return v;
}

export class WhereConstraint implements QueryConstraint {
  readonly type = 'where' as const;
  readonly path: string[];
  readonly value: unknown;

  constructor(readonly field: string, readonly op: WhereOp, value: unknown) {
    if (!OPS.includes(op)) throw invalid(`Unsupported filter operator "${op}"`);
    if (value === undefined) throw invalid(`Unsupported filter value: undefined (field ${field})`);
    if (op === 'in' && (!Array.isArray(value) || value.length === 0 || value.length > 30)) {
      throw invalid('An "in" filter takes a list of 1 to 30 values');
    }
    this.path = parseFieldPath(field);
    this.value = queryValue(value);
  }

  matches(data: DocumentData): boolean {
    const v = getField(data, this.path);
    // A missing field fails each operator, "!=" included: `status != 1` does not return a document
    // without `status`.
    if (v === undefined) return false;
    switch (this.op) {
      case '==':
        return valuesEqual(v, this.value);
      case '!=':
        return !valuesEqual(v, this.value);
      case 'in':
        return (this.value as unknown[]).some((x) => valuesEqual(v, x));
      case 'array-contains':
        return Array.isArray(v) && v.some((x) => valuesEqual(x, this.value));
      default: {
        // Range operators do not cross types: for `points > 5`, a stored text "9" is left out
        // before `compareValues` could rank the two types against each other.
        if (typeOrder(v) !== typeOrder(this.value)) return false;
        const c = compareValues(v, this.value);
        return this.op === '<' ? c < 0 : this.op === '<=' ? c <= 0 : this.op === '>' ? c > 0 : c >= 0;
      }
    }
  }
}

export class OrderByConstraint implements QueryConstraint {
  readonly type = 'orderBy' as const;
  readonly path: string[];

  constructor(readonly field: string, readonly direction: OrderDirection = 'asc') {
    if (direction !== 'asc' && direction !== 'desc') throw invalid(`Unsupported order direction "${String(direction)}"`);
    this.path = field === DOCUMENT_ID ? [DOCUMENT_ID] : parseFieldPath(field);
  }
}

export class LimitConstraint implements QueryConstraint {
  readonly type = 'limit' as const;

  constructor(readonly n: number) {
    if (!Number.isInteger(n) || n <= 0) throw invalid(`limit() takes a positive whole number, not ${n}`);
  }
}

/** A cursor: either one document snapshot or values of the ordered fields, in order. */
export class StartAfterConstraint implements QueryConstraint {
  readonly type = 'startAfter' as const;

  constructor(readonly at: readonly unknown[]) {
    if (at.length === 0) throw invalid('startAfter() needs a document snapshot or field values');
  }
}

export type QueryConstraintImpl = WhereConstraint | OrderByConstraint | LimitConstraint | StartAfterConstraint;

export function asConstraint(c: QueryConstraint): QueryConstraintImpl {
  if (c instanceof WhereConstraint || c instanceof OrderByConstraint || c instanceof LimitConstraint
    || c instanceof StartAfterConstraint) {
    return c;
  }
  throw invalid('Unknown query constraint');
}

/** What a cursor reads of a document snapshot. */
export interface CursorSnapshot {
  readonly id: string;
  exists(): boolean;
  data(): DocumentData | undefined;
}

function isCursorSnapshot(v: unknown): v is CursorSnapshot {
  return !!v && typeof v === 'object' && typeof (v as any).exists === 'function' && typeof (v as any).id === 'string';
}

export interface QueryDoc {
  id: string;
  data: DocumentData;
}

interface Ordering {
  path: string[];
  desc: boolean;
}

function orderValue(doc: QueryDoc, o: Ordering): unknown {
  return o.path[0] === DOCUMENT_ID ? doc.id : getField(doc.data, o.path);
}

/** Runs the constraints over the documents of one collection. */
export function runQuery(docs: QueryDoc[], constraints: readonly QueryConstraintImpl[]): QueryDoc[] {
  const filters = constraints.filter((c): c is WhereConstraint => c instanceof WhereConstraint);
  const explicit = constraints.filter((c): c is OrderByConstraint => c instanceof OrderByConstraint);
  const limits = constraints.filter((c): c is LimitConstraint => c instanceof LimitConstraint);
  const cursors = constraints.filter((c): c is StartAfterConstraint => c instanceof StartAfterConstraint);

  const orderings: Ordering[] = explicit.map((o) => ({ path: o.path, desc: o.direction === 'desc' }));
  // Fields under an inequality filter are ordered on too (after the asked orders), as the hosted store does.
  for (const f of filters) {
    // A field that is already ordered on keeps the direction asked for and is not added twice.
    // With `where points > 5` and `orderBy name`, the orderings become name, then points.
    if (INEQUALITIES.includes(f.op) && !orderings.some((o) => o.path.join('.') === f.path.join('.'))) {
      orderings.push({ path: f.path, desc: false });
    }
  }
  const explicitCount = orderings.length;
  if (!orderings.some((o) => o.path[0] === DOCUMENT_ID)) {
    // The id makes the order total, so documents with equal fields keep a fixed sequence from page
    // to page. It takes the direction of the last ordering: after `points desc` the ids run
    // descending too, and with no ordering at all they run ascending.
    orderings.push({ path: [DOCUMENT_ID], desc: orderings.length ? orderings[orderings.length - 1].desc : false });
  }

  // `filter` builds a new array, so the in-place sort below does not reorder the caller's `docs`.
  let result = docs.filter((d) => filters.every((f) => f.matches(d.data)));
  result = result.filter((d) => orderings.every((o) => orderValue(d, o) !== undefined));
  const compareDocs = (a: QueryDoc, b: QueryDoc) => {
    for (const o of orderings) {
      const c = compareValues(orderValue(a, o), orderValue(b, o));
      if (c !== 0) return o.desc ? -c : c;
    }
    return 0;
  };
  result.sort(compareDocs);

  // Of several cursors the last one counts, as with the limits below.
  const cursor = cursors[cursors.length - 1];
  if (cursor) {
    const values = cursorValues(cursor, orderings, explicitCount);
    result = result.filter((d) => {
      // The first differing field decides whether a document lies after the cursor. Ties on all
      // given values are dropped: ordering on points with the cursor value 10 skips each document
      // with 10 points, whatever its id, and goes on with 20. A snapshot cursor also supplies the
      // id, so there only documents up to that one are skipped.
      for (let i = 0; i < values.length; i++) {
        const o = orderings[i];
        const c = compareValues(orderValue(d, o), values[i]);
        if (c !== 0) return (o.desc ? -c : c) > 0;
      }
      return false;
    });
  }

  const limit = limits[limits.length - 1];
  return limit ? result.slice(0, limit.n) : result;
}

/**
 * Gives one value per ordering for a snapshot, or the caller's own values, which may cover just
 * the first orderings.
 */
function cursorValues(cursor: StartAfterConstraint, orderings: Ordering[], explicitCount: number): unknown[] {
  const [first] = cursor.at;
  if (cursor.at.length === 1 && isCursorSnapshot(first)) {
    if (!first.exists()) throw invalid('startAfter() was given a snapshot of a document that does not exist');
    const data = first.data() ?? {};
    return orderings.map((o) => {
      const v = o.path[0] === DOCUMENT_ID ? first.id : getField(data, o.path);
      if (v === undefined) {
        throw invalid(`startAfter(): the document "${first.id}" has no field "${o.path.join('.')}" that the query orders on`);
      }
      return v;
    });
  }
  // Without an asked order, one value is taken as a document id.
  if (cursor.at.length > Math.max(explicitCount, 1)) {
    throw invalid('startAfter(): more values than ordered fields');
  }
  return cursor.at.map(queryValue);
}
