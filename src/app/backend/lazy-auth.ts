/*
 * Stands in for the authentication client until that is loaded. Methods that return a promise go
 * through `load`, which fills `loaded` when it succeeds; the getter and the credential methods
 * must answer synchronously, so they read that field and fall back to null or to a description
 * when it is empty.
 */
import type { AuthApi, AuthCredential, AuthUser, Unsubscribe, UserCredential } from './backend-api';
import type { PendingCredential } from './firebase-auth';
import { onceUntilFailure } from '../lazy-service';

/**
 * The authentication client loaded on first use: until then nothing of it is downloaded. Calls made
 * before it is loaded wait for it; `currentUser` is null until it is loaded (as it is until a stored
 * sign-in has been restored); credentials are described at once and built by the loaded client.
 */
export class LazyAuth implements AuthApi {
  /**
   * Filled by `load` alone; a failed download leaves it null, so the synchronous members keep
   * using their fallbacks.
   */
  private loaded: AuthApi | null = null;

  constructor(private readonly loader: () => Promise<AuthApi>) {}

  /** Loads the client (once; again after a failed download); answers it. */
  readonly load: () => Promise<AuthApi> = onceUntilFailure(() => this.loader().then((api) => (this.loaded = api)));

  get currentUser(): AuthUser | null {
    return this.loaded?.currentUser ?? null;
  }

  /**
   * The caller needs an unsubscribe function at once, but the client's own exists only after the
   * load. `stopped` covers the time before it and `stop` the time after.
   */
  onAuthStateChanged(next: (user: AuthUser | null) => void, error?: (err: any) => void): Unsubscribe {
    let stop: Unsubscribe | null = null;
    let stopped = false;
    this.load().then(
      (api) => {
        if (!stopped) stop = api.onAuthStateChanged(next, error);
      },
      (err) => {
        // A failed load ends this subscription: a later successful load does not attach it, so the
        // caller has to subscribe again.
        if (!stopped) error?.(err);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /**
   * As in the other forwarding methods, a failed load rejects the returned promise, and the next
   * call starts a new attempt.
   */
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.load().then((a) => a.signInWithEmailAndPassword(email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.load().then((a) => a.createUserWithEmailAndPassword(email, password));
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // The credential may be a description made before loading; it is passed on unchanged for the
    // client to build.
    return this.load().then((a) => a.signInWithCredential(credential));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.load().then((a) => a.sendPasswordResetEmail(email));
  }

  reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    return this.load().then((a) => a.reauthenticateWithCredential(user, credential));
  }

  updatePassword(user: AuthUser, newPassword: string): Promise<void> {
    return this.load().then((a) => a.updatePassword(user, newPassword));
  }

  signOut(): Promise<void> {
    return this.load().then((a) => a.signOut());
  }

  emailCredential(email: string, password: string): AuthCredential {
    // Before loading this gives `{ providerId: 'password', build }`; afterwards it gives whatever
    // the client itself returns.
    return this.loaded?.emailCredential(email, password) ?? pending('password', (lib) => lib.EmailAuthProvider.credential(email, password));
  }

  facebookCredential(accessToken: string): AuthCredential {
    return this.loaded?.facebookCredential(accessToken) ?? pending('facebook.com', (lib) => lib.FacebookAuthProvider.credential(accessToken));
  }

  googleCredential(idToken: string | null, accessToken?: string | null): AuthCredential {
    return this.loaded?.googleCredential(idToken, accessToken) ?? pending('google.com', (lib) => lib.GoogleAuthProvider.credential(idToken, accessToken));
  }

  appleCredential(idToken: string, rawNonce?: string): AuthCredential {
    return this.loaded?.appleCredential(idToken, rawNonce) ?? pending('apple.com', (lib) => new lib.OAuthProvider('apple.com').credential({ idToken, rawNonce }));
  }
}

/**
 * The arguments stay in the closure of `build`, so nothing of the library is needed until that is
 * called.
 */
function pending(providerId: string, build: PendingCredential['build']): PendingCredential {
  return { providerId, build };
}
