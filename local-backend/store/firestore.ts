import type {
  CollectionReference, DocumentData, DocumentReference, DocumentSnapshot, FieldValue, FirestoreApi, OrderDirection,
  Query, QueryConstraint, QuerySnapshot, SetOptions, TimestampStatic, Transaction, Unsubscribe, WhereOp, WriteBatch,
} from '../../src/app/backend/backend-api';
import type { Clock } from '../clock';
import { randomId } from '../encoding';
import { offlineError, type Connection } from '../connection';
import type { Counters } from '../counters';
import { BackendError } from '../errors';
import type { FailureRegistry } from '../failures';
import { DeliveryQueue } from './delivery';
import type { DocChange, DocumentEngine, Watcher } from './engine';
import { DeleteFieldSentinel, IncrementSentinel, ServerTimestampSentinel } from './field-values';
import { collectionPath, documentPath, parentAndId } from './paths';
import {
  asConstraint, LimitConstraint, OrderByConstraint, runQuery, StartAfterConstraint, WhereConstraint,
} from './query';
import { asDocRef, asQuery, CollRef, DocRef, QueryRef } from './refs';
import { ANY_ID, isAllowed, type AccessRule, type RuleOp } from './rules';
import { DocSnapshot, QueryDocSnapshot, QuerySnap } from './snapshots';
import { Timestamp, timestampStatics } from './timestamp';
import { applySet, applyUpdate, documentBytes, MAX_DOCUMENT_BYTES, valuesEqual } from './values';

/** One write of a commit, as handed to `set`, `update` or `delete`. */
export type Write =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

/** What binds the app's (client) access and not the REST handlers' (admin) access. */
export interface ClientGuard {
  currentUid(): string | null;
  rules: readonly AccessRule[];
  failures: FailureRegistry;
  counters: Counters;
  /** The page's connection: while offline the access behaves as the SDK's does without a network. */
  connection?: Connection;
}

interface QueuedWrite {
  writes: Write[];
  resolve: () => void;
  reject: (err: unknown) => void;
}

export interface StoreServices {
  engine: DocumentEngine;
  clock: Clock;
  delivery: DeliveryQueue;
  /** Resolves once the committed changes are saved (persistent back ends). */
  saved(): Promise<void>;
}

/** A commit whose reads changed meanwhile: the transaction runs again (it never leaves the store). */
class TransactionConflict extends Error {}

/** The `==` filters of a query, by field path, which a list rule may rely on. */
function equalityFilters(q: QueryRef): Record<string, unknown> {
  const filters: Record<string, unknown> = {};
  for (const c of q.constraints) if (c instanceof WhereConstraint && c.op === '==') filters[c.field] = c.value;
  return filters;
}

function sameDocs(a: { id: string; data: DocumentData }[], b: { id: string; data: DocumentData }[]): boolean {
  return a.length === b.length && a.every((d, i) => d.id === b[i].id && (d.data === b[i].data || valuesEqual(d.data, b[i].data)));
}

/**
 * The document store as one caller sees it. The app gets the client access (access rules, injected
 * failures and counters apply); the REST handlers get the admin access over the same documents.
 */
export class LocalFirestore implements FirestoreApi {
  readonly Timestamp: TimestampStatic;
  private readonly watchers = new Set<Watcher>();
  /** What each live listener was last given, by document path (undefined: the document does not exist). */
  private readonly delivered = new Map<Watcher, Map<string, DocumentData | undefined>>();
  /** Writes made while offline, committed in order when the connection returns. */
  private queued: QueuedWrite[] = [];

  constructor(
    private readonly services: StoreServices,
    private readonly guard: ClientGuard | null,
    /** Injected failures of the admin access (`server: true`). */
    private readonly serverFailures: FailureRegistry | null = null,
  ) {
    this.Timestamp = timestampStatics(services.clock);
  }

  // ---- references and queries ----------------------------------------------------------------

  doc(path: string, ...segments: string[]): DocumentReference {
    return new DocRef(documentPath(path, segments).join('/'));
  }

  collection(path: string, ...segments: string[]): CollectionReference {
    return new CollRef(collectionPath(path, segments).join('/'));
  }

