import type { FirebaseApp } from 'firebase/app';
import * as fa from 'firebase/auth';
import type { AuthApi, AuthCredential, AuthUser } from './backend-api';

/** A credential described before the authentication client is loaded; the client builds it when it is used. */
export interface PendingCredential extends AuthCredential {
  build(lib: typeof fa): fa.AuthCredential;
}

const isPending = (c: AuthCredential): c is PendingCredential => typeof (c as PendingCredential).build === 'function';

/**
 * Firebase Authentication for the app's interface (`restored`: the stored sign-in, if any, is back). In the device shell's web view getAuth() can
 * hang, so auth is initialised explicitly. `prepare` runs before the first call (e.g. to point
 * the client at an emulator).
 */
export function createFirebaseAuth(app: FirebaseApp, prepare?: (auth: fa.Auth, lib: typeof fa) => void): { api: AuthApi; restored: Promise<void> } {
  const auth = fa.initializeAuth(app, { persistence: [fa.indexedDBLocalPersistence, fa.browserLocalPersistence] });
  prepare?.(auth, fa);

  const user = (u: AuthUser) => u as unknown as fa.User;
  const cred = (c: AuthCredential) => (isPending(c) ? c.build(fa) : (c as unknown as fa.AuthCredential));

  const api: AuthApi = {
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
  return { api, restored: auth.authStateReady() };
}
