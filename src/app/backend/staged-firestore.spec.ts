import { describe, expect, it, vi } from 'vitest';
import type { DocumentSnapshot, QueryConstraint } from './backend-api';
import { type FirestoreEngine, signatureOf, stagedFirestore } from './staged-firestore';

/** A client library stand-in: its own classes, and a log of the calls made through it. */
function fakeEngine(name: string, live: boolean): FirestoreEngine & { calls: unknown[][] } {
  // The same array is written by the library functions and returned to the test, so it can be
  // inspected at any moment.
  const calls: unknown[][] = [];
  // The classes are declared inside the function, so two engines never share one: `instanceof` on
  // a light value fails against the full engine's class, as it would between two separate
  // libraries.
  class Timestamp {
    constructor(readonly seconds: number, readonly nanoseconds: number) {}
    toMillis() {
      return this.seconds * 1000;
    }
  }
  class Query {
    constructor(readonly path: string, readonly constraints: unknown[] = []) {}
  }
  class CollectionReference extends Query {
    readonly type = 'collection';
  }
  class DocumentReference {
    readonly type = 'document';
    constructor(readonly path: string) {}
    get id() {
      return this.path.split('/').pop();
    }
  }
  class DocumentSnapshot {
    constructor(readonly ref: DocumentReference) {}
    exists() {
      return true;
    }
    data() {
      // Naming the engine lets a test see who answered, and it also makes light and full snapshots
      // of the same document differ.
      return { engine: name };
    }
  }
  // The function name comes first and the arguments follow, so tests look calls up by `c[0]`.
  const log = (fn: string, ...args: unknown[]) => calls.push([fn, ...args]);
  const lib = {
    Timestamp, Query, CollectionReference, DocumentReference, DocumentSnapshot,
    // Segments are joined, so `doc(db, 'userGroups', 'a')` and `doc(db, 'userGroups/a')` both have
    // the path `userGroups/a`.
    doc: (_db: unknown, ...segments: string[]) => new DocumentReference(segments.join('/')),
    collection: (_db: unknown, ...segments: string[]) => new CollectionReference(segments.join('/')),
    // Returns a new query with the constraints appended in order and leaves the base untouched.
    query: (base: Query, ...constraints: unknown[]) => new Query(base.path, [...base.constraints, ...constraints]),
    where: (...args: unknown[]) => ['where', ...args],
    orderBy: (...args: unknown[]) => ['orderBy', ...args],
    limit: (n: number) => ['limit', n],
    startAfter: (...args: unknown[]) => ['startAfter', ...args],
    getDoc: async (r: DocumentReference) => (log('getDoc', r), new DocumentSnapshot(r)),
    getDocs: async (q: Query) => (log('getDocs', q), { docs: [], empty: true, size: 0, forEach() {} }),
    // Calls back synchronously, before the unsubscribe function is returned. The kind of snapshot
    // depends on this engine's own `DocumentReference`, so a reference from the other engine would
    // be answered as a query.
    onSnapshot: (target: unknown, next: (s: unknown) => void) => {
      log('onSnapshot', target);
      next(target instanceof DocumentReference ? new DocumentSnapshot(target) : { docs: [], empty: true, size: 0, forEach() {} });
      return () => log('unsubscribe', target);
    },
    setDoc: async (...args: unknown[]) => log('setDoc', ...args),
    updateDoc: async (...args: unknown[]) => log('updateDoc', ...args),
    addDoc: async (...args: unknown[]) => (log('addDoc', ...args), new DocumentReference('x/new')),
    deleteDoc: async (...args: unknown[]) => log('deleteDoc', ...args),
    // Sentinels carry the engine name, so a write shows which library made them.
    serverTimestamp: () => `${name}:serverTimestamp`,
    increment: (n: number) => `${name}:increment(${n})`,
    writeBatch: () => ({ set: (...a: unknown[]) => log('batch.set', ...a), update() {}, delete() {}, commit: async () => log('commit') }),
    // Runs the update function once, with no retry.
    runTransaction: async (_db: unknown, update: (t: unknown) => unknown) => update({ get: async () => null, set: (...a: unknown[]) => log('tx.set', ...a), update() {}, delete() {} }),
  };
  return { lib, db: { name }, live, calls };
}

