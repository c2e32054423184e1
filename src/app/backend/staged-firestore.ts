import type {
  CollectionReference, DocumentReference, DocumentSnapshot, FieldValue, FirestoreApi, Query, QueryConstraint,
  QuerySnapshot, Transaction, Unsubscribe, WriteBatch,
} from './backend-api';
import { onceUntilFailure } from '../once-until-failure';

/**
 * One Firestore client library loaded with its instance: the full client (`firebase/firestore`,
 * with live listeners) or the light one (`firebase/firestore/lite`: reads and writes only, a
 * fraction of the download). Both offer the functions used below under the same names.
 */
export interface FirestoreEngine {
  lib: any;
  db: any;
  /** Offers live listeners (the full client). */
  live: boolean;
}

const SENTINEL = '__firestoreSentinel';

type Sentinel = { [SENTINEL]: 'serverTimestamp' } | { [SENTINEL]: 'increment'; by: number };
type ConstraintDescription = QueryConstraint & { type: 'where' | 'orderBy' | 'limit' | 'startAfter'; args: unknown[] };
type QueryDescription = Query & { type: 'query'; base: CollectionReference | Query; constraints: ConstraintDescription[] };

const isSentinel = (v: unknown): v is Sentinel => !!v && typeof v === 'object' && SENTINEL in v;
const isPlain = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);
const isTimestampLike = (v: any) =>
  !!v && typeof v === 'object' && typeof v.seconds === 'number' && typeof v.nanoseconds === 'number' && typeof v.toMillis === 'function';
const isRefLike = (v: any) => !!v && typeof v === 'object' && (v.type === 'document' || v.type === 'collection') && typeof v.path === 'string';
const isSnapshotLike = (v: any) => !!v && typeof v === 'object' && typeof v.exists === 'function' && isRefLike(v.ref);

/**
 * The document database behind the app's interface, starting on the client the first screen needs
 * and moving to the full client when a live listener is first asked for: references, queries and
 * sentinels are described here and made in the client that runs the call, so values read through
 * one client can be written or queried through the other.
 */
