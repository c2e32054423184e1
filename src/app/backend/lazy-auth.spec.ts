/*
 * Tests the lazily loaded authentication client and the check for a stored sign-in. The first
 * suite gives `LazyAuth` a loader backed by an in-memory client, so a test decides when a load
 * succeeds or fails and can count the attempts. The second arranges local storage and IndexedDB
 * and asks `hasStoredSignIn` what it finds. Both stores outlive a single test, so its tests empty
 * them before arranging anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { initializeApp, deleteApp } from 'firebase/app';
import type { AuthApi, AuthUser } from './backend-api';
import { hasStoredSignIn } from './first-clients';
import type { PendingCredential } from './firebase-auth';
import { LazyAuth } from './lazy-auth';

/**
 * Subscribing calls back at once with the current user, and `listeners` exposes who is still
 * attached. The cast is needed because just the methods used by these tests exist.
 */
function fakeAuth(user: AuthUser | null = null) {
  const listeners: ((u: AuthUser | null) => void)[] = [];
  const api = {
    currentUser: user,
    onAuthStateChanged: vi.fn((next: (u: AuthUser | null) => void) => {
      listeners.push(next);
      next(api.currentUser);
      return () => listeners.splice(listeners.indexOf(next), 1);
    }),
    signInWithEmailAndPassword: vi.fn(async () => ({ user: { uid: 'u1' } as AuthUser })),
    signInWithCredential: vi.fn(async (c: unknown) => ({ user: { uid: 'u2' } as AuthUser, providerId: (c as any).providerId })),
    googleCredential: vi.fn((idToken: string | null) => ({ providerId: 'google.com', idToken })),
  } as unknown as AuthApi & { onAuthStateChanged: ReturnType<typeof vi.fn> };
  return { api, listeners };
}

describe('LazyAuth', () => {
  it('downloads nothing until first used, then once, and hands calls to the loaded client', async () => {
    const { api } = fakeAuth({ uid: 'stored' } as AuthUser);
    const loader = vi.fn(async () => api);
    const auth = new LazyAuth(loader);
    // Reading the getter must not start a download, which the next check confirms.
    expect(auth.currentUser).toBeNull();
    expect(loader).not.toHaveBeenCalled();

    // Both calls start in the same tick and must share one load, hence the single loader call
    // expected below.
    const [a, b] = await Promise.all([auth.signInWithEmailAndPassword('a@b.c', 'x'), auth.load()]);
    expect(a.user.uid).toBe('u1');
    expect(b).toBe(api);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(auth.currentUser?.uid).toBe('stored');
  });

  it('a listener dropped before the client loads is never attached; one kept gets the state', async () => {
    const { api, listeners } = fakeAuth();
    const auth = new LazyAuth(async () => api);
    const dropped = vi.fn();
    // The trailing call unsubscribes at once, while the load is still pending.
    auth.onAuthStateChanged(dropped)();
    const kept = vi.fn();
    const stop = auth.onAuthStateChanged(kept);
    await auth.load();
    // One more microtask turn lets the listener's own continuation of the load run before the
    // checks.
    await Promise.resolve();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(null);
    stop();
    // An empty list shows that `stop` reached the client's own unsubscribe function, and that the
    // dropped listener left nothing behind.
    expect(listeners).toHaveLength(0);
  });

  it('a credential described before loading is the SDK credential once built, and is handed to the client', async () => {
    const { api } = fakeAuth();
    const auth = new LazyAuth(async () => api);
    // Nothing has been loaded yet, so these are descriptions holding a provider id and a `build`
    // function.
    const cases = [
      [auth.googleCredential('g-id'), 'google.com', { idToken: 'g-id' }],
      [auth.facebookCredential('fb-token'), 'facebook.com', { accessToken: 'fb-token' }],
      [auth.appleCredential('a-id', 'nonce'), 'apple.com', { idToken: 'a-id', nonce: 'nonce' }],
      [auth.emailCredential('a@b.c', 'pw'), 'password', {}],
    ] as const;
    const { CREDENTIAL_KIT: lib } = await import('./firebase-auth');
    for (const [credential, providerId, fields] of cases) {
      expect(credential.providerId).toBe(providerId);
      const built = (credential as unknown as PendingCredential).build(lib);
      expect(built.providerId).toBe(providerId);
      expect(built).toMatchObject(fields);
    }
    // The client receives the description as it is; `LazyAuth` does not build it on the way.
    await auth.signInWithCredential(cases[0][0]);
    expect(api.signInWithCredential).toHaveBeenCalledWith(cases[0][0]);
    // Once loaded, credentials come from the client directly.
    expect(auth.googleCredential('again')).toEqual({ providerId: 'google.com', idToken: 'again' });
  });

  it('a failed download is reported to the caller and tried again on the next call', async () => {
    const { api } = fakeAuth();
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(api);
    const auth = new LazyAuth(loader);
    const error = vi.fn();
    // This listener starts the failing load and the first sign-in joins it, so both see the same
    // error. The second sign-in makes the second loader call, giving two in total.
    auth.onAuthStateChanged(() => undefined, error);
    await expect(auth.signInWithEmailAndPassword('a@b.c', 'x')).rejects.toThrow('offline');
    expect(error).toHaveBeenCalled();
    await expect(auth.signInWithEmailAndPassword('a@b.c', 'x')).resolves.toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('hasStoredSignIn', () => {
  // Must match the key `hasStoredSignIn` composes from the API key and the app name; an app
  // initialized without a name is called `[DEFAULT]`.
  const KEY = 'firebase:authUser:test-key:[DEFAULT]';

  // In the last row the database and its store exist but hold another key, so the lookup itself
  // has to answer no.
  it.each([
    ['nothing stored', async () => undefined, false],
    ['a user in local storage', async () => localStorage.setItem(KEY, '{}'), true],
    ['a user in the IndexedDB database', async () => putInDb({ fbase_key: KEY, value: {} }), true],
    ['the database holding another app only', async () => putInDb({ fbase_key: 'firebase:authUser:other:[DEFAULT]', value: {} }), false],
  ])('%s', async (_label, arrange, expected) => {
    localStorage.clear();
    await deleteDb();
    await arrange();
    const app = initializeApp({ apiKey: 'test-key', projectId: 'demo-test', appId: 'x' });
    try {
      expect(await hasStoredSignIn(app)).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so the next case does not meet a leftover default
      // app.
      await deleteApp(app);
    }
  });

  it('does not create the database when it is absent', async () => {
    localStorage.clear();
    await deleteDb();
    const app = initializeApp({ apiKey: 'test-key', projectId: 'demo-test', appId: 'x' });
    await hasStoredSignIn(app);
    await deleteApp(app);
    // Opening a missing IndexedDB database would create it, which is why the check lists the
    // databases first.
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain('firebaseLocalStorageDb');
  });
});

function deleteDb(): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase('firebaseLocalStorageDb');
    req.onsuccess = req.onerror = () => resolve();
  });
}

/**
 * Creates the store with the key path the lookup relies on. The upgrade handler runs only for a
 * new database, so `deleteDb` has to come first.
 */
function putInDb(record: { fbase_key: string; value: unknown }): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('firebaseLocalStorageDb', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('firebaseLocalStorage', 'readwrite');
      tx.objectStore('firebaseLocalStorage').put(record);
      // Waits for the transaction rather than the single request, so the record is committed.
      // Closing the connection keeps it from blocking a later delete.
      tx.oncomplete = () => (open.result.close(), resolve());
    };
  });
}
