import { initializeApp, getApp, getApps, FirebaseOptions, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';
import type { Backend, StorageApi } from './backend-api';
import { type FirstClients, fetchFirstClients } from './first-clients';
import { onceUntilFailure, whenIdle } from '../lazy-service';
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

/** How long after the first live listener's first answer the full client is fetched, at least. */
const FULL_CLIENT_DELAY_MS = 1000;

/**
 * The hosted back end through the Firebase SDK (modular API). The SDK's own objects satisfy the
 * app's interface directly; the casts below only hand the SDK back the references it made.
 *
 * The handle loads what the first page choice needs: the light document client, which makes the
 * first reads, and with a stored sign-in on the device the authentication client (its token goes
 * with those reads). The full document client comes a moment after the first live listener's
 * first answer, which the light client reads; the authentication client, without a stored
 * sign-in, with its first use. The file store always comes with its first use.
 */
export async function createFirebaseBackend(
  options: FirebaseOptions,
  hooks: FirebaseHooks = {},
  first: FirstClients = fetchFirstClients(options),
): Promise<Backend> {
  const app = getApps().length ? getApp() : initializeApp(options);
  const auth = new LazyAuth(async () => {
    // The copy fetched at start when a sign-in was stored; else (or should that fetch have failed) now.
    const { createFirebaseAuth } = (await first.authModule.catch(() => null)) ?? (await import('./firebase-auth'));
    const { api, restored } = createFirebaseAuth(app, hooks.auth);
    await restored.catch(() => undefined);
    return api;
  });
  // The first screen's own requests (its pictures, its other reads) go first: the full client is
  // fetched once the browser is idle after the first listener's first answer. The staged client
  // keeps it, and asks again after a failed download (a lost connection).
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve, FULL_CLIENT_DELAY_MS, FULL_CLIENT_DELAY_MS));
  const loadFull = async (): Promise<FirestoreEngine> => {
    await idle();
    const { FULL_KIT: lib } = await import('./firestore-full-kit');
    const db = lib.getFirestore(app);
    hooks.firestore?.(db, lib);
    return { lib, db, live: true };
  };
  // With a stored sign-in, the document client must find the authentication client registered
  // before its first request, or that request goes without the user's token.
  const signedIn = await first.signedIn;
  const [{ LITE_KIT: lib }] = await Promise.all([first.liteKit, signedIn ? auth.load() : null]);
  const db = lib.getFirestore(app);
  hooks.firestore?.(db, lib);
  const start: FirestoreEngine = { lib, db, live: false };
  return { firestore: stagedFirestore(start, loadFull), auth, storage: storageApi(app, hooks) };
}

/** The file store, loaded on the first download address asked for. */
function storageApi(app: FirebaseApp, hooks: FirebaseHooks): StorageApi {
  const load = onceUntilFailure(() =>
    import('firebase/storage').then((lib) => {
      const storage = lib.getStorage(app);
      hooks.storage?.(storage);
      return { lib, storage };
    }),
  );
  return {
    getDownloadURL: async (path) => {
      const { lib, storage } = await load();
      return lib.getDownloadURL(lib.ref(storage, path));
    },
  };
}
