import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

export type LiteKitModule = typeof import('./firestore-lite-kit');
export type AuthModule = typeof import('./firebase-auth');

/**
 * What the first reads need, fetched at once when the back end starts loading, beside its glue
 * rather than after it: the light document client and, when a sign-in is stored on the device,
 * the authentication client (its token goes with those reads). A failed fetch is left to the glue,
 * which waits for the answer and reports it (or fetches the authentication client again).
 */
export interface FirstClients {
  liteKit: Promise<LiteKitModule>;
  /** A sign-in is stored on the device. */
  signedIn: Promise<boolean>;
  /** The authentication client when a sign-in is stored, else null. */
  authModule: Promise<AuthModule | null>;
}

/** The name the SDK gives the app it makes first. */
const DEFAULT_APP = '[DEFAULT]';

export function fetchFirstClients(options: FirebaseOptions): FirstClients {
  const liteKit = import('./firestore-lite-kit');
  liteKit.catch(() => undefined);
  const signedIn = hasStoredSignIn({ options, name: DEFAULT_APP });
  const authModule = signedIn.then((yes) => (yes ? import('./firebase-auth') : null));
  authModule.catch(() => undefined);
  return { liteKit, signedIn, authModule };
}

/**
 * Whether the authentication client left a signed-in user on this device (in its IndexedDB
 * database, or in local storage where IndexedDB is not available). Nothing is created when the
 * database does not exist; when it cannot be told, the answer is yes.
 */
export async function hasStoredSignIn(app: Pick<FirebaseApp, 'options' | 'name'>): Promise<boolean> {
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
