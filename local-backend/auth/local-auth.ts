/*
 * Keeps track of who is signed in and carries out sign-up, sign-in, re-authentication and password
 * change against the account registry. Operations that need the service look for an injected
 * failure first and for the connection second, so an injected failure wins when both apply.
 * Successful sign-ins end in signIn and setUser, which replaces user and session together, saves
 * the session and then tells the change hooks and the listeners. User objects are snapshots of an
 * account that come back to this service for their ID tokens. Restoring a session sets the same
 * state but notifies nobody.
 */
import type {
  AuthApi, AuthCredential, AuthUser, Unsubscribe, UserCredential,
} from '../../src/app/backend/backend-api';
import type { Clock } from '../clock';
import type { Connection } from '../connection';
import { randomId } from '../encoding';
import { BackendError } from '../errors';
import type { FailureRegistry } from '../failures';
import type { Outbox } from '../outbox';
import { isValidEmail, type Account, type AccountRegistry } from './accounts';
import { EmailCredential, ProviderCredential } from './credentials';
import type { IdTokens } from './id-tokens';
import { hashPassword, verifyPassword } from './password-hash';
import { readFakeProviderToken } from './provider-token';

/** How recent a sign-in must be for a password change. */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
/**
 * Counted in UTF-16 units of the untrimmed password: "12345" is refused, "123456" passes.
 */
const MIN_PASSWORD = 6;

/** The signed-in session as kept across reloads. */
export interface StoredSession {
  uid: string;
  providerId: string;
  /**
   * Milliseconds on the back end's clock. Sign-in and re-authentication move it forward; restoring
   * a session keeps the old value, so a reload does not count as a recent sign-in.
   */
  lastAuthAt: number;
}

function authError(code: string, message?: string): BackendError {
  return new BackendError(code, message ?? code);
}

/**
 * A snapshot taken at sign-in or restore: its fields do not follow later changes of the account.
 * Every sign-in makes a new object, which starts without a cached token.
 */
export class LocalAuthUser implements AuthUser {
  private cached: { token: string; exp: number } | null = null;

  constructor(
    private readonly auth: LocalAuth,
    readonly uid: string,
    readonly email: string | null,
    readonly displayName: string | null,
    readonly providerId: string,
  ) {}

  async getIdToken(forceRefresh = false): Promise<string> {
    // In seconds, to match the token's exp. A token with exp 1,003,600 is reused while now is
    // below 1,003,300; in its last 300 seconds a new one is signed, so callers do not get one
    // about to expire.
    const now = this.auth.now() / 1000;
    if (!forceRefresh && this.cached && this.cached.exp - now > 300) {
      // Injected failures apply to cached tokens as well, but the connection is not checked, which
      // is why a cached token still works offline.
      this.auth.checkFailure('getIdToken');
      return this.cached.token;
    }
    // The cache is assigned only once signing succeeds, so a failed refresh keeps the previous
    // token.
    this.cached = await this.auth.issueToken(this);
    return this.cached.token;
  }

  /**
   * JSON.stringify uses this instead of the private fields, which at run time are ordinary
   * properties and would bring in the auth service and the cached token.
   */
  toJSON(): { uid: string; email: string | null; displayName: string | null } {
    return { uid: this.uid, email: this.email, displayName: this.displayName };
  }
}

interface Listener {
  next: (user: AuthUser | null) => void;
  error?: (err: any) => void;
  /**
   * Set at the first, asynchronous report. Until then setUser passes the listener over, so it does
   * not hear the same state twice.
   */
  reported: boolean;
  /**
   * Cleared on unsubscribing, which also stops a first report that is already queued and a round
   * of reports in progress.
   */
  active: boolean;
}

export interface LocalAuthDeps {
  accounts: AccountRegistry;
  tokens: IdTokens;
  clock: Clock;
  outbox: Outbox;
  failures: FailureRegistry;
  /** The page's connection: operations that need the service fail while offline. */
  connection?: Connection;
  /**
   * Null means that nobody is signed in, so nothing is to be restored at the next start.
   */
  saveSession(session: StoredSession | null): Promise<void>;
}

