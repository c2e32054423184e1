/*
 * Runs the shared rule cases through the client access of a local back end, then checks what a
 * single case cannot show: a batch judged as a whole, a live listener ended by signing out,
 * injected failures, and the read and write counters. The tests seed a new back end with fixture
 * documents and compare the text `codeOf` gives, where `resolved` stands for success. Signing in
 * comes before the access under test, because the rules judge by the uid of that moment.
 */
import type { LocalBackend } from '../index';
import { backendWith, codeOf, settle, TEST_PASSWORD } from '../testing';
import { RULE_CASES, RULE_FIXTURE, runRuleCase } from './rule-cases';

describe('access rules of the client', () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    backend = await backendWith(RULE_FIXTURE);
  });

  it.each(RULE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // A case without `who` runs signed out, so the predicates see a null uid.
    if (c.who) await backend.auth.signInWithEmailAndPassword(`${c.who}@example.test`, TEST_PASSWORD);
    expect(await codeOf(runRuleCase(backend.firestore, c.path, c.op))).toBe(c.allowed ? 'resolved' : 'permission-denied');
  });

  it('judges each write of a batch, and applies none when one is refused', async () => {
    await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    const db = backend.firestore;
    // Both writes carry a status the lesson rule accepts, so what can set them apart is the
    // enrolment document their paths hang under.
    const batch = db.writeBatch()
      .set(db.doc('users/u1/courses/c1/modules/m1/lessons/l5'), { status: 1 })
      .set(db.doc('courses/c2/users/u1/modules/m1/lessons/l5'), { status: 1 });
    expect(await codeOf(batch.commit())).toBe('permission-denied');
    // Reads back the first write of the batch: a store that applied writes one by one would have
    // left it behind.
    expect((await db.getDoc(db.doc('users/u1/courses/c1/modules/m1/lessons/l5'))).exists()).toBe(false);
  });

  it('ends a live listener with permission-denied when its reader signs out', async () => {
    await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    const events: string[] = [];
    backend.firestore.onDocSnapshot(backend.firestore.doc('users', 'u1'), () => events.push('snap'), (e) => events.push(e.code));
    // Lets the first snapshot arrive before the sign-out, so that the order of the two events is
    // fixed.
    await settle();
    await backend.auth.signOut();
    await settle();
    expect(events).toEqual(['snap', 'permission-denied']);
  });
});

describe('failure injection and counters', () => {
  it('fails reads or writes under a path prefix, as often as asked', async () => {
    const backend = await backendWith({ 'config/version': { ctl_version: 1 }, 'config/versions/v/x': { a: 1 } });
    const db = backend.firestore;
    backend.controls.failOn({ path: 'config/version', op: 'read', times: 1 });
    expect(await codeOf(db.getDoc(db.doc('config/version')))).toBe('unavailable');
    expect(await codeOf(db.getDoc(db.doc('config/version')))).toBe('resolved');
    // With neither `op` nor `times`, this failure meets both the list and the listener below and
    // lasts until `clearFailures`.
    backend.controls.failOn({ path: 'config/versions', code: 'permission-denied' });
    expect(await codeOf(db.getDoc(db.doc('config/version')))).toBe('resolved');
    expect(await codeOf(db.getDocs(db.collection('config/versions/v')))).toBe('permission-denied');
    const errors: string[] = [];
    db.onDocSnapshot(db.doc('config/versions/v/x'), () => errors.push('snap'), (e) => errors.push(e.code));
    await settle();
    expect(errors).toEqual(['permission-denied']);
    backend.controls.clearFailures();
    expect(await codeOf(db.getDocs(db.collection('config/versions/v')))).toBe('resolved');
  });

  it("counts the app's reads and writes, not the server's", async () => {
    const backend = await backendWith({ 'config/a': { n: 1 }, 'config/b': { n: 2 }, 'users/u1': { lastConnection: new Date(0) } });
    const db = backend.firestore;
    await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    await db.getDoc(db.doc('config', 'a'));
    await db.getDocs(db.collection('config'));
    await db.getDocs(db.query(db.collection('config'), db.where('n', '==', 5)));
    await db.updateDoc(db.doc('users', 'u1'), { lastConnection: new Date() });
    await backend.controls.adminDb.getDocs(backend.controls.adminDb.collection('config'));
    // The four reads add up as one for the single document, two for the listed pair and one for
    // the query that matches nothing. The listing through `adminDb` adds none.
    expect(backend.controls.counters()).toEqual({ reads: 4, writes: 1 });
    backend.controls.resetCounters();
    expect(backend.controls.counters()).toEqual({ reads: 0, writes: 0 });
  });
});
