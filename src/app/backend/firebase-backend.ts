import { initializeApp, getApp, getApps, FirebaseOptions } from 'firebase/app';
import * as fs from 'firebase/firestore';
import * as fa from 'firebase/auth';
import { getStorage, ref as storageRef, getDownloadURL } from 'firebase/storage';
import type {
  AuthApi, AuthCredential, AuthUser, Backend, CollectionReference, DocumentReference, FirestoreApi,
  Query, QueryConstraint, StorageApi, Transaction, WriteBatch,
} from './backend-api';

/**
 * The hosted back end through the Firebase SDK (modular API). The SDK's own objects satisfy the
 * app's interface directly; the casts below only hand the SDK back the references it made.
 */
export function createFirebaseBackend(options: FirebaseOptions): Backend {
  const app = getApps().length ? getApp() : initializeApp(options);
  const firestore = fs.getFirestore(app);
  // In the device shell's web view getAuth() can hang; initialise auth explicitly instead.
  const auth = fa.initializeAuth(app, { persistence: [fa.indexedDBLocalPersistence, fa.browserLocalPersistence] });
  const storage = getStorage(app);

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

  const firestoreApi: FirestoreApi = {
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

  const user = (u: AuthUser) => u as unknown as fa.User;
  const cred = (c: AuthCredential) => c as unknown as fa.AuthCredential;

  const authApi: AuthApi = {
    get currentUser() {
      return auth.currentUser;
    },
    onAuthStateChanged: (next, error) => fa.onAuthStateChanged(auth, next, error),
    signInWithEmailAndPassword: (email, password) => fa.signInWithEmailAndPassword(auth, email, password),
    createUserWithEmailAndPassword: (email, password) => fa.createUserWithEmailAndPassword(auth, email, password),
    signInWithCredential: (c) => fa.signInWithCredential(auth, cred(c)),
    sendPasswordResetEmail: (email) => fa.sendPasswordResetEmail(auth, email),
    reauthenticateWithCredential: (u, c) => fa.reauthenticateWithCredential(user(u), cred(c)),
    updatePassword: (u, password) => fa.updatePassword(user(u), password),
    signOut: () => fa.signOut(auth),
    emailCredential: (email, password) => fa.EmailAuthProvider.credential(email, password),
    facebookCredential: (token) => fa.FacebookAuthProvider.credential(token),
    googleCredential: (idToken, accessToken) => fa.GoogleAuthProvider.credential(idToken, accessToken),
    appleCredential: (idToken, rawNonce) => new fa.OAuthProvider('apple.com').credential({ idToken, rawNonce }),
  };

  const storageApi: StorageApi = {
    getDownloadURL: (path) => getDownloadURL(storageRef(storage, path)),
  };

  return { firestore: firestoreApi, auth: authApi, storage: storageApi };
}