  query(base: CollectionReference | Query, ...constraints: QueryConstraint[]): Query {
    const q = asQuery(base);
    return new QueryRef(q.collectionPath, [...q.constraints, ...constraints.map(asConstraint)]);
  }

  where(field: string, op: WhereOp, value: unknown): QueryConstraint {
    return new WhereConstraint(field, op, value);
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): QueryConstraint {
    return new OrderByConstraint(field, direction);
  }

  limit(n: number): QueryConstraint {
    return new LimitConstraint(n);
  }

  startAfter(...at: unknown[]): QueryConstraint {
    return new StartAfterConstraint(at);
  }

  serverTimestamp(): FieldValue {
    return new ServerTimestampSentinel();
  }

  increment(n: number): FieldValue {
    if (typeof n !== 'number' || !Number.isFinite(n)) throw new BackendError('invalid-argument', 'increment() takes a number');
    return new IncrementSentinel(n);
  }

  /** Removes a field in `update` or in `set` with merge. */
  deleteField(): FieldValue {
    return new DeleteFieldSentinel();
  }

  // ---- reads -----------------------------------------------------------------------------------

  /** The refusal a client read meets (an injected failure or the access rules), or null. */
  private readRefusal(path: string, op: 'get' | 'list', q?: QueryRef): BackendError | null {
    if (!this.guard) return this.serverFailures?.forPath(path, 'read', true) ?? null;
    const injected = this.guard.failures.forPath(path, 'read');
    if (injected) return injected;
    const target = op === 'list' ? `${path}/${ANY_ID}` : path;
    const allowed = isAllowed(this.guard.rules, op, target, {
      uid: this.guard.currentUid(),
      before: op === 'get' ? this.services.engine.get(path)?.data : undefined,
      filters: q ? equalityFilters(q) : undefined,
    });
    if (!allowed) {
      return new BackendError('permission-denied', `Missing or insufficient permissions to read ${path}`);
    }
    return null;
  }

  private countReads(n: number): void {
    if (this.guard) this.guard.counters.reads += Math.max(1, n);
  }

  private readDoc(path: string, count = true): DocSnapshot {
    const refusal = this.readRefusal(path, 'get');
    if (refusal) throw refusal;
    if (count) this.countReads(1);
    return new DocSnapshot(new DocRef(path), this.services.engine.get(path)?.data);
  }

  private readQuery(q: QueryRef, count = true): { snap: QuerySnap; docs: { id: string; data: DocumentData }[] } {
    const refusal = this.readRefusal(q.collectionPath, 'list', q);
    if (refusal) throw refusal;
    const docs = runQuery(this.services.engine.list(q.collectionPath), q.constraints);
    if (count) this.countReads(docs.length);
    const snaps = docs.map((d) => new QueryDocSnapshot(new DocRef(`${q.collectionPath}/${d.id}`), d.data));
    return { snap: new QuerySnap(snaps), docs };
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    const path = asDocRef(ref).path;
    if (this.offline) {
      const cache = this.cache();
      if (!cache.has(path)) throw offlineError();
      return new DocSnapshot(new DocRef(path), cache.get(path));
    }
    return this.readDoc(path);
  }

  async getDocs(query: CollectionReference | Query): Promise<QuerySnapshot> {
    const q = asQuery(query);
    if (this.offline) {
      const held: { id: string; data: DocumentData }[] = [];
      for (const [path, data] of this.cache()) {
        const [parent, id] = parentAndId(path);
        if (data && parent === q.collectionPath) held.push({ id, data });
      }
      const docs = runQuery(held, q.constraints);
      return new QuerySnap(docs.map((d) => new QueryDocSnapshot(new DocRef(`${q.collectionPath}/${d.id}`), d.data)));
    }
    return this.readQuery(q).snap;
  }

  // ---- connection ------------------------------------------------------------------------------

  private get offline(): boolean {
    return !!this.guard?.connection && !this.guard.connection.online;
  }

  /**
   * The SDK's memory cache as the app sees it while offline: the documents its live listeners hold.
   * Documents read once and no longer listened to are not kept.
   */
  private cache(): Map<string, DocumentData | undefined> {
    const cache = new Map<string, DocumentData | undefined>();
    for (const held of this.delivered.values()) for (const [path, data] of held) cache.set(path, data);
    return cache;
  }

