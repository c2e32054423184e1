/*
 * Checks what the local back end does while the page is offline and after it returns. Browser
 * events switch the connection, and two database handles are compared: the app's, which follows
 * the connection, and the admin one, which keeps working and shows what is really stored.
 */
import type { FirestoreApi } from '../src/app/backend/backend-api';
import type { LocalBackend } from './index';
import { backendWith, codeOf, settle, TEST_PASSWORD } from './testing';

/** The page's connection, as the browser reports it. */
function goOffline(): void {
  window.dispatchEvent(new Event('offline'));
}
function goOnline(): void {
  window.dispatchEvent(new Event('online'));
}

describe('the local back end follows the page connection', () => {
  let backend: LocalBackend;
  let app: FirestoreApi;
  let admin: FirestoreApi;
  // Read through the admin handle, so it shows the stored record even while the app is offline.
  const record = async () => (await admin.getDoc(admin.doc('users', 'u1'))).data();

  beforeEach(async () => {
    backend = await backendWith({
      'users/u1': { name: 'One', lastConnection: 1 },
      'config/a': { n: 1 },
      'config/b': { n: 2 },
    });
    app = backend.firestore;
    admin = backend.controls.adminDb;
    // Signing in needs the connection, so it happens before a test goes offline.
    await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
  });
  // The window outlives each test, so one that ends offline must not leave the next one in that
  // state.
  afterEach(() => goOnline());

  it('reads fail offline, except what live listeners hold, which reads as they last saw it', async () => {
    const seen: unknown[] = [];
    const stop = app.onDocSnapshot(app.doc('config/a'), (s) => seen.push(s.data()?.['n']));
    await settle();
    goOffline();
    // The stored value becomes 10 behind the offline page, whose listener still holds 1.
    await admin.updateDoc(admin.doc('config/a'), { n: 10 });
    await settle();

    expect(await codeOf(app.getDoc(app.doc('config/b')))).toBe('unavailable');
    expect((await app.getDoc(app.doc('config/a'))).data()).toEqual({ n: 1 });
    // The query finds only the document a listener holds; config/b exists but is left out.
    expect((await app.getDocs(app.collection('config'))).docs.map((d) => d.id)).toEqual(['a']);
    expect(seen).toEqual([1]);

    goOnline();
    await settle();
    expect(seen).toEqual([1, 10]);
    expect((await app.getDoc(app.doc('config/b'))).data()).toEqual({ n: 2 });
    stop();
    goOffline();
    // With its listener stopped, config/a is no longer held and fails like any other document.
    expect(await codeOf(app.getDoc(app.doc('config/a')))).toBe('unavailable');
  });

  it('keeps writes made offline and applies them in order when the connection returns', async () => {
    goOffline();
    let settled = 'pending';
    const first = app.updateDoc(app.doc('users/u1'), { lastConnection: app.Timestamp.fromMillis(2000) }).then(() => (settled = 'done'));
    // The refusal is not known until the connection returns, and it must not hold up the write
    // queued after it.
    const refused = codeOf(app.updateDoc(app.doc('users/u1'), { roles: { basic: true } }));
    const second = app.updateDoc(app.doc('users/u1'), { lastConnection: app.Timestamp.fromMillis(3000) });
    await settle();
    expect(settled).toBe('pending');
    expect(await record()).toEqual({ name: 'One', lastConnection: 1 });

    goOnline();
    await first;
    await second;
    expect(await refused).toBe('permission-denied');
    // 3000 and not 2000 shows that the later write was applied last.
    expect((await record())!['lastConnection'].toMillis()).toBe(3000);
  });

  it('fails transactions, REST requests and auth calls offline; a cached token and signing out still work', async () => {
    const token = await backend.auth.currentUser!.getIdToken();
    goOffline();
    expect(await codeOf(app.runTransaction(async (tx) => tx.get(app.doc('config/a'))))).toBe('unavailable');
    await expect(backend.rest.handle({ method: 'GET', path: '/user/redirectValidation/course/x', query: {}, headers: { authorization: token }, body: null }))
      .rejects.toThrow(/connection/);
    expect(await codeOf(backend.auth.signInWithEmailAndPassword('u2@example.test', TEST_PASSWORD))).toBe('auth/network-request-failed');
    expect(await codeOf(backend.auth.sendPasswordResetEmail('u2@example.test'))).toBe('auth/network-request-failed');
    expect(await backend.auth.currentUser!.getIdToken()).toBe(token);
    // Forcing a refresh skips the cache and so needs the connection.
    expect(await codeOf(backend.auth.currentUser!.getIdToken(true))).toBe('auth/network-request-failed');
    await backend.auth.signOut();
    expect(backend.auth.currentUser).toBeNull();

    goOnline();
    expect((await backend.auth.signInWithEmailAndPassword('u2@example.test', TEST_PASSWORD)).user.uid).toBe('u2');
  });
});
