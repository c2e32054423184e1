import { initializeApp, getApp, getApps, FirebaseOptions, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';
import type { Backend, StorageApi } from './backend-api';
import { LazyAuth } from './lazy-auth';
import { type FirestoreEngine, stagedFirestore } from './staged-firestore';

/**
 * Set-up steps run on each client right after it is created (e.g. to point it at an emulator).
 * `firestore` runs for the light and the full document client alike, with the library it came from;
 * `auth` with the authentication library, which is loaded only with the authentication client.
 */
export interface FirebaseHooks {
  firestore?(db: any, lib: { connectFirestoreEmulator(db: any, host: string, port: number): void }): void;
  auth?(auth: Auth, lib: { connectAuthEmulator(auth: Auth, url: string, options?: { disableWarnings: boolean }): void }): void;
  storage?(storage: FirebaseStorage): void;
}

/** The light document client's module; its loader may start fetching it before this module is there. */
export type LiteKitModule = typeof import('./firestore-lite-kit');

/**
 * The hosted back end through the Firebase SDK (modular API). The SDK's own objects satisfy the
 * app's interface directly; the casts below only hand the SDK back the references it made.
 *
 * The handle loads what the first page choice needs: the light document client, which makes the
 * first reads, and with a stored sign-in on the device the authentication client (its token goes
 * with those reads). The full document client comes after the first live listener's first answer,
 * which the light client reads; the authentication client, without a stored sign-in, with its
 * first use. The file store always comes with its first use.
 */
export async function createFirebaseBackend(
  options: FirebaseOptions,
  hooks: FirebaseHooks = {},
  liteKit: Promise<LiteKitModule> = import('./firestore-lite-kit'),
): Promise<Backend> {
  const app = getApps().length ? getApp() : initializeApp(options);
  const auth = new LazyAuth(async () => {
    const { createFirebaseAuth } = await import('./firebase-auth');
    const { api, restored } = createFirebaseAuth(app, hooks.auth);
    await restored.catch(() => undefined);
    return api;
  });
  // The authentication client registers itself with the app; the document database must find it
  // there before its first request, or that request goes without the user's token.
  let full: Promise<FirestoreEngine> | null = null;
  const loadFull = () =>
    (full ??= import('./firestore-full-kit').then(({ FULL_KIT: lib }) => {
      const db = lib.getFirestore(app);
      hooks.firestore?.(db, lib);
      return { lib, db, live: true };
    }));
  // With a stored sign-in, the document client must find the authentication client registered
  // before its first request, or that request goes without the user's token.
  const signedIn = await hasStoredSignIn(app);
  const [{ LITE_KIT: lib }] = await Promise.all([liteKit, signedIn ? auth.load() : null]);
  const db = lib.getFirestore(app);
  hooks.firestore?.(db, lib);
  const start: FirestoreEngine = { lib, db, live: false };
  return { firestore: stagedFirestore(start, loadFull), auth, storage: storageApi(app, hooks) };
}

/**
 * Whether the authentication client left a signed-in user on this device (in its IndexedDB
 * database, or in local storage where IndexedDB is not available). Nothing is created when the
 * database does not exist; when it cannot be told, the answer is yes.
 */
export async function hasStoredSignIn(app: FirebaseApp): Promise<boolean> {
  const key = `firebase:authUser:${app.options.apiKey}:${app.name}`;
  try {
    if (typeof localStorage !== 'undefined' && localStorage.getItem(key)) return true;
    if (typeof indexedDB === 'undefined') return false;
    if (typeof indexedDB.databases !== 'function') return true;
    const dbs = await indexedDB.databases();
    if (!dbs.some((d) => d.name === 'firebaseLocalStorageDb')) return false;
    return await new Promise<boolean>((resolve) => {
      const open = indexedDB.open('firebaseLocalStorageDb');
      open.onerror = () => resolve(true);
      open.onsuccess = () => {
        const idb = open.result;
        try {
          const get = idb.transaction('firebaseLocalStorage', 'readonly').objectStore('firebaseLocalStorage').get(key);
          get.onsuccess = () => (idb.close(), resolve(!!get.result));
          get.onerror = () => (idb.close(), resolve(true));
        } catch {
          idb.close();
          resolve(true);
        }
      };
    });
  } catch {
    return true;
  }
}

/** The file store, loaded on the first download address asked for. */
function storageApi(app: FirebaseApp, hooks: FirebaseHooks): StorageApi {
  let loading: Promise<{ lib: typeof import('firebase/storage'); storage: FirebaseStorage }> | null = null;
  const load = () => {
    if (!loading) {
      loading = import('firebase/storage').then((lib) => {
        const storage = lib.getStorage(app);
        hooks.storage?.(storage);
        return { lib, storage };
      });
      loading.catch(() => (loading = null));
    }
    return loading;
  };
  return {
    getDownloadURL: async (path) => {
      const { lib, storage } = await load();
      return lib.getDownloadURL(lib.ref(storage, path));
    },
  };
}
