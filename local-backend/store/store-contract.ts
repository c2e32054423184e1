/*
 * Registers a Vitest suite for whichever store `open` returns, covering queries, writes, live
 * snapshots and transactions. The store is opened once and shared by the cases, which stay apart
 * through the new collection names of `fresh`. Fixtures go in through `put`, results are compared
 * as id lists or plain values, and failures as the codes `codeOf` gives, so the expectations do
 * not depend on a back end's own classes. The live cases wait with `until`, because a snapshot may
 * arrive some time after the write that caused it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData, DocumentSnapshot, FirestoreApi, QueryConstraint, QuerySnapshot } from '../../src/app/backend/backend-api';

/**
 * The behaviour of the document store that the app relies on, as one set of cases run against
 * every back end: the local back end, and the Firestore emulator through the Firebase SDK glue.
 * Where they disagree, the local back end follows the hosted store.
 *
 * `open` gives an access that no access rule binds (the rules have their own table). Each case
 * works in collections of its own, so the cases need no cleaning between them.
 */
export interface ContractStore {
  db: FirestoreApi;
  /**
   * Optional: a back end with nothing to release leaves it out, and `afterAll` then skips the
   * call.
   */
  close?(): Promise<void>;
}

let collections = 0;
/**
 * Random text of up to six characters that keeps the names of separate runs apart when the store
 * outlives the process; the counter separates the names within one run.
 */
const run = Math.random().toString(36).slice(2, 8);
/** A collection name no other case uses. */
const fresh = (name: string) => `${name}_${run}_${++collections}`;

/**
 * Keeps the order of the snapshot, so comparing these lists checks the sorting as well as the
 * selection.
 */