export function stagedFirestore(start: FirestoreEngine, loadLive: () => Promise<FirestoreEngine>): FirestoreApi {
  let live: FirestoreEngine | null = start.live ? start : null;
  const loadLiveOnce = onceUntilFailure(() => loadLive().then((engine) => (live = engine)));

  /** The client for one-shot calls: the full one once it is there. */
  const current = () => live ?? start;
  const liveEngine = (): Promise<FirestoreEngine> => (live ? Promise.resolve(live) : loadLiveOnce());

  /** A value as the engine writes it: sentinels, timestamps and references of the other client made in this one. */
  const value = (e: FirestoreEngine, v: unknown): unknown => {
    if (isSentinel(v)) return v[SENTINEL] === 'serverTimestamp' ? e.lib.serverTimestamp() : e.lib.increment(v.by);
    if (Array.isArray(v)) return v.map((x) => value(e, x));
    if (v instanceof e.lib.Timestamp || v instanceof e.lib.DocumentReference) return v;
    if (isTimestampLike(v)) return new e.lib.Timestamp((v as any).seconds, (v as any).nanoseconds);
    if (isRefLike(v) && (v as any).type === 'document') return e.lib.doc(e.db, (v as any).path);
    if (isPlain(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, value(e, x)]));
    return v;
  };
  const data = (e: FirestoreEngine, d: Record<string, unknown>) => value(e, d) as Record<string, unknown>;

  const docRef = (e: FirestoreEngine, r: DocumentReference) =>
    r instanceof e.lib.DocumentReference ? r : e.lib.doc(e.db, r.path);

  /** Makes a query in the engine; a cursor snapshot read through the other client is read again through this one. */
  const makeQuery = async (e: FirestoreEngine, q: CollectionReference | Query): Promise<any> => {
    const d = q as QueryDescription;
    if (d.type !== 'query' || !d.constraints) {
      if (q instanceof e.lib.Query) return q;
      return e.lib.collection(e.db, (q as CollectionReference).path);
    }
    const base = await makeQuery(e, d.base);
    const constraints = [];
    for (const c of d.constraints) {
      let args = c.args;
      if (c.type === 'startAfter' && args.length === 1 && isSnapshotLike(args[0]) && !(args[0] instanceof e.lib.DocumentSnapshot)) {
        args = [await e.lib.getDoc(e.lib.doc(e.db, (args[0] as DocumentSnapshot).ref.path))];
      } else if (c.type === 'where' || c.type === 'startAfter') {
        args = args.map((a) => (isSnapshotLike(a) ? a : value(e, a)));
      }
      constraints.push(e.lib[c.type](...args));
    }
    return e.lib.query(base, ...constraints);
  };

  const describe = (type: ConstraintDescription['type'], args: unknown[]): QueryConstraint => ({ type, args }) as ConstraintDescription;

  /**
   * Runs a listener on the full client; the handle works at once. Until the full client is there,
   * one read through the light client answers first, and the full client is fetched after it (the
   * first screen shows without waiting for it). The listener's first snapshot is then passed on
   * only if it differs from what that read showed, so a snapshot still means a change.
   */
  const listen = <S extends DocumentSnapshot | QuerySnapshot>(
    attach: (e: FirestoreEngine, deliver: (s: S) => void) => Promise<Unsubscribe>,
    read: (e: FirestoreEngine) => Promise<S>,
    next: (s: S) => void,
    error: ((err: any) => void) | undefined,
  ): Unsubscribe => {
    let stop: Unsubscribe | null = null;
    let stopped = false;
    let shown: string | null = null;
    let heard = false;
    const deliver = (s: S) => {
      if (stopped) return;
      if (!heard) {
        heard = true;
        if (shown !== null && signatureOf(s) === shown) return;
      }
      next(s);
    };
    const goLive = () =>
      liveEngine()
        .then((e) => (stopped ? null : attach(e, deliver)))
        .then(
          (unsubscribe) => {
            if (unsubscribe && stopped) unsubscribe();
            else if (unsubscribe) stop = unsubscribe;
          },
          (err) => {
            if (!stopped) error?.(err);
          },
        );
    if (live) void goLive();
    else {
      // A failed read is left to the listener, which reports its own error.
      void read(start)
        .then(
          (s) => {
            if (stopped || heard) return;
            shown = signatureOf(s);
            next(s);
          },
          () => undefined,
        )
        .then(goLive);
    }
    return () => {
      stopped = true;
      stop?.();
    };
  };

  const batchOf = (e: FirestoreEngine): WriteBatch => {
    const b = e.lib.writeBatch(e.db);
    const wrapped: WriteBatch = {
      set: (r, d, opts) => (b.set(docRef(e, r), data(e, d), opts ?? {}), wrapped),
      update: (r, d) => (b.update(docRef(e, r), data(e, d)), wrapped),
      delete: (r) => (b.delete(docRef(e, r)), wrapped),
      commit: () => b.commit(),
    };
    return wrapped;
  };

  const txOf = (e: FirestoreEngine, t: any): Transaction => {
    const wrapped: Transaction = {
      get: (r) => t.get(docRef(e, r)),
      set: (r, d, opts) => (t.set(docRef(e, r), data(e, d), opts ?? {}), wrapped),
      update: (r, d) => (t.update(docRef(e, r), data(e, d)), wrapped),
      delete: (r) => (t.delete(docRef(e, r)), wrapped),
    };
    return wrapped;
  };

  return {
    doc: (path, ...segments) => current().lib.doc(current().db, path, ...segments),
    collection: (path, ...segments) => current().lib.collection(current().db, path, ...segments),
    query: (base, ...constraints) => ({ type: 'query', base, constraints: constraints as ConstraintDescription[] }) as QueryDescription,
    where: (field, op, v) => describe('where', [field, op, v]),
    orderBy: (field, direction) => describe('orderBy', direction ? [field, direction] : [field]),
    limit: (n) => describe('limit', [n]),
    startAfter: (...at) => describe('startAfter', at),

    getDoc: async (r) => {
      const e = current();
      return e.lib.getDoc(docRef(e, r));
    },
    getDocs: async (q) => {
      const e = current();
      return e.lib.getDocs(await makeQuery(e, q));
    },
    onDocSnapshot: (r, next, error) =>
      listen<DocumentSnapshot>(
        async (e, deliver) => e.lib.onSnapshot(docRef(e, r), deliver, error),
        (e) => e.lib.getDoc(docRef(e, r)),
        next,
        error,
      ),
    onQuerySnapshot: (q, next, error) =>
      listen<QuerySnapshot>(
        async (e, deliver) => e.lib.onSnapshot(await makeQuery(e, q), deliver, error),
        async (e) => e.lib.getDocs(await makeQuery(e, q)),
        next,
        error,
      ),

    setDoc: async (r, d, opts) => {
      const e = current();
      return e.lib.setDoc(docRef(e, r), data(e, d), opts ?? {});
    },
    updateDoc: async (r, d) => {
      const e = current();
      return e.lib.updateDoc(docRef(e, r), data(e, d));
    },
    addDoc: async (c, d) => {
      const e = current();
      return e.lib.addDoc(e.lib.collection(e.db, c.path), data(e, d));
    },
    deleteDoc: async (r) => {
      const e = current();
      return e.lib.deleteDoc(docRef(e, r));
    },
    writeBatch: () => batchOf(current()),
    runTransaction: (update) => {
      const e = current();
      return e.lib.runTransaction(e.db, (t: any) => update(txOf(e, t)));
    },

    serverTimestamp: (): FieldValue => ({ [SENTINEL]: 'serverTimestamp' }) as FieldValue,
    increment: (by: number): FieldValue => ({ [SENTINEL]: 'increment', by }) as FieldValue,
    get Timestamp() {
      return current().lib.Timestamp;
    },
  };
}

/**
 * What a snapshot shows, as text: whether the document exists and its data, or the ids and data of
 * a query's documents in order. Timestamps, references, points and bytes are written by value, so
 * the same data read through either client gives the same text.
 */
export function signatureOf(snapshot: DocumentSnapshot | QuerySnapshot): string {
  const s = snapshot as any;
  if (Array.isArray(s.docs)) return JSON.stringify(s.docs.map((d: any) => [d.id, encode(d.data())]));
  return JSON.stringify([s.exists(), encode(s.exists() ? s.data() : null)]);
}

function encode(v: any): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(encode);
  if (isTimestampLike(v)) return { t: [v.seconds, v.nanoseconds] };
  if (isRefLike(v)) return { r: v.path };
  if (typeof v.latitude === 'number' && typeof v.longitude === 'number' && typeof v.isEqual === 'function') {
    return { g: [v.latitude, v.longitude] };
  }
  if (typeof v.toBase64 === 'function') return { b: v.toBase64() };
  return Object.fromEntries(Object.keys(v).sort().map((k) => [k, encode(v[k])]));
}