/**
 * The authentication service: e-mail and password accounts, credential sign-in for the three
 * providers through the fake provider sheets, a session kept across reloads, password-reset
 * mails into the outbox, re-authentication and password change.
 */
export class LocalAuth implements AuthApi {
  /**
   * Set and cleared together with the session in setUser and restore; code that changes one must
   * change the other.
   */
  private user: LocalAuthUser | null = null;
  private session: StoredSession | null = null;
  private listeners: Listener[] = [];
  private changeHooks: ((user: AuthUser | null) => void)[] = [];

  constructor(private readonly deps: LocalAuthDeps) {}

  get currentUser(): AuthUser | null {
    return this.user;
  }

  now(): number {
    return this.deps.clock.now();
  }

  checkFailure(operation: string): void {
    const injected = this.deps.failures.forAuth(operation);
    if (injected) throw injected;
  }

  /** Operations that reach the service fail offline as the SDK's do; signing out and a cached token do not. */
  private checkNetwork(): void {
    if (this.deps.connection && !this.deps.connection.online) {
      throw authError('auth/network-request-failed', 'A network error has occurred.');
    }
  }

  /** Restores a stored session (at start); silently drops one whose account is gone. */
  restore(session: StoredSession | null | undefined): void {
    // The session holds only the uid, so the user is rebuilt from the account as it is now. Hooks
    // and listeners are not called; a listener added afterwards learns of the user in its first
    // report.
    const account = session ? this.deps.accounts.get(session.uid) : undefined;
    if (session && account) {
      this.session = session;
      this.user = this.userOf(account, session.providerId);
    } else {
      this.session = null;
      this.user = null;
    }
  }

  /** Called by the document store so live listeners see the new signed-in user. */
  onChange(hook: (user: AuthUser | null) => void): void {
    this.changeHooks.push(hook);
  }