  /** The connection is back: the writes kept while offline are committed in order, then every listener looks again. */
  reconnect(): void {
    for (const q of this.queued.splice(0)) this.commit(q.writes).then(q.resolve, q.reject);
    this.recheckListeners();
  }

  /** Commits now, or, while offline, once the connection returns (the promise settles then). */
  private write(writes: Write[]): Promise<void> {
    if (!this.offline) return this.commit(writes);
    return new Promise<void>((resolve, reject) => this.queued.push({ writes, resolve, reject }));
  }

  // ---- live snapshots --------------------------------------------------------------------------

  private watch(
    kind: 'doc' | 'query',
    path: string,
    look: () => { state: { id: string; data: DocumentData }[]; deliver: () => void },
    error?: (err: any) => void,
  ): Unsubscribe {
    let active = true;
    let last: { id: string; data: DocumentData }[] | null = null;
    const { engine, delivery } = this.services;
    const stop = () => {
      active = false;
      engine.removeWatcher(watcher);
      this.watchers.delete(watcher);
      this.delivered.delete(watcher);
    };
    const watcher: Watcher = {
      kind,
      path,
      refresh: () => {
        // Offline, a listener keeps what it has; it looks again when the connection returns.
        if (!active || this.offline) return;
        let seen: ReturnType<typeof look>;
        try {
          seen = look();
        } catch (err) {
          stop();
          delivery.enqueue(() => (error ? error(err) : console.error('Snapshot listener failed', err)));
          return;
        }
        if (last && sameDocs(last, seen.state)) return;
        last = seen.state;
        this.delivered.set(watcher, new Map(kind === 'doc'
          ? [[path, seen.state[0]?.data]]
          : seen.state.map((d) => [`${path}/${d.id}`, d.data])));
        this.countReads(seen.state.length);
        delivery.enqueue(() => active && seen.deliver());
      },
    };
    engine.addWatcher(watcher);
    this.watchers.add(watcher);
    watcher.refresh();
    return stop;
  }

  onDocSnapshot(ref: DocumentReference, next: (snap: DocumentSnapshot) => void, error?: (err: any) => void): Unsubscribe {
    const path = asDocRef(ref).path;
    return this.watch('doc', path, () => {
      const snap = this.readDoc(path, false);
      const data = this.services.engine.get(path)?.data;
      return { state: data ? [{ id: path, data }] : [], deliver: () => next(snap) };
    }, error);
  }

  onQuerySnapshot(query: CollectionReference | Query, next: (snap: QuerySnapshot) => void, error?: (err: any) => void): Unsubscribe {
    const q = asQuery(query);
    return this.watch('query', q.collectionPath, () => {
      const { snap, docs } = this.readQuery(q, false);
      return { state: docs, deliver: () => next(snap) };
    }, error);
  }

  /** Looks again at every live listener of this access (after a sign-in or sign-out changed what it may read). */
  recheckListeners(): void {
    for (const w of [...this.watchers]) w.refresh();
  }

  // ---- writes ----------------------------------------------------------------------------------

