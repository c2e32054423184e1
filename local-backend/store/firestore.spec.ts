/*
 * Exercises the document store through its public calls: paths, queries, writes, live snapshots,
 * transactions, and what a persistent back end keeps. Most tests work on the admin access, which
 * access rules do not bind; some transaction tests sign in and use the client access over the same
 * documents. Snapshot deliveries are queued on promises, so a test calls `settle` before it looks
 * at what a listener received. Expected lists follow from the four `items` documents set up before
 * each test, so a change to these fixtures shifts many results.
 */
import type { DocumentSnapshot, FirestoreApi, QuerySnapshot } from '../../src/app/backend/backend-api';
import type { LocalBackend } from '../index';
import { backendWith, codeOf, settle, TEST_PASSWORD } from '../testing';
import { Timestamp } from './timestamp';

/**
 * Keeps the order of the result, so comparing with `toEqual` checks the sorting as well as the
 * selection.
 */
const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

describe('document store', () => {
  let backend: LocalBackend;
  let db: FirestoreApi;

  beforeEach(async () => {
    // The gaps and ties are deliberate inputs for the query cases: `c` holds `n` as a text, `d`
    // has neither `s` nor `order`, and `a` and `c` share `order` 2. The document under
    // `items/a/sub` must never turn up in a list of `items`.
    backend = await backendWith({
      'items/a': { n: 1, s: 'x', tags: ['red', 'blue'], order: 2, at: new Date('2026-01-02T00:00:00Z') },
      'items/b': { n: 2, s: 'y', tags: ['blue'], order: 1 },
      'items/c': { n: '1', s: 'z', order: 2 },
      'items/d': { n: 3, nested: { k: 1 } },
      'items/a/sub/s1': { n: 1 },
    });
    db = backend.controls.adminDb;
  });

  describe('paths', () => {
    it.each([
      ['a segment holding "/"', () => db.doc('users', 'a/b')],
      ['an odd document path', () => db.doc('users')],
      ['an even collection path', () => db.collection('users', 'u1')],
      ['an empty id', () => db.doc('users', '')],
      ['a ".." id', () => db.doc('users', '..')],
    ])('refuses %s with invalid-argument', async (_name, make) => {
      // The function itself is handed over, not its result, because `doc` and `collection` throw
      // at once instead of returning a rejected promise.
      expect(await codeOf(make)).toBe('invalid-argument');
    });

    it('joins a multi-segment first path with further ids', () => {
      const ref = db.doc('users/u1/courses', 'c1');
      expect([ref.path, ref.id, ref.type]).toEqual(['users/u1/courses/c1', 'c1', 'document']);
      expect(db.collection('users', 'u1', 'courses').path).toBe('users/u1/courses');
    });
  });

  describe('queries', () => {
    // Each row is a filter and the ids it leaves, in ascending order. For `n < 3`, `a` (1) and `b`
    // (2) match, `d` (3) does not, and `c` drops out because its '1' is a text.
    it.each([
      ['typed equality on a number', ['n', '==', 1], ['a']],
      ['typed equality on a text', ['n', '==', '1'], ['c']],
      ['!= leaves out documents lacking the field', ['s', '!=', 'x'], ['b', 'c']],
      ['< compares only values of the same type', ['n', '<', 3], ['a', 'b']],
      ['>=', ['n', '>=', 2], ['b', 'd']],
      ['in', ['s', 'in', ['x', 'z']], ['a', 'c']],
      ['array-contains', ['tags', 'array-contains', 'blue'], ['a', 'b']],
      ['a dotted field path', ['nested.k', '==', 1], ['d']],
      ['a Date against a stored timestamp', ['at', '==', new Date('2026-01-02T00:00:00Z')], ['a']],
    ] as const)('%s', async (_name, [field, op, value], expected) => {
      const snap = await db.getDocs(db.query(db.collection('items'), db.where(field, op, value)));
      expect(ids(snap)).toEqual(expected);
    });

    // With `order` values a=2, b=1, c=2, ascending gives b, a, c and descending gives c, a, b: the
    // tie between `a` and `c` turns round with the direction. `d` has no `order` and is missing
    // from both.
    it.each([
      ['no order: ascending id', [], ['a', 'b', 'c', 'd']],
      ['orderBy leaves out documents lacking the field, ties by id', [['order', 'asc']], ['b', 'a', 'c']],
      ['descending, ties by id in the same direction', [['order', 'desc']], ['c', 'a', 'b']],
    ] as const)('%s', async (_name, orders, expected) => {
      const q = db.query(db.collection('items'), ...orders.map(([f, d]) => db.orderBy(f, d)));
      expect(ids(await db.getDocs(q))).toEqual(expected);
    });

    it('pages with limit and startAfter a snapshot or field values', async () => {
      const ordered = db.query(db.collection('items'), db.orderBy('order'), db.limit(2));
      const first = await db.getDocs(ordered);
      expect(ids(first)).toEqual(['b', 'a']);
      // `query` copies the earlier constraints into a new query, so the limit of 2 still applies
      // and `ordered` is unchanged. A snapshot cursor also carries the id: `c` follows `a`
      // although both have `order` 2.
      const second = await db.getDocs(db.query(ordered, db.startAfter(first.docs[1])));
      expect(ids(second)).toEqual(['c']);
      // Values skip every document equal on them, so both order-2 documents go.
      expect(ids(await db.getDocs(db.query(db.collection('items'), db.orderBy('order'), db.startAfter(1))))).toEqual(['a', 'c']);
      expect(ids(await db.getDocs(db.query(db.collection('items'), db.orderBy('order'), db.startAfter(2))))).toEqual([]);
    });

    it('does not list documents of sub-collections or a missing parent', async () => {
      expect(ids(await db.getDocs(db.collection('items', 'a', 'sub')))).toEqual(['s1']);
      expect(ids(await db.getDocs(db.collection('items', 'zz', 'sub')))).toEqual([]);
    });
  });

  describe('writes', () => {
    it('update fails with not-found on a missing document and never creates it', async () => {
      // `commit` throws before it reaches `engine.apply`, so the failed update leaves nothing
      // behind.
      expect(await codeOf(db.updateDoc(db.doc('items', 'nope'), { n: 1 }))).toBe('not-found');
      expect((await db.getDoc(db.doc('items', 'nope'))).exists()).toBe(false);
    });

    it('update follows dotted field paths; set with merge merges maps; set without merge replaces', async () => {
      const ref = db.doc('items', 'd');
      // The dotted key reaches into the map and leaves `k` alone. A plain `nested: { j: 2 }` in an
      // update would replace the whole map.
      await db.updateDoc(ref, { 'nested.j': 2 });
      expect((await db.getDoc(ref)).data()).toEqual({ n: 3, nested: { j: 2, k: 1 } });
      await db.setDoc(ref, { nested: { k: 5 } }, { merge: true });
      expect((await db.getDoc(ref)).data()).toEqual({ n: 3, nested: { j: 2, k: 5 } });
      await db.setDoc(ref, { only: true });
      expect((await db.getDoc(ref)).data()).toEqual({ only: true });
    });

    it('resolves serverTimestamp (on the back end clock) and increment, and stores Dates as timestamps', async () => {
      const ref = db.doc('items', 'b');
      // Moves the back end's clock one day ahead of the machine's, so a timestamp taken from
      // `Date.now()` by mistake would fail the check below.
      backend.controls.advanceTime(86_400_000);
      const before = backend.controls.now();
      await db.updateDoc(ref, { n: db.increment(5), when: db.serverTimestamp(), born: new Date('2000-01-01T00:00:00Z') });
      const data = (await db.getDoc(ref)).data()!;
      expect(data['n']).toBe(7);
      expect(data['when']).toBeInstanceOf(Timestamp);
      expect(data['when'].toMillis()).toBeGreaterThanOrEqual(before);
      // The bound is 400 seconds short of the full day, which leaves room for the real time that
      // passes between the write and this line.
      expect(data['when'].toMillis()).toBeGreaterThan(Date.now() + 86_000_000);
      expect(data['born'].seconds).toBe(946684800);
      expect(data['born'].toDate().toISOString()).toBe('2000-01-01T00:00:00.000Z');
    });

    it('refuses undefined values', async () => {
      expect(await codeOf(db.setDoc(db.doc('items', 'e'), { x: undefined }))).toBe('invalid-argument');
    });

    it('hands out copies: neither the written object nor the read one reaches the store', async () => {
      const input = { list: [1], map: { k: 1 } };
      await db.setDoc(db.doc('items', 'e'), input);
      // Changing the input after the write tests the copy made on the way in; setting `k` to 99 on
      // the read result tests the copy made on the way out.
      input.list.push(2);
      const read = (await db.getDoc(db.doc('items', 'e'))).data()!;
      read['map'].k = 99;
      expect((await db.getDoc(db.doc('items', 'e'))).data()).toEqual({ list: [1], map: { k: 1 } });
    });

    it('adds with a random 20-character id', async () => {
      const ref = await db.addDoc(db.collection('items'), { n: 9 });
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect((await db.getDoc(ref)).get!('n')).toBe(9);
    });

    it('commits a batch whole or not at all', async () => {
      // The valid `set` comes first on purpose: its result is only held as pending when the second
      // write fails, so `e` must not appear.
      const batch = db.writeBatch().set(db.doc('items', 'e'), { n: 1 }).update(db.doc('items', 'missing'), { n: 1 });
      expect(await codeOf(batch.commit())).toBe('not-found');
      expect((await db.getDoc(db.doc('items', 'e'))).exists()).toBe(false);
    });
  });

  describe('live snapshots', () => {
    it('reports a document first asynchronously, then after each change, until unsubscribed', async () => {
      const seen: (number | undefined)[] = [];
      const stop = db.onDocSnapshot(db.doc('items', 'b'), (s) => seen.push(s.data()?.['n']));
      // Still empty here, since even the first snapshot goes through the delivery queue and not
      // straight to the callback.
      expect(seen).toEqual([]);
      await settle();
      await db.updateDoc(db.doc('items', 'b'), { n: 20 });
      await db.updateDoc(db.doc('items', 'b'), { n: 21 });
      await db.setDoc(db.doc('items', 'b', 'sub', 'x'), { n: 1 });
      await db.updateDoc(db.doc('items', 'b'), { n: 21 }); // no change
      await settle();
      stop();
      await db.updateDoc(db.doc('items', 'b'), { n: 22 });
      await settle();
      // Four writes add no entry or a single one each: the sub-collection write touches another
      // path, the repeated 21 equals the last state delivered, and 22 comes after `stop`.
      expect(seen).toEqual([2, 20, 21]);
    });

    it('reports a query in order after changes of its collection, never after sub-collection changes', async () => {
      const seen: string[][] = [];
      const q = db.query(db.collection('items'), db.where('s', '!=', 'q'), db.orderBy('s', 'desc'));
      const stop = db.onQuerySnapshot(q, (s) => seen.push(ids(s)));
      await settle();
      await db.setDoc(db.doc('items', 'a', 'sub', 's2'), { n: 2 });
      await db.deleteDoc(db.doc('items', 'c'));
      await db.setDoc(db.doc('items', 'e'), { s: 'w' });
      await db.setDoc(db.doc('items', 'd', 'sub', 's'), { s: 'zz' });
      await settle();
      stop();
      // By descending `s` the start is c (z), b (y), a (x). Deleting `c` and adding `e` (w) give
      // one entry each; the two sub-collection writes give none, because a query listener is
      // matched by its exact collection path.
      expect(seen).toEqual([['c', 'b', 'a'], ['b', 'a'], ['b', 'a', 'e']]);
    });

    it('reports a missing document as not existing, and its creation', async () => {
      const seen: boolean[] = [];
      db.onDocSnapshot(db.doc('items', 'new'), (s: DocumentSnapshot) => seen.push(s.exists()));
      await settle();
      await db.setDoc(db.doc('items', 'new'), { n: 1 });
      await settle();
      expect(seen).toEqual([false, true]);
    });
  });

  describe('transactions', () => {
    // Seeds the counter through the admin access and signs in before handing out the client
    // access, whose reads and writes are checked against the rules for the current user.
    async function signedInClient() {
      await backend.controls.adminDb.setDoc(db.doc('notificationsPush', 'p1'), { received: 0 });
      await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
      return backend.firestore;
    }
    const received = async () => (await db.getDoc(db.doc('notificationsPush', 'p1'))).data()!['received'];

    it('runs again when a document read changed before the commit', async () => {
      const client = await signedInClient();
      let runs = 0;
      await client.runTransaction(async (tx) => {
        runs++;
        const snap = await tx.get(client.doc('notificationsPush', 'p1'));
        // The outside write lands between the read and the commit, in the first run only. That run
        // read 0 and its write of 1 is dropped; the second reads 10 and stores 11.
        if (runs === 1) await db.updateDoc(db.doc('notificationsPush', 'p1'), { received: 10 });
        tx.update(client.doc('notificationsPush', 'p1'), { received: snap.data()!['received'] + 1 });
      });
      expect(runs).toBe(2);
      expect(await received()).toBe(11);
    });

    it('counts two increments made at once', async () => {
      const client = await signedInClient();
      const bump = () => client.runTransaction(async (tx) => {
        const snap = await tx.get(client.doc('notificationsPush', 'p1'));
        tx.update(client.doc('notificationsPush', 'p1'), { received: snap.data()!['received'] + 1 });
      });
      // Both runs read 0 before either commits. The later commit finds a newer version, runs
      // again, reads 1 and writes 2; without the version check both would store 1.
      await Promise.all([bump(), bump()]);
      expect(await received()).toBe(2);
    });

    it('gives up with failed-precondition after 5 attempts', async () => {
      let runs = 0;
      const attempt = db.runTransaction(async (tx) => {
        runs++;
        await tx.get(db.doc('items', 'a'));
        // This write is made in every run, so each commit finds a changed version. The outside
        // increments do stay; only the transaction's own `s: 'lost'` is never applied.
        await db.updateDoc(db.doc('items', 'a'), { n: db.increment(1) });
        tx.update(db.doc('items', 'a'), { s: 'lost' });
      });
      expect(await codeOf(attempt)).toBe('failed-precondition');
      expect(runs).toBe(5);
      expect((await db.getDoc(db.doc('items', 'a'))).get!('s')).toBe('x');
    });

    it('hands on the failure of the function without running it again', async () => {
      let runs = 0;
      // The function is awaited outside the `try` that catches conflicts, so its own error leaves
      // the loop at the first attempt with its code intact.
      const attempt = db.runTransaction(async () => {
        runs++;
        throw Object.assign(new Error('no'), { code: 'mine' });
      });
      expect([await codeOf(attempt), runs]).toEqual(['mine', 1]);
    });
  });

  describe('persistence and reset', () => {
    it('survives re-creating a persistent back end, and reset restores the seed', async () => {
      // The random name keeps this test's stored data apart from other tests, while the back ends
      // created below share it.
      const options = { persist: true, dbName: `persist-${Math.random()}` };
      const first = await backendWith({ 'items/a': { n: 1 } }, options);
      await first.controls.adminDb.setDoc(first.controls.adminDb.doc('items', 'b'), { n: 2, at: new Date(0) });
      await first.controls.adminDb.deleteDoc(first.controls.adminDb.doc('items', 'a'));

      // Created with the same seed and name, so it must pick up the saved state: `a` stays deleted
      // and `b` is present. A write resolves only after `saved()`, so no extra waiting is needed.
      const second = await backendWith({ 'items/a': { n: 1 } }, options);
      const sdb = second.controls.adminDb;
      expect(ids(await sdb.getDocs(sdb.collection('items')))).toEqual(['b']);
      expect((await sdb.getDoc(sdb.doc('items', 'b'))).get!('at')).toBeInstanceOf(Timestamp);

      await second.controls.reset();
      expect(ids(await sdb.getDocs(sdb.collection('items')))).toEqual(['a']);
      // A third back end shows that the reset itself was saved and did not merely change the
      // documents in memory.
      const third = await backendWith({ 'items/a': { n: 1 } }, options);
      expect(ids(await third.controls.adminDb.getDocs(third.controls.adminDb.collection('items')))).toEqual(['a']);
    });

    it('starts from the new seed when the seed has changed', async () => {
      const options = { persist: true, dbName: `persist-${Math.random()}` };
      await backendWith({ 'items/a': { n: 1 } }, options);
      // Same name but a different seed: the documents saved from the old seed are given up, so `a`
      // is gone and not mixed with `z`.
      const next = await backendWith({ 'items/z': { n: 1 } }, options);
      expect(ids(await next.controls.adminDb.getDocs(next.controls.adminDb.collection('items')))).toEqual(['z']);
    });
  });
});