  onAuthStateChanged(next: (user: AuthUser | null) => void, error?: (err: any) => void): Unsubscribe {
    const listener: Listener = { next, error, reported: false, active: true };
    this.listeners.push(listener);
    // The first report waits for a microtask, so the caller already has its unsubscribe function
    // when next runs. It passes the user of that moment, not the one at subscription.
    void Promise.resolve().then(() => {
      if (!listener.active || listener.reported) return;
      listener.reported = true;
      this.call(listener, this.user);
    });
    return () => {
      listener.active = false;
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private call(listener: Listener, user: AuthUser | null): void {
    // An exception in one listener is logged and goes no further, so the remaining listeners are
    // still told and the sign-in or sign-out does not fail.
    try {
      listener.next(user);
    } catch (err) {
      console.error('An auth state listener failed', err);
    }
  }

  private async setUser(user: LocalAuthUser | null, session: StoredSession | null): Promise<void> {
    // False only when nobody was signed in and nobody is now. Signing in again as the same user
    // counts as a change and is reported.
    const changed = this.user !== null || user !== null;
    this.user = user;
    this.session = session;
    // currentUser already gives the new value while this is pending; hooks and listeners wait
    // until the session is saved.
    await this.deps.saveSession(session);
    if (!changed) return;
    // Hooks run before the listeners, so the document store has already moved to the new user when
    // application code reacts.
    for (const hook of this.changeHooks) hook(user);
    // Listeners that have not had their first report yet get the newest state in it.
    for (const l of [...this.listeners]) if (l.active && l.reported) this.call(l, user);
  }

  private userOf(account: Account, providerId: string): LocalAuthUser {
    return new LocalAuthUser(this, account.uid, account.email, account.displayName, providerId);
  }

  private async signIn(account: Account, providerId: string): Promise<UserCredential> {
    const user = this.userOf(account, providerId);
    // A full sign-in counts as a recent authentication, so it starts the period in which the
    // password may be changed.
    await this.setUser(user, { uid: account.uid, providerId, lastAuthAt: this.now() });
    return { user, providerId: providerId === 'password' ? null : providerId };
  }

  async issueToken(user: LocalAuthUser): Promise<{ token: string; exp: number }> {
    this.checkFailure('getIdToken');
    this.checkNetwork();
    // Looked up again for each token: a removed account gets no new one, and the e-mail in the
    // claims is the current one, not the snapshot's.
    const account = this.deps.accounts.get(user.uid);
    if (!account) throw authError('auth/user-token-expired');
    return this.deps.tokens.sign(account.uid, account.email, user.providerId);
  }

  // ---- e-mail and password ---------------------------------------------------------------------

  private async checkPassword(email: string, password: string): Promise<Account> {
    if (!isValidEmail(email)) throw authError('auth/invalid-email');
    const account = this.deps.accounts.findByEmail(email);
    if (!account) throw authError('auth/user-not-found');
    // An account created through a provider has no password hash and ends here too, so it is
    // answered like a wrong password.
    if (!account.password || typeof password !== 'string' || !(await verifyPassword(password, account.password))) {
      throw authError('auth/wrong-password');
    }
    return account;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.checkFailure('signInWithEmailAndPassword');
    this.checkNetwork();
    return this.signIn(await this.checkPassword(email, password), 'password');
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.checkFailure('createUserWithEmailAndPassword');
    this.checkNetwork();
    const account = await this.createPasswordAccount(email, password, null, 'auth/email-already-in-use', 'auth/weak-password');
    return this.signIn(account, 'password');
  }

  /** Shared by the client sign-up and the REST server's registration (which uses the admin codes). */
  async createPasswordAccount(
    email: string, password: string, displayName: string | null, inUseCode: string, weakCode: string, pending = false,
  ): Promise<Account> {
    // Neither injected failures nor the connection are checked here. The client sign-up does both
    // before calling, and the server-side callers are not bound to the page's connection.
    if (!isValidEmail(email)) throw authError('auth/invalid-email');
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) throw authError(weakCode);
    if (this.deps.accounts.findByEmail(email)) throw authError(inUseCode);
    const hash = await hashPassword(password);
    // Hashing is asynchronous, so another sign-up may have taken the e-mail meanwhile. No await
    // lies between this second check and create, so two accounts cannot both get through.
    if (this.deps.accounts.findByEmail(email)) throw authError(inUseCode);
    const fields = { email: email.trim(), displayName, password: hash, providers: [] };
    // The pending key is added only when asked for, so ordinary accounts do not carry it at all.
    return this.deps.accounts.create(pending ? { ...fields, pending: true } : fields, this.now());
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.checkFailure('sendPasswordResetEmail');
    this.checkNetwork();
    if (typeof email !== 'string' || email.trim() === '') throw authError('auth/argument-error');
    if (!isValidEmail(email)) throw authError('auth/invalid-email');
    // The registry finds the account regardless of case, and the mail below goes to the address
    // stored there, not to the text typed in.
    const account = this.deps.accounts.findByEmail(email);
    if (!account) throw authError('auth/user-not-found');
    this.deps.outbox.add({
      kind: 'password-reset',
      to: account.email!,
      subject: 'Restablece tu contraseña de Mi Lumora',
      text: `Hola. Para elegir una nueva contraseña abre este enlace: `
        + `http://localhost/__auth/action?mode=resetPassword&oobCode=${randomId(24)}`,
    });
  }

  // ---- provider credentials --------------------------------------------------------------------

  emailCredential(email: string, password: string): AuthCredential {
    return new EmailCredential(email, password);
  }

  facebookCredential(accessToken: string): AuthCredential {
    return new ProviderCredential('facebook.com', accessToken);
  }

  googleCredential(idToken: string | null, accessToken?: string | null): AuthCredential {
    // The ID token wins when both are given; the access token is used only when the ID token is
    // null or undefined.
    return new ProviderCredential('google.com', idToken ?? accessToken ?? '');
  }

  appleCredential(idToken: string, _rawNonce?: string): AuthCredential {
    return new ProviderCredential('apple.com', idToken);
  }

  private providerClaims(credential: ProviderCredential) {
    const claims = readFakeProviderToken(credential.token);
    // The provider named inside the token must match the credential's, so a Google token wrapped
    // in a Facebook credential is refused.
    if (!claims || claims.provider !== credential.providerId) {
      throw authError('auth/invalid-credential', `The ${credential.providerId} token is not valid`);
    }
    return claims;
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    this.checkFailure('signInWithCredential');
    this.checkNetwork();
    // Delegating runs the checks of that method as well, so a failure injected for the e-mail
    // sign-in also hits this path.
    if (credential instanceof EmailCredential) return this.signInWithEmailAndPassword(credential.email, credential.password);
    if (!(credential instanceof ProviderCredential)) throw authError('auth/argument-error', 'Unknown credential');
    const claims = this.providerClaims(credential);
    // The provider's sub decides, not the e-mail: a returning person is found even if the token
    // now carries another address or none.
    let account = this.deps.accounts.findByProvider(claims.provider, claims.sub);
    if (!account) {
      // An e-mail that already has an account is refused, not linked, so a provider token cannot
      // open an account made another way.
      if (claims.email && this.deps.accounts.findByEmail(claims.email)) {
        throw authError('auth/account-exists-with-different-credential');
      }
      account = this.deps.accounts.create({
        email: claims.email ?? null,
        // Apple's identity token carries no name: the app takes it from the sign-in answer.
        displayName: claims.provider === 'apple.com' ? null : claims.name ?? null,
        password: null,
        providers: [{ providerId: claims.provider, sub: claims.sub }],
      }, this.now());
    }
    return this.signIn(account, claims.provider);
  }

  // ---- account changes ---------------------------------------------------------------------------

  private accountOf(user: AuthUser): Account {
    // Only the user signed in now is accepted, compared by uid. A user object kept from before a
    // sign-out therefore fails with no-current-user.
    const account = this.user && user.uid === this.user.uid ? this.deps.accounts.get(user.uid) : undefined;
    if (!account) throw authError('auth/no-current-user');
    return account;
  }

  async reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    this.checkFailure('reauthenticateWithCredential');
    this.checkNetwork();
    const account = this.accountOf(user);
    if (credential instanceof EmailCredential) {
      // The e-mails are compared before the password, so valid credentials of another account give
      // user-mismatch and do not switch the user.
      if (!account.email || credential.email.trim().toLowerCase() !== account.email.toLowerCase()) {
        throw authError('auth/user-mismatch');
      }
      await this.checkPassword(credential.email, credential.password);
    } else if (credential instanceof ProviderCredential) {
      const claims = this.providerClaims(credential);
      if (!account.providers.some((p) => p.providerId === claims.provider && p.sub === claims.sub)) {
        throw authError('auth/user-mismatch');
      }
    } else {
      throw authError('auth/argument-error', 'Unknown credential');
    }
    // Only the time changes: the user object stays the same and listeners are not told. Saving it
    // keeps the renewed period across a reload.
    this.session = { ...this.session!, lastAuthAt: this.now() };
    await this.deps.saveSession(this.session);
    return { user: this.user!, providerId: credential.providerId === 'password' ? null : credential.providerId };
  }

  async updatePassword(user: AuthUser, newPassword: string): Promise<void> {
    this.checkFailure('updatePassword');
    this.checkNetwork();
    const account = this.accountOf(user);
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) throw authError('auth/weak-password');
    // The limit itself still passes: exactly 300,000 ms after the last authentication is allowed,
    // 300,001 ms is not. Length is checked first, so a short password reports auth/weak-password
    // even when the sign-in is old.
    if (!this.session || this.now() - this.session.lastAuthAt > RECENT_LOGIN_MS) {
      throw authError('auth/requires-recent-login');
    }
    this.deps.accounts.update(account.uid, { password: await hashPassword(newPassword) });
  }

  async signOut(): Promise<void> {
    // There is no connection check, so signing out works offline. With nobody signed in it does
    // nothing.
    this.checkFailure('signOut');
    if (this.user) await this.setUser(null, null);
  }

  /** Ends the session when the back end is reset; listeners are told nobody is signed in. */
  async forget(): Promise<void> {
    // Unlike signOut, this clears the stored session even when nobody is signed in, and injected
    // failures do not apply.
    if (this.user) await this.setUser(null, null);
    else await this.deps.saveSession(null);
  }
}