  async setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    await this.write([{ kind: 'set', path: asDocRef(ref).path, data, merge: !!options?.merge }]);
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    await this.write([{ kind: 'update', path: asDocRef(ref).path, data }]);
  }

  async addDoc(ref: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const coll = asQuery(ref);
    const created = new DocRef(`${coll.collectionPath}/${randomId(20)}`);
    await this.write([{ kind: 'set', path: created.path, data, merge: false }]);
    return created;
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await this.write([{ kind: 'delete', path: asDocRef(ref).path }]);
  }

  writeBatch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const batch: WriteBatch = {
      set: (ref, data, options) => (writes.push({ kind: 'set', path: asDocRef(ref).path, data, merge: !!options?.merge }), batch),
      update: (ref, data) => (writes.push({ kind: 'update', path: asDocRef(ref).path, data }), batch),
      delete: (ref) => (writes.push({ kind: 'delete', path: asDocRef(ref).path }), batch),
      commit: async () => {
        if (committed) throw new BackendError('failed-precondition', 'A write batch can be committed only once');
        committed = true;
        await this.write(writes);
      },
    };
    return batch;
  }

  /**
   * Applies the writes at once, or none of them. Everything up to `engine.apply` runs without a
   * pause, so no other commit can come between the checks and the writes.
   */
  private async commit(writes: Write[], readVersions?: Map<string, number>): Promise<void> {
    const { engine, clock } = this.services;
    if (readVersions) {
      for (const [path, version] of readVersions) if (engine.version(path) !== version) throw new TransactionConflict(`${path} changed`);
    }
    const now = Timestamp.fromMillis(clock.now());
    const pending = new Map<string, DocumentData | null>();
    const current = (path: string) => (pending.has(path) ? pending.get(path) ?? undefined : engine.get(path)?.data);
    for (const w of writes) {
      const injected = this.guard ? this.guard.failures.forPath(w.path, 'write') : this.serverFailures?.forPath(w.path, 'write', true);
      if (injected) throw injected;
      const before = current(w.path);
      let after: DocumentData | null;
      if (w.kind === 'set') after = applySet(before, w.data, w.merge, now);
      else if (w.kind === 'update') after = before ? applyUpdate(before, w.data, now) : applyUpdate({}, w.data, now);
      else after = null;
      if (this.guard) {
        // The rules are asked first: the update of a missing document is an update for them.
        const op: RuleOp = after === null ? 'delete' : before || w.kind === 'update' ? 'update' : 'create';
        const allowed = isAllowed(this.guard.rules, op, w.path, {
          uid: this.guard.currentUid(), before, after: after ?? undefined, now,
          exists: (path) => engine.get(path) !== undefined,
        });
        if (!allowed) throw new BackendError('permission-denied', `Missing or insufficient permissions to write ${w.path}`);
      }
      if (w.kind === 'update' && !before) throw new BackendError('not-found', `No document to update: ${w.path}`);
      if (after && documentBytes(w.path, after) > MAX_DOCUMENT_BYTES) {
        throw new BackendError('invalid-argument', `The document ${w.path} would be larger than ${MAX_DOCUMENT_BYTES} bytes`);
      }
      pending.set(w.path, after);
    }
    const changes: DocChange[] = [...pending].map(([path, data]) => ({ path, data }));
    if (changes.length) engine.apply(changes);
    if (this.guard) this.guard.counters.writes += writes.length;
    await this.services.saved();
  }

  // ---- transactions ----------------------------------------------------------------------------

  /**
   * Optimistic transactions: the documents read are remembered with their version; at commit, if any
   * of them changed meanwhile, the function runs again (at most 5 attempts, then "failed-precondition" as the hosted store answers the last one).
   */
  async runTransaction<T>(update: (tx: Transaction) => Promise<T>): Promise<T> {
    // Transactions need the server: the SDK fails them while offline.
    if (this.offline) throw offlineError('run the transaction');
    for (let attempt = 0; attempt < 5; attempt++) {
      const reads = new Map<string, number>();
      const writes: Write[] = [];
      const tx: Transaction = {
        get: async (ref) => {
          const path = asDocRef(ref).path;
          if (writes.length) {
            throw new BackendError('invalid-argument', 'Every read of a transaction must come before its writes');
          }
          await Promise.resolve();
          if (this.offline) throw offlineError();
          const snap = this.readDoc(path);
          if (!reads.has(path)) reads.set(path, this.services.engine.version(path));
          return snap;
        },
        set: (ref, data, options) => (writes.push({ kind: 'set', path: asDocRef(ref).path, data, merge: !!options?.merge }), tx),
        update: (ref, data) => (writes.push({ kind: 'update', path: asDocRef(ref).path, data }), tx),
        delete: (ref) => (writes.push({ kind: 'delete', path: asDocRef(ref).path }), tx),
      };
      const result = await update(tx);
      if (this.offline) throw offlineError('commit the transaction');
      try {
        await this.commit(writes, reads);
        return result;
      } catch (err) {
        if (!(err instanceof TransactionConflict)) throw err;
      }
    }
    throw new BackendError('failed-precondition', 'The transaction met concurrent changes 5 times');
  }
}
