import type { DocumentData, FirestoreApi } from '../../src/app/backend/backend-api';
import type { LocalBackend } from '../index';
import { backendWith, codeOf, settle, TEST_PASSWORD } from '../testing';

type Op = ['get'] | ['list'] | ['delete'] | ['update', DocumentData] | ['set', DocumentData];

function run(db: FirestoreApi, path: string, [op, data]: Op): Promise<unknown> {
  switch (op) {
    case 'get': return db.getDoc(db.doc(path));
    case 'list': return db.getDocs(db.collection(path));
    case 'delete': return db.deleteDoc(db.doc(path));
    case 'update': return db.updateDoc(db.doc(path), data!);
    case 'set': return db.setDoc(db.doc(path), data!);
  }
}

describe('access rules of the client', () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    backend = await backendWith({
      'users/u1': { fullName: 'One', profile: 'vet', roles: { basic: true }, lastConnection: new Date(0) },
      'users/u2': { fullName: 'Two' },
      'users/u1/notifications/n1': { view: 0, message: 'hola' },
      'users/u1/courseTestAnswers/t1': { retries: 1, points: 5 },
      'users/u1/courses/c1': { progressNumber: 10 },
      'courses/c1': { name: 'Curso' },
      'courses/c1/users/u1': { lastConnection: new Date(0) },
      'appleUsers/u1': { email: 'a@b.c', fullName: 'One' },
      'notificationsPush/p1': { received: 3 },
      'config/version': { ctl_version: 1 },
      'countries/CO': { code: 'Colombia', status: 1 },
      'satisfaction/s1': { work: 5 },
    });
  });

  it.each<[string, 'u1' | null, string, Op, boolean]>([
    ['reference data signed out', null, 'config/version', ['get'], true],
    ['a reference list signed out', null, 'countries', ['list'], true],
    ['a course signed out', null, 'courses/c1', ['get'], true],
    ['the own record', 'u1', 'users/u1', ['get'], true],
    ['the own lastConnection', 'u1', 'users/u1', ['update', { lastConnection: new Date() }], true],
    ['the own slidesViewed', 'u1', 'users/u1', ['update', { slidesViewed: true }], true],
    ['the own notifications', 'u1', 'users/u1/notifications', ['list'], true],
    ['a read mark', 'u1', 'users/u1/notifications/n1', ['update', { view: 1, viewDate: new Date() }], true],
    ['the retries of an answer', 'u1', 'users/u1/courseTestAnswers/t1', ['update', { retries: 3 }], true],
    ['a module mark', 'u1', 'users/u1/courses/c1/modules/m1', ['set', { status: 0 }], true],
    ['a lesson mark', 'u1', 'users/u1/courses/c1/modules/m1/lessons/l1', ['set', { status: 1 }], true],
    ['a course-side mark', 'u1', 'courses/c1/users/u1/modules/m1', ['set', { status: 0 }], true],
    ['the course-side lastConnection', 'u1', 'courses/c1/users/u1', ['update', { lastConnection: new Date() }], true],
    ['the own Apple record', 'u1', 'appleUsers/u1', ['get'], true],
    ['a push tap +1', 'u1', 'notificationsPush/p1', ['update', { received: 4 }], true],

    ['a record signed out', null, 'users/u1', ['get'], false],
    ["another user's record", 'u1', 'users/u2', ['get'], false],
    ['the whole users list', 'u1', 'users', ['list'], false],
    ['the own profile', 'u1', 'users/u1', ['update', { profile: 'seller' }], false],
    ['roles beside lastConnection', 'u1', 'users/u1', ['update', { roles: { basic: true, admin: true }, lastConnection: new Date() }], false],
    ['replacing the own record', 'u1', 'users/u1', ['set', { lastConnection: new Date() }], false],
    ['deleting the own record', 'u1', 'users/u1', ['delete'], false],
    ['a notification text', 'u1', 'users/u1/notifications/n1', ['update', { message: 'x' }], false],
    ['the points of an answer', 'u1', 'users/u1/courseTestAnswers/t1', ['update', { points: 100 }], false],
    ['the progress of a course', 'u1', 'users/u1/courses/c1', ['set', { progressNumber: 100 }], false],
    ['a mark with more fields', 'u1', 'users/u1/courses/c1/modules/m1', ['set', { status: 1, extra: true }], false],
    ["another user's mark", 'u1', 'users/u2/courses/c1/modules/m1', ['set', { status: 0 }], false],
    ['the enrolled users of a course', 'u1', 'courses/c1/users', ['list'], false],
    ['a push tap +97', 'u1', 'notificationsPush/p1', ['update', { received: 100 }], false],
    ['a push tap signed out', null, 'notificationsPush/p1', ['update', { received: 4 }], false],
    ['reference data write', 'u1', 'config/version', ['set', { ctl_version: 2 }], false],
    ['a course write', 'u1', 'courses/c1', ['update', { name: 'x' }], false],
    ['a server-private record', 'u1', 'satisfaction/s1', ['get'], false],
  ])('%s (as %s): allowed %s', async (_name, who, path, op, allowed) => {
    if (who) await backend.auth.signInWithEmailAndPassword(`${who}@example.test`, TEST_PASSWORD);
    expect(await codeOf(run(backend.firestore, path, op))).toBe(allowed ? 'resolved' : 'permission-denied');
  });

  it('ends a live listener with permission-denied when its reader signs out', async () => {
    await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    const events: string[] = [];
    backend.firestore.onDocSnapshot(backend.firestore.doc('users', 'u1'), () => events.push('snap'), (e) => events.push(e.code));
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
    expect(backend.controls.counters()).toEqual({ reads: 4, writes: 1 });
    backend.controls.resetCounters();
    expect(backend.controls.counters()).toEqual({ reads: 0, writes: 0 });
  });
});