const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/** Values compared across back ends: a timestamp by its milliseconds, maps and lists member by member. */
function plain(v: unknown): unknown {
  // Recognised by shape rather than `instanceof`, because back ends may bring different timestamp
  // classes. This test must stay ahead of the general object branch, which would take a timestamp
  // apart field by field. One of 1,500 ms becomes `{ timestamp: 1500 }`.
  if (v && typeof v === 'object' && typeof (v as any).toMillis === 'function' && 'seconds' in (v as any)) {
    return { timestamp: (v as any).toMillis() };
  }
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

/**
 * Takes a function rather than a promise, so that an error thrown while a reference is being built
 * is caught like a rejected promise. Success gives `resolved`; an error without a code gives its
 * text, which then shows up in the failed comparison.
 */
async function codeOf(work: () => unknown): Promise<string> {
  try {
    await work();
    return 'resolved';
  } catch (err: any) {
    return err?.code ?? String(err);
  }
}

/**
 * Polls every 10 ms and returns at once when the condition already holds. The condition is tested
 * before the deadline, so a slow last pause does not fail a wait that has been met. The error
 * names what was awaited.
 */
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function put(db: FirestoreApi, root: string, docs: Record<string, DocumentData>): Promise<void> {
  const batch = db.writeBatch();
  // Paths are relative to `root`, so `a/sub/s1` lands in a sub-collection of document `a`, while
  // `zz/sub/s2` leaves `zz` itself missing. One batch makes the fixture appear whole.
  for (const [path, data] of Object.entries(docs)) batch.set(db.doc(`${root}/${path}`), data);
  await batch.commit();
}

export function describeStoreContract(backendName: string, open: () => Promise<ContractStore>): void {
  describe(`document store contract: ${backendName}`, () => {
    let store: ContractStore;
    let db: FirestoreApi;

    beforeAll(async () => {
      store = await open();
      db = store.db;
    });

    afterAll(async () => {
      // When `open` fails, `store` is still undefined; the optional call keeps this hook from
      // adding a second error.
      await store?.close?.();
    });

    describe('queries', () => {
      let items: string;
      // Queries the shared `items` collection and gives the ids in result order; without
      // constraints it lists the whole collection.
      const q = (...constraints: QueryConstraint[]) => db.getDocs(db.query(db.collection(items), ...constraints)).then(ids);

      beforeAll(async () => {
        // The cases of this group only read, so one fixture serves them all. Its gaps matter: `c`
        // holds `n` as text, `d` lacks `s` and `order`, and `zz` exists merely as a parent path.
        items = fresh('items');
        await put(db, items, {
          a: { n: 1, s: 'x', tags: ['red', 'blue'], order: 2, at: new Date('2026-01-02T00:00:00Z') },
          b: { n: 2, s: 'y', tags: ['blue'], order: 1 },
          c: { n: '1', s: 'z', order: 2 },
          d: { n: 3, nested: { k: 1 } },
          'a/sub/s1': { n: 1 },
          'zz/sub/s2': { n: 1 },
        });
      });

      // The rows turn on types and missing fields. For `n < 3` the text '1' of `c` is not compared
      // at all, and for `s != 'x'` document `d` is left out because it has no `s`. The matching
      // values rise with the ids, so id order and field order agree in the inequality rows.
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
        ['nothing matching', ['n', '==', 99], []],
      ] as const)('where: %s', async (_name, [field, op, value], expected) => {
        expect(await q(db.where(field, op, value))).toEqual(expected);
      });

      // Documents `a` and `c` tie on order 2. Ascending, the ids break the tie as a, c;
      // descending, the tie is reversed too, giving c, a. With `s` descending as the second field,
      // `c` (z) comes before `a` (x).
      it.each([
        ['no order: ascending id', [], ['a', 'b', 'c', 'd']],
        ['orderBy leaves out documents lacking the field, ties by id', [['order', 'asc']], ['b', 'a', 'c']],
        ['descending, ties by id in the same direction', [['order', 'desc']], ['c', 'a', 'b']],
        ['two fields', [['order', 'asc'], ['s', 'desc']], ['b', 'c', 'a']],
      ] as const)('order: %s', async (_name, orders, expected) => {
        expect(await q(...orders.map(([f, d]) => db.orderBy(f, d)))).toEqual(expected);
      });

      it('pages with limit and startAfter a snapshot or field values', async () => {
        // The full order is b (1), a (2), c (2), so the first page of two ends in the middle of a
        // tie.
        const ordered = db.query(db.collection(items), db.orderBy('order'), db.limit(2));
        const first = await db.getDocs(ordered);
        expect(ids(first)).toEqual(['b', 'a']);
        // A snapshot cursor marks one exact place, id included. Starting after `a` therefore still
        // gives `c`, although both have order 2; a cursor on the value alone would lose it.
        expect(ids(await db.getDocs(db.query(ordered, db.startAfter(first.docs[1]))))).toEqual(['c']);
        expect(ids(await db.getDocs(db.query(ordered, db.startAfter(first.docs[0]))))).toEqual(['a', 'c']);
        // Values skip every document equal on them, so both order-2 documents go.
        expect(await q(db.orderBy('order'), db.startAfter(1))).toEqual(['a', 'c']);
        expect(await q(db.orderBy('order'), db.startAfter(2))).toEqual([]);
        // A limit without an order cuts the default id order.
        expect(await q(db.limit(1))).toEqual(['a']);
      });

      it('lists one collection: not its sub-collections, and children of a missing document', async () => {
        expect(await db.getDocs(db.collection(items, 'a', 'sub')).then(ids)).toEqual(['s1']);
        // The parent `zz` was never written, yet its sub-collection can be listed. A path with
        // nothing below it, as in the last check, gives an empty list rather than an error.
        expect(await db.getDocs(db.collection(items, 'zz', 'sub')).then(ids)).toEqual(['s2']);
        expect((await db.getDoc(db.doc(items, 'zz'))).exists()).toBe(false);
        expect(await db.getDocs(db.collection(items, 'nope', 'sub')).then(ids)).toEqual([]);
      });

      it('hands each document with its id, reference path and fields', async () => {
        const snap = await db.getDocs(db.query(db.collection(items), db.where('n', '==', 2)));
        expect([snap.size, snap.empty, snap.docs[0].id, snap.docs[0].ref.path]).toEqual([1, false, 'b', `${items}/b`]);
        // Compared through `plain`, so the check covers the field values and not the class of the
        // objects that carry them.
        expect(plain(snap.docs[0].data())).toEqual({ n: 2, s: 'y', tags: ['blue'], order: 1 });
        const seen: string[] = [];
        snap.forEach((d) => seen.push(d.id));
        expect(seen).toEqual(['b']);
        expect((await db.getDocs(db.query(db.collection(items), db.where('n', '==', 7)))).empty).toBe(true);
      });
    });

    // The query shapes of the app's data-access classes, on small fixtures of their records.
    describe('query shapes of the app', () => {
      it('active records cheapest first (awards)', async () => {
        const c = fresh('awards');
        await put(db, c, {
          w1: { points: 30, status: 1 }, w2: { points: 10, status: 1 }, w3: { points: 5, status: 0 }, w4: { points: 10, status: 1 },
        });
        // `w3` is the cheapest but has status 0, so it is left out. `w2` and `w4` tie at 10 points
        // and follow their ids.
        expect(ids(await db.getDocs(db.query(db.collection(c), db.where('status', '==', 1), db.orderBy('points', 'asc'))))).toEqual(['w2', 'w4', 'w1']);
      });

      it('four equality filters, default order (ranking, events)', async () => {
        const c = fresh('ranking');
        const entry = { idUser: 'u1', profile: 'vet', idGroup: 'g', country: 'CO' };
        // `mm` misses on the country and `bb` on the type of `idUser`, a number instead of text.
        // `zz` is listed before `aa` here, so the expected result shows id order and not the order
        // of writing.
        await put(db, c, { zz: entry, aa: entry, mm: { ...entry, country: 'PE' }, bb: { ...entry, idUser: 1 } });
        const snap = await db.getDocs(db.query(db.collection(c),
          db.where('idUser', '==', 'u1'), db.where('profile', '==', 'vet'), db.where('idGroup', '==', 'g'), db.where('country', '==', 'CO')));
        expect(ids(snap)).toEqual(['aa', 'zz']);
      });

      it('pages of a category with equality filters, an order and a cursor (library)', async () => {
        const c = fresh('blog');
        const docs: Record<string, DocumentData> = {};
        // Every fourth document (b04, b08, b12) goes to the other category, and `order` falls as
        // the number rises: b11 has order 2 and b01 has order 12. The nine documents left in k1
        // therefore come out from b11 down to b01.
        for (let i = 1; i <= 12; i++) docs[`b${String(i).padStart(2, '0')}`] = { idCategoryBlog: i % 4 ? 'k1' : 'k2', status: 1, group: 'g', order: 13 - i };
        // This document and the next have order 0, so they would lead the first page if the status
        // or the group filter were ignored.
        docs['off'] = { idCategoryBlog: 'k1', status: 0, group: 'g', order: 0 };
        docs['other'] = { idCategoryBlog: 'k1', status: 1, group: 'h', order: 0 };
        await put(db, c, docs);
        const base = [db.where('idCategoryBlog', '==', 'k1'), db.where('status', '==', 1), db.where('group', '==', 'g'), db.orderBy('order', 'asc')];
        const first = await db.getDocs(db.query(db.collection(c), ...base, db.limit(5)));
        expect(ids(first)).toEqual(['b11', 'b10', 'b09', 'b07', 'b06']);
        const last = first.docs[first.docs.length - 1];
        // The cursor is the last document of the page before, and the filters and order are
        // repeated unchanged. After b06 (order 7) four documents remain, fewer than the limit of
        // 5.
        const second = await db.getDocs(db.query(db.collection(c), ...base, db.startAfter(last), db.limit(5)));
        expect(ids(second)).toEqual(['b05', 'b03', 'b02', 'b01']);
        // Starting after the very last match gives an empty page, not an error.
        const third = await db.getDocs(db.query(db.collection(c), ...base, db.startAfter(second.docs[3]), db.limit(5)));
        expect(ids(third)).toEqual([]);
      });

      it('newest first, leaving out records without the date (notifications, course questions)', async () => {
        const c = fresh('notifications');
        await put(db, c, {
          n1: { creationDate: new Date('2026-01-01T00:00:00Z'), status: 1 },
          n2: { creationDate: new Date('2026-03-01T00:00:00Z'), status: 1 },
          n3: { status: 1 },
          n4: { creationDate: new Date('2026-02-01T00:00:00Z'), status: 0 },
        });
        // Ordering by a field also selects on it: `n3` has no date and drops out without any
        // filter. `n4` is listed here and goes in the next query, where its status 0 fails the
        // filter.
        expect(ids(await db.getDocs(db.query(db.collection(c), db.orderBy('creationDate', 'desc'))))).toEqual(['n2', 'n4', 'n1']);
        expect(ids(await db.getDocs(db.query(db.collection(c), db.where('status', '==', 1), db.orderBy('creationDate', 'desc'))))).toEqual(['n2', 'n1']);
      });

      it('an equality filter and an order on another field (course lists)', async () => {
        const c = fresh('courses');
        await put(db, c, { c1: { status: 1, order: 3 }, c2: { status: 1, order: 1 }, c3: { status: 2, order: 0 }, c4: { status: 1 } });
        // `c4` passes the filter but has no `order`, so the ordering drops it; `c3` has the lowest
        // order but the wrong status.
        expect(ids(await db.getDocs(db.query(db.collection(c), db.where('status', '==', 1), db.orderBy('order'))))).toEqual(['c2', 'c1']);
      });
    });

    describe('documents and writes', () => {
      let c: string;
      beforeEach(() => {
        // A new collection for each case, since several cases reuse ids such as `a` and `e`.
        c = fresh('docs');
      });

      it('reads a missing document as a snapshot that does not exist', async () => {
        const snap = await db.getDoc(db.doc(c, 'nope'));
        // A missing document still gives a snapshot with its id and path; the absence shows in
        // `exists()` and in the undefined data.
        expect([snap.exists(), snap.data(), snap.id, snap.ref.path]).toEqual([false, undefined, 'nope', `${c}/nope`]);
      });

      it('update fails with not-found on a missing document and never creates it', async () => {
        expect(await codeOf(() => db.updateDoc(db.doc(c, 'nope'), { n: 1 }))).toBe('not-found');
        expect((await db.getDoc(db.doc(c, 'nope'))).exists()).toBe(false);
      });

      it('update follows dotted field paths; set with merge merges maps; set without merge replaces', async () => {
        const ref = db.doc(c, 'd');
        await db.setDoc(ref, { n: 3, nested: { k: 1 } });
        // The dotted key names a place inside the map, so `j` is added and `k` stays.
        await db.updateDoc(ref, { 'nested.j': 2 });
        expect((await db.getDoc(ref)).data()).toEqual({ n: 3, nested: { j: 2, k: 1 } });
        // Merging goes inside the map: `k` is replaced, while `j` and the top-level `n` survive.
        // The write after it has no merge option and leaves nothing of the earlier fields.
        await db.setDoc(ref, { nested: { k: 5 } }, { merge: true });
        expect((await db.getDoc(ref)).data()).toEqual({ n: 3, nested: { j: 2, k: 5 } });
        await db.setDoc(ref, { only: true });
        expect((await db.getDoc(ref)).data()).toEqual({ only: true });
        await db.deleteDoc(ref);
        expect((await db.getDoc(ref)).exists()).toBe(false);
        // Deleting a document that is already gone counts as success, unlike updating one.
        expect(await codeOf(() => db.deleteDoc(ref))).toBe('resolved');
      });

      it('stores Dates as timestamps and resolves serverTimestamp and increment on the server', async () => {
        const ref = db.doc(c, 't');
        const before = Date.now();
        await db.setDoc(ref, { n: 2, born: new Date('2000-01-01T00:00:00.123Z') });
        // `n` goes from 2 to 7. The field `fresh`, unrelated to the helper of that name, does not
        // exist yet, so its increment starts from 0 and stores 1.
        await db.updateDoc(ref, { n: db.increment(5), when: db.serverTimestamp(), fresh: db.increment(1) });
        const data = (await db.getDoc(ref)).data()!;
        expect([data['n'], data['fresh']]).toEqual([7, 1]);
        // The fraction of .123 s is held apart from the whole seconds, as 123,000,000 nanoseconds.
        expect([data['born'].seconds, data['born'].nanoseconds]).toEqual([946684800, 123_000_000]);
        expect(data['born'].toDate().toISOString()).toBe('2000-01-01T00:00:00.123Z');
        expect(data['born'].toMillis()).toBe(946684800123);
        // The server may run on another clock than the test, so a minute of difference is allowed
        // either way.
        expect(Math.abs(data['when'].toMillis() - before)).toBeLessThan(60_000);
        expect(data['when'].toDate()).toBeInstanceOf(Date);
      });

      it('makes timestamps from a date, from milliseconds and now', () => {
        const t = db.Timestamp.fromMillis(1_500);
        expect([t.seconds, t.nanoseconds, t.toMillis()]).toEqual([1, 500_000_000, 1_500]);
        expect(db.Timestamp.fromDate(new Date(1_500)).toMillis()).toBe(1_500);
        expect(Math.abs(db.Timestamp.now().toMillis() - Date.now())).toBeLessThan(60_000);
        // Before 1970 the seconds round down and the nanoseconds stay positive: -1 ms is -1 s plus
        // 999,000,000 ns.
        const negative = db.Timestamp.fromMillis(-1);
        expect([negative.seconds, negative.nanoseconds]).toEqual([-1, 999_000_000]);
      });

      it('keeps the number 1 apart from the text "1" and from true', async () => {
        await put(db, c, { a: { v: 1 }, b: { v: '1' }, e: { v: true }, f: { v: 1.5 } });
        expect(ids(await db.getDocs(db.query(db.collection(c), db.where('v', '==', 1))))).toEqual(['a']);
        expect(ids(await db.getDocs(db.query(db.collection(c), db.where('v', '==', true))))).toEqual(['e']);
        // Mixed types sort by type first: the boolean `e`, then the numbers `a` (1) and `f` (1.5)
        // by value, then the text `b`.
        expect(ids(await db.getDocs(db.query(db.collection(c), db.orderBy('v'))))).toEqual(['e', 'a', 'f', 'b']);
      });

      // The rows hold functions because `c` gets its name in `beforeEach`, after this table is
      // built. A document path needs an even number of segments and a collection path an odd one:
      // `doc(c)` has one segment, `collection(c, 'u1')` has two.
      it.each([
        ['undefined in a field', () => db.setDoc(db.doc(c, 'u'), { x: undefined })],
        ['an odd document path', () => db.getDoc(db.doc(c))],
        ['an even collection path', () => db.getDocs(db.collection(c, 'u1'))],
        ['an id holding "/"', () => db.getDoc(db.doc(c, 'a/b'))],
        ['an empty id', () => db.getDoc(db.doc(c, ''))],
      ])('refuses %s with invalid-argument', async (_name, work) => {
        expect(await codeOf(work)).toBe('invalid-argument');
      });

      // The full client reports "invalid-argument"; the light one hands on the REST answer "failed-precondition".
      it.each([
        ['one field', { text: 'x'.repeat(1024 * 1024) }],
        ['smaller fields', { a: 'x'.repeat(600_000), b: 'y'.repeat(600_000) }],
      ])('refuses a document over 1 MiB made of %s', async (_name, data) => {
        // The text of the first row is 1,048,576 characters of one byte, the whole limit by
        // itself, so the names push it over. In the second row neither field exceeds the limit,
        // but together they hold 1,200,000 bytes, so the size must be judged for the whole
        // document.
        expect(['invalid-argument', 'failed-precondition']).toContain(await codeOf(() => db.setDoc(db.doc(c, 'big'), data)));
        expect((await db.getDoc(db.doc(c, 'big'))).exists()).toBe(false);
      });

      it('stores a document of 900 kB', async () => {
        // The accepted side of the limit: 900,000 bytes of text leave room below 1,048,576.
        await db.setDoc(db.doc(c, 'large'), { text: 'x'.repeat(900_000) });
        expect((await db.getDoc(db.doc(c, 'large'))).data()!['text'].length).toBe(900_000);
      });

      it('hands map keys out in the order they were written', async () => {
        await db.setDoc(db.doc(c, 'e'), { groups: { zeta: true, alpha: false, mid: true } });
        // Compares the key list, because `toEqual` on the map would pass in any key order. The
        // names are written out of alphabetical order, so a store that sorts them fails.
        expect(Object.keys((await db.getDoc(db.doc(c, 'e'))).data()!['groups'])).toEqual(['zeta', 'alpha', 'mid']);
      });

      it('adds with a random 20-character id', async () => {
        const ref = await db.addDoc(db.collection(c), { n: 9 });
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await db.getDoc(ref)).data()).toEqual({ n: 9 });
      });

      it('commits a batch whole or not at all, and only once', async () => {
        // The first write is valid by itself, so finding `e` missing afterwards shows that the
        // failed update held it back.
        const failing = db.writeBatch().set(db.doc(c, 'e'), { n: 1 }).update(db.doc(c, 'missing'), { n: 1 });
        expect(await codeOf(() => failing.commit())).toBe('not-found');
        expect((await db.getDoc(db.doc(c, 'e'))).exists()).toBe(false);
        // `g` was never written; deleting it inside the batch does not make the commit fail.
        const batch = db.writeBatch().set(db.doc(c, 'e'), { n: 1 }).set(db.doc(c, 'f'), { n: 2 }).delete(db.doc(c, 'g'));
        await batch.commit();
        expect(ids(await db.getDocs(db.collection(c)))).toEqual(['e', 'f']);
        // A committed batch is spent, and a second commit is refused instead of writing again.
        expect(await codeOf(() => batch.commit())).toBe('failed-precondition');
      });
    });

    describe('live snapshots', () => {
      let c: string;
      beforeEach(async () => {
        c = fresh('live');
        await put(db, c, { a: { n: 1, s: 'x' }, b: { n: 2, s: 'y' }, c: { n: 3, s: 'z' } });
      });

      it('reports a document first asynchronously, then after each change of it only, until unsubscribed', async () => {
        const seen: (number | undefined)[] = [];
        const stop = db.onDocSnapshot(db.doc(c, 'b'), (s) => seen.push(s.data()?.['n']));
        // Checked with no `await` in between: the callback must not run inside `onDocSnapshot`
        // itself, where a caller would not yet hold `stop`.
        expect(seen).toEqual([]);
        await until(() => seen.length === 1, 'the first snapshot');
        await db.updateDoc(db.doc(c, 'b'), { n: 20 });
        await until(() => seen.length === 2, 'the snapshot of a change');
        await db.setDoc(db.doc(c, 'b', 'sub', 'x'), { n: 1 }); // a sub-collection's change
        await db.updateDoc(db.doc(c, 'b'), { n: 20 }); // no change
        await db.updateDoc(db.doc(c, 'a'), { n: 10 }); // another document
        await db.updateDoc(db.doc(c, 'b'), { n: 21 });
        // Uses `>=` so that a surplus snapshot ends the wait and is then shown by the final
        // comparison. With `===`, a skipped count would run into the timeout instead.
        await until(() => seen.length >= 3, 'the snapshot of the last change');
        stop();
        await db.updateDoc(db.doc(c, 'b'), { n: 22 });
        // This round trip gives a wrongly sent snapshot of the value 22 time to arrive before
        // `seen` is compared.
        await db.getDoc(db.doc(c, 'b'));
        expect(seen).toEqual([2, 20, 21]);
      });

      it('reports a missing document as not existing, then its creation and its deletion', async () => {
        const seen: boolean[] = [];
        const stop = db.onDocSnapshot(db.doc(c, 'new'), (s: DocumentSnapshot) => seen.push(s.exists()));
        await until(() => seen.length === 1, 'the first snapshot');
        await db.setDoc(db.doc(c, 'new'), { n: 1 });
        // Waiting between the writes keeps the creation and the deletion in separate snapshots;
        // without it a back end could report just their combined outcome.
        await until(() => seen.length === 2, 'the creation');
        await db.deleteDoc(db.doc(c, 'new'));
        await until(() => seen.length === 3, 'the deletion');
        stop();
        expect(seen).toEqual([false, true, false]);
      });

      it('reports a query in order after changes of its result, never after other changes', async () => {
        const seen: string[][] = [];
        const q = db.query(db.collection(c), db.where('s', '!=', 'q'), db.orderBy('s', 'desc'));
        const stop = db.onQuerySnapshot(q, (s) => seen.push(ids(s)));
        await until(() => seen.length === 1, 'the first snapshot');
        await db.setDoc(db.doc(c, 'a', 'sub', 's2'), { s: 'w' }); // a sub-collection's change
        // This write and the one before must cause no snapshot. They precede the deletion, so a
        // wrong report would put a second [c, b, a] into `seen`.
        await db.setDoc(db.doc(c, 'other'), { s: 'q' }); // outside the filter
        await db.deleteDoc(db.doc(c, 'c'));
        await until(() => seen.length === 2, 'the deletion');
        await db.setDoc(db.doc(c, 'e'), { s: 'w' });
        await until(() => seen.length === 3, 'the addition');
        await db.updateDoc(db.doc(c, 'a'), { n: 100 }); // a field the query does not look at, in its result
        await until(() => seen.length === 4, 'the change of a listed document');
        stop();
        // The last two lists are equal because changing `n` alters the content of a listed
        // document, not its place. The added `e` has s = 'w', the lowest value, and so comes last
        // in descending order.
        expect(seen).toEqual([['c', 'b', 'a'], ['b', 'a'], ['b', 'a', 'e'], ['b', 'a', 'e']]);
      });

      it('reports an empty collection, then its first document', async () => {
        const seen: number[] = [];
        // An empty result still brings a first snapshot, with size 0, so a listener can tell "no
        // documents" from "not loaded yet".
        const stop = db.onQuerySnapshot(db.collection(fresh('empty')), (s) => seen.push(s.size));
        await until(() => seen.length === 1, 'the first snapshot');
        stop();
        expect(seen).toEqual([0]);
      });
    });

    describe('transactions', () => {
      let ref: ReturnType<FirestoreApi['doc']>;
      // Reads outside any transaction, so it sees committed values and not writes still held in
      // one.
      const count = async () => (await db.getDoc(ref)).data()!['received'];

      beforeEach(async () => {
        ref = db.doc(fresh('push'), 'p1');
        // The document must exist beforehand, since the transactions below use `update`, which
        // fails on a missing one.
        await db.setDoc(ref, { received: 0 });
      });

      it('runs again when a document it read changed before the commit', async () => {
        let runs = 0;
        await db.runTransaction(async (tx) => {
          runs++;
          const snap = await tx.get(ref);
          // A write from outside, between the transaction's read and its commit, and in the first
          // run alone. The first run read 0 and may not commit 1; the second reads 10 and commits
          // 11.
          if (runs === 1) await db.updateDoc(ref, { received: 10 });
          tx.update(ref, { received: snap.data()!['received'] + 1 });
        });
        expect([runs, await count()]).toEqual([2, 11]);
      });

      it('counts two increments made at once', async () => {
        const bump = () => db.runTransaction(async (tx) => {
          const snap = await tx.get(ref);
          tx.update(ref, { received: snap.data()!['received'] + 1 });
        });
        // Both transactions may read 0. The one that loses must then run again from 1 to reach 2;
        // without that check one bump would overwrite the other and leave 1.
        await Promise.all([bump(), bump()]);
        expect(await count()).toBe(2);
      });

      it('reads a missing document inside a transaction, and its result is the function\'s', async () => {
        const missing = db.doc(fresh('push'), 'none');
        const result = await db.runTransaction(async (tx) => {
          const snap = await tx.get(missing);
          tx.set(missing, { received: 1 });
          // The snapshot was taken before `tx.set` and does not change with it, so `exists()` is
          // still false here.
          return snap.exists() ? 'found' : 'created';
        });
        expect([result, (await db.getDoc(missing)).data()]).toEqual(['created', { received: 1 }]);
      });

      it('refuses a read after a write', async () => {
        const attempt = db.runTransaction(async (tx) => {
          // Writes are held until the commit, so a later read could not see them; reads must
          // therefore come first. The refusal also drops this update, and the count stays 0.
          tx.update(ref, { received: 1 });
          await tx.get(ref);
        });
        expect(await codeOf(() => attempt)).toBe('invalid-argument');
        expect(await count()).toBe(0);
      });

      it('hands on the failure of the function without running it again or writing', async () => {
        let runs = 0;
        const attempt = db.runTransaction(async (tx) => {
          runs++;
          await tx.get(ref);
          tx.update(ref, { received: 5 });
          // The error carries a code of its own to show that it reaches the caller unchanged. It
          // is not a conflict, so there is one run, and the update queued before it is discarded.
          throw Object.assign(new Error('no'), { code: 'mine' });
        });
        expect([await codeOf(() => attempt), runs, await count()]).toEqual(['mine', 1, 0]);
      });

      it('gives up after 5 attempts that each met a change', async () => {
        let runs = 0;
        const attempt = db.runTransaction(async (tx) => {
          runs++;
          await tx.get(ref);
          // Changes the document outside the transaction after it was read, in every run, so no
          // attempt can commit.
          await db.updateDoc(ref, { received: db.increment(1) });
          tx.update(ref, { lost: true });
        });
        const code = await codeOf(() => attempt);
        expect([code, runs]).toEqual(['failed-precondition', 5]);
        // The five direct increments stay, one from each attempt, while `lost` is absent because
        // no attempt's own write went through.
        expect((await db.getDoc(ref)).data()).toEqual({ received: 5 });
      });
    });
  });
}
