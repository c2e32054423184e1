import { initializeApp, getApp, getApps, FirebaseOptions, type FirebaseApp } from 'firebase/app';
import * as fs from 'firebase/firestore';
import type { Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';
import type {
  Backend, CollectionReference, DocumentReference, FirestoreApi, Query, QueryConstraint, StorageApi,
  Transaction, WriteBatch,
} from './backend-api';
import { LazyAuth } from './lazy-auth';

/** Set-up steps run on each client right after it is created (e.g. to point it at an emulator). */
export interface FirebaseHooks {
  firestore?(db: fs.Firestore): void;
  auth?(auth: Auth): void;
  storage?(storage: FirebaseStorage): void;
}

/**
 * The hosted back end through the Firebase SDK (modular API). The SDK's own objects satisfy the
 * app's interface directly; the casts below only hand the SDK back the references it made.
 *
 * Only the document database is loaded with the handle: the first page's reads need it. The
 * authentication client is loaded with it only when a stored sign-in is found on the device (its
 * token must go with the first reads), else on its first use; the file store on its first use.
 */
export async function createFirebaseBackend(options: FirebaseOptions, hooks: FirebaseHooks = {}): Promise<Backend> {
  const app = getApps().length ? getApp() : initializeApp(options);
  const auth = new LazyAuth(async () => {
    const { createFirebaseAuth } = await import('./firebase-auth');
    const { api, restored } = createFirebaseAuth(app, hooks.auth);
    await restored.catch(() => undefined);
    return api;
  });
  // The authentication client registers itself with the app; the document database must find it
  // there before its first request, or that request goes without the user's token.
  if (await hasStoredSignIn(app)) await auth.load();
  const firestore = fs.getFirestore(app);
  hooks.firestore?.(firestore);
  return { firestore: firestoreApi(firestore), auth, storage: storageApi(app, hooks) };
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

function firestoreApi(firestore: fs.Firestore): FirestoreApi {
  const docRef = (r: DocumentReference) => r as unknown as fs.DocumentReference;
  const anyQuery = (q: CollectionReference | Query) => q as unknown as fs.Query;

  const batchOf = (b: fs.WriteBatch): WriteBatch => {
    const wrapped: WriteBatch = {
      set: (r, data, opts) => (b.set(docRef(r), data, opts ?? {}), wrapped),
      update: (r, data) => (b.update(docRef(r), data), wrapped),
      delete: (r) => (b.delete(docRef(r)), wrapped),
      commit: () => b.commit(),
    };
    return wrapped;
  };

  const txOf = (t: fs.Transaction): Transaction => {
    const wrapped: Transaction = {
      get: (r) => t.get(docRef(r)),
      set: (r, data, opts) => (t.set(docRef(r), data, opts ?? {}), wrapped),
      update: (r, data) => (t.update(docRef(r), data), wrapped),
      delete: (r) => (t.delete(docRef(r)), wrapped),
    };
    return wrapped;
  };

  return {
    doc: (path, ...segments) => fs.doc(firestore, path, ...segments),
    collection: (path, ...segments) => fs.collection(firestore, path, ...segments),
    query: (base, ...constraints) =>
      fs.query(anyQuery(base), ...(constraints as unknown as fs.QueryConstraint[])),
    where: (field, op, value) => fs.where(field, op, value),
    orderBy: (field, direction) => fs.orderBy(field, direction),
    limit: (n) => fs.limit(n),
    startAfter: (...at) => fs.startAfter(...at) as unknown as QueryConstraint,
    getDoc: (r) => fs.getDoc(docRef(r)),
    getDocs: (q) => fs.getDocs(anyQuery(q)),
    onDocSnapshot: (r, next, error) => fs.onSnapshot(docRef(r), next, error),
    onQuerySnapshot: (q, next, error) => fs.onSnapshot(anyQuery(q), next, error),
    setDoc: (r, data, opts) => fs.setDoc(docRef(r), data, opts ?? {}),
    updateDoc: (r, data) => fs.updateDoc(docRef(r), data),
    addDoc: (c, data) => fs.addDoc(c as unknown as fs.CollectionReference, data),
    deleteDoc: (r) => fs.deleteDoc(docRef(r)),
    writeBatch: () => batchOf(fs.writeBatch(firestore)),
    runTransaction: (update) => fs.runTransaction(firestore, (t) => update(txOf(t))),
    serverTimestamp: () => fs.serverTimestamp(),
    increment: (n) => fs.increment(n),
    Timestamp: fs.Timestamp,
  };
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
