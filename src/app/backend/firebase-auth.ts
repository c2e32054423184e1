import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  type AuthCredential as SdkCredential,
  type User,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
} from 'firebase/auth';
import type { AuthApi, AuthCredential, AuthUser } from './backend-api';

/**
 * The parts of the authentication library that its callers get to see. Named one by one, so that
 * the bundle keeps only what the app uses of the library (a namespace handed around keeps it all).
 */
export const CREDENTIAL_KIT = { EmailAuthProvider, FacebookAuthProvider, GoogleAuthProvider, OAuthProvider };
export const SETUP_KIT = { connectAuthEmulator };

/** A credential described before the authentication client is loaded; the client builds it when it is used. */
export interface PendingCredential extends AuthCredential {
  build(kit: typeof CREDENTIAL_KIT): SdkCredential;
}

const isPending = (c: AuthCredential): c is PendingCredential => typeof (c as PendingCredential).build === 'function';

/**
 * Firebase Authentication for the app's interface (`restored`: the stored sign-in, if any, is back). In the device shell's web view getAuth() can
 * hang, so auth is initialised explicitly. `prepare` runs before the first call (e.g. to point
 * the client at an emulator).
 */
export function createFirebaseAuth(app: FirebaseApp, prepare?: (auth: Auth, kit: typeof SETUP_KIT) => void): { api: AuthApi; restored: Promise<void> } {
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  prepare?.(auth, SETUP_KIT);

  const user = (u: AuthUser) => u as unknown as User;
  const cred = (c: AuthCredential) => (isPending(c) ? c.build(CREDENTIAL_KIT) : (c as unknown as SdkCredential));

  const api: AuthApi = {
    get currentUser() {
      return auth.currentUser;
    },
    onAuthStateChanged: (next, error) => onAuthStateChanged(auth, next, error),
    signInWithEmailAndPassword: (email, password) => signInWithEmailAndPassword(auth, email, password),
    createUserWithEmailAndPassword: (email, password) => createUserWithEmailAndPassword(auth, email, password),
    signInWithCredential: (c) => signInWithCredential(auth, cred(c)),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    reauthenticateWithCredential: (u, c) => reauthenticateWithCredential(user(u), cred(c)),
    updatePassword: (u, password) => updatePassword(user(u), password),
    signOut: () => signOut(auth),
    emailCredential: (email, password) => EmailAuthProvider.credential(email, password),
    facebookCredential: (token) => FacebookAuthProvider.credential(token),
    googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
    appleCredential: (idToken, rawNonce) => new OAuthProvider('apple.com').credential({ idToken, rawNonce }),
  };
  return { api, restored: auth.authStateReady() };
}