describe('stagedFirestore', () => {
  it('reads through the light client until a live listener brings the full one, then through the full one', async () => {
    const light = fakeEngine('light', false);
    const full = fakeEngine('full', true);
    const loadFull = vi.fn(async () => full);
    const fs = stagedFirestore(light, loadFull);

    // A plain read must not bring in the full client; the loader is still uncalled after it.
    const first = await fs.getDoc(fs.doc('userGroups', 'a'));
    expect(first.data()).toEqual({ engine: 'light' });
    expect(loadFull).not.toHaveBeenCalled();

    const seen: unknown[] = [];
    fs.onDocSnapshot(fs.doc('users/u1'), (s) => seen.push(s.data()));
    // Two answers are expected: the light read first, then the full listener's snapshot, which is
    // passed on because its data differs.
    await vi.waitFor(() => expect(seen).toEqual([{ engine: 'light' }, { engine: 'full' }]));
    expect(full.calls[0]).toEqual(['onSnapshot', expect.objectContaining({ path: 'users/u1' })]);

    // A reference made by the light client is read again through the full one, by its path.
    expect((await fs.getDoc(first.ref)).data()).toEqual({ engine: 'full' });
    // The read after the switch uses the engine already loaded instead of loading another.
    expect(loadFull).toHaveBeenCalledTimes(1);
  });

  it('writes a timestamp and a reference read through the other client, and sentinels, as the running client\'s', async () => {
    const light = fakeEngine('light', false);
    const full = fakeEngine('full', true);
    // Starts directly on the full engine; the light one serves just to make values of foreign
    // classes.
    const fs = stagedFirestore(full, async () => full);
    // Covers a foreign timestamp, a foreign reference and a timestamp inside an array, since
    // conversion has to reach into lists too.
    const readEarlier = { at: new light.lib.Timestamp(10, 5), owner: new light.lib.DocumentReference('users/u1'), list: [new light.lib.Timestamp(1, 0)] };
    await fs.setDoc(fs.doc('users/u1/notes/n1'), { ...readEarlier, when: fs.serverTimestamp(), points: fs.increment(3), nested: { n: 1 } }, { merge: true });
    const [, ref, data, opts] = full.calls.find((c) => c[0] === 'setDoc')!;
    expect((ref as any).path).toBe('users/u1/notes/n1');
    expect(data).toMatchObject({ when: 'full:serverTimestamp', points: 'full:increment(3)', nested: { n: 1 } });
    expect((data as any).at).toBeInstanceOf(full.lib.Timestamp);
    // The class changes but the value must not: both seconds and nanoseconds are kept.
    expect((data as any).at).toMatchObject({ seconds: 10, nanoseconds: 5 });
    expect((data as any).owner).toBeInstanceOf(full.lib.DocumentReference);
    expect((data as any).list[0]).toBeInstanceOf(full.lib.Timestamp);
    expect(opts).toEqual({ merge: true });
  });

  it('a query described before the switch runs on the client of the call; a light cursor is read again through the full one', async () => {
    const light = fakeEngine('light', false);
    const full = fakeEngine('full', true);
    const fs = stagedFirestore(light, async () => full);
    // This snapshot belongs to the light library, so the full one cannot take it as a cursor
    // directly.
    const cursor = (await fs.getDoc(fs.doc('courses/c9'))) as DocumentSnapshot;
    const constraints: QueryConstraint[] = [fs.where('group', '==', 'g1'), fs.orderBy('name', 'desc'), fs.limit(5)];
    await fs.getDocs(fs.query(fs.collection('courses'), ...constraints));
    // The constraints must arrive in the order they were given, built by the engine that runs the
    // call.
    expect(light.calls.at(-1)).toEqual(['getDocs', expect.objectContaining({ path: 'courses', constraints: [['where', 'group', '==', 'g1'], ['orderBy', 'name', 'desc'], ['limit', 5]] })]);

    const next = vi.fn();
    fs.onQuerySnapshot(fs.query(fs.collection('courses'), fs.orderBy('name'), fs.startAfter(cursor)), next);
    await vi.waitFor(() => expect(next).toHaveBeenCalled());
    // Found by name rather than by position, because reading the cursor again may put other calls
    // in the log first.
    const listened = full.calls.find((c) => c[0] === 'onSnapshot')![1] as any;
    const after = listened.constraints.find((c: unknown[]) => c[0] === 'startAfter');
    expect(after[1]).toBeInstanceOf(full.lib.DocumentSnapshot);
    expect(after[1].ref.path).toBe('courses/c9');
  });

  it('a listener dropped before the full client arrives is never attached; a failed download reaches the listener and is tried again', async () => {
    const light = fakeEngine('light', false);
    const full = fakeEngine('full', true);
    // The first download fails and later ones succeed, so a second listener can show that the
    // failure was not kept.
    const loadFull = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(full);
    const fs = stagedFirestore(light, loadFull);
    const error = vi.fn();
    fs.onDocSnapshot(fs.doc('users/u1'), vi.fn(), error);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' })));

    const dropped = vi.fn();
    // Dropped in the same tick it was made. The download is still attempted, as the count of two
    // below shows, but nothing may be attached once it arrives.
    fs.onDocSnapshot(fs.doc('users/u1'), dropped)();
    await vi.waitFor(() => expect(loadFull).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(dropped).not.toHaveBeenCalled();
    // An empty log rules out both a listener and a read on the full client.
    expect(full.calls).toEqual([]);
  });

  it('a listener answers first with a read through the light client, and fetches the full client only after it', async () => {
    const light = fakeEngine('light', false);
    const full = fakeEngine('full', true);
    // Assigned when `loadFull` is called, which lets the test hold the download open for as long
    // as it needs.
    let arrive!: (e: FirestoreEngine) => void;
    const loadFull = vi.fn(() => new Promise<FirestoreEngine>((resolve) => (arrive = resolve)));
    const fs = stagedFirestore(light, loadFull);
    const seen: unknown[] = [];
    fs.onDocSnapshot(fs.doc('users/u1'), (s) => seen.push(s.data()));
    await vi.waitFor(() => expect(seen).toEqual([{ engine: 'light' }]));
    // The first answer came from a one-time read; the light client was not asked to listen.
    expect(light.calls.map((c) => c[0])).toEqual(['getDoc']);
    // Waiting here also guarantees that `arrive` has been assigned before it is called.
    await vi.waitFor(() => expect(loadFull).toHaveBeenCalledTimes(1));
    arrive(full);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });

  // The full listener starts with `{ n: 1 }` in both rows. After a light read of `{ n: 1 }` that
  // snapshot is dropped, leaving 1, 2; after `{ n: 0 }` it is passed on, giving 0, 1, 2.
  it.each([
    ['the same data', { n: 1 }, [{ n: 1 }, { n: 2 }]],
    ['changed data', { n: 0 }, [{ n: 0 }, { n: 1 }, { n: 2 }]],
  ])('the full listener\'s first snapshot after a light read of %s is passed on only if it differs', async (_, lightData, expected) => {
    const light = fakeEngine('light', false);
    const full = fakeEngine('full', true);
    // Replaces the stock read, whose engine name would make the two snapshots differ in both rows.
    (light.lib as any).getDoc = async (r: any) => ({ ref: r, id: r.id, exists: () => true, data: () => lightData });
    let emit!: (data: object) => void;
    (full.lib as any).onSnapshot = (r: any, next: (s: unknown) => void) => {
      emit = (data) => next({ ref: r, id: r.id, exists: () => true, data: () => data });
      // Emitted during the subscription itself, so the first full snapshot arrives before the
      // unsubscribe function does.
      emit({ n: 1 });
      return () => undefined;
    };
    const fs = stagedFirestore(light, async () => full);
    const seen: unknown[] = [];
    fs.onDocSnapshot(fs.doc('users/u1'), (s) => seen.push(s.data()));
    // `emit` is set once the full listener is attached, so the next change cannot be sent too
    // early.
    await vi.waitFor(() => expect(emit).toBeTypeOf('function'));
    emit({ n: 2 });
    expect(seen).toEqual(expected);
  });

  it('a snapshot reads the same through either client: timestamps and references by value, keys in any order', () => {
    const light = fakeEngine('light', false);
    const full = fakeEngine('full', true);
    const doc = (data: object) => ({ exists: () => true, data: () => data }) as any;
    const query = (...docs: [string, object][]) => ({ docs: docs.map(([id, data]) => ({ id, data: () => data })) }) as any;
    // `a` and `b` hold equal values, but with classes from different engines and the keys in
    // opposite order; their signatures must still match.
    const a = { at: new light.lib.Timestamp(5, 1), owner: new light.lib.DocumentReference('users/u1'), tags: ['x'], n: 1 };
    const b = { n: 1, tags: ['x'], owner: new full.lib.DocumentReference('users/u1'), at: new full.lib.Timestamp(5, 1) };
    expect(signatureOf(doc(a))).toBe(signatureOf(doc(b)));
    // Just the nanoseconds differ, 1 against 2, so the signature has to include them.
    expect(signatureOf(doc(a))).not.toBe(signatureOf(doc({ ...b, at: new full.lib.Timestamp(5, 2) })));
    // A missing document must not look like an existing one with no fields.
    expect(signatureOf({ exists: () => false, data: () => undefined } as any)).not.toBe(signatureOf(doc({})));
    // The same two documents in another order count as a change, since order is part of a query's
    // result.
    expect(signatureOf(query(['a', { n: 1 }], ['b', { n: 2 }]))).not.toBe(signatureOf(query(['b', { n: 2 }], ['a', { n: 1 }])));
  });
});
