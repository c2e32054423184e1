import type { Account } from '../../local-backend/auth/accounts';
import type { IdTokenClaims } from '../../local-backend/auth/id-tokens';

/** An error with the authentication service's code, as the REST handlers read it. */
const authError = (code: string) => Object.assign(new Error(code), { code });

const CODES: Record<string, string> = {
  EMAIL_EXISTS: 'auth/email-already-exists',
  INVALID_EMAIL: 'auth/invalid-email',
  MISSING_EMAIL: 'auth/invalid-email',
  WEAK_PASSWORD: 'auth/invalid-password',
  MISSING_PASSWORD: 'auth/invalid-password',
};

/**
 * The server side of the authentication service over the Authentication emulator, with the
 * methods the REST handlers use: accounts are made and removed through the emulator's REST
 * interface, and an ID token is valid when the emulator still knows its account.
 */
export class EmulatorAuthAdmin {
  private readonly byUid = new Map<string, Account>();

  constructor(
    private readonly url: string,
    private readonly projectId: string,
  ) {}

  private async call(path: string, body: unknown, admin = false): Promise<any> {
    const res = await fetch(`${this.url}/identitytoolkit.googleapis.com/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(admin ? { Authorization: 'Bearer owner' } : {}) },
      body: JSON.stringify(body),
    });
    const reply = await res.json().catch(() => ({}));
    if (!res.ok) {
      const message = String(reply?.error?.message ?? res.status).split(' ')[0].split(':')[0];
      throw authError(CODES[message] ?? `auth/${message.toLowerCase().replace(/_/g, '-')}`);
    }
    return reply;
  }

  private remember(uid: string, email: string | null, displayName: string | null): Account {
    const account: Account = { uid, email, displayName, password: null, providers: [], createdAt: Date.now() };
    this.byUid.set(uid, account);
    return account;
  }

  /** An e-mail account with a given uid (the demo accounts of the seed). */
  async importUser(uid: string, email: string, password: string, displayName: string | null): Promise<void> {
    await this.call(`projects/${this.projectId}/accounts`, { localId: uid, email, password, displayName }, true);
    this.remember(uid, email, displayName);
  }

  async createUser(email: string, password: string, displayName: string | null = null): Promise<Account> {
    const reply = await this.call(`projects/${this.projectId}/accounts`, { email, password, displayName }, true);
    return this.remember(reply.localId, email, displayName);
  }

  /** Creates the account and its record, or neither: the account is removed when the record cannot be written. */
  async createUserWithRecord(
    email: string, password: string, displayName: string | null, writeRecord: (uid: string) => Promise<void>,
  ): Promise<Account> {
    const account = await this.createUser(email, password, displayName);
    try {
      await writeRecord(account.uid);
    } catch (err) {
      await this.call(`projects/${this.projectId}/accounts:delete`, { localId: account.uid }, true).catch(() => undefined);
      this.byUid.delete(account.uid);
      throw err;
    }
    return account;
  }

  /** The claims of an ID token the emulator issued, for an account it still has; else null. */
  async verifyIdToken(token: unknown): Promise<IdTokenClaims | null> {
    if (typeof token !== 'string' || token.split('.').length !== 3) return null;
    try {
      const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
      if (claims.aud !== this.projectId || claims.iss !== `https://securetoken.google.com/${this.projectId}`) return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
      const found = await this.call('accounts:lookup?key=emulator', { idToken: token });
      const user = found.users?.[0];
      if (!user || user.localId !== claims.user_id) return null;
      if (!this.byUid.has(user.localId)) this.remember(user.localId, user.email ?? null, user.displayName ?? null);
      return { uid: user.localId, email: user.email ?? null, provider: claims.firebase?.sign_in_provider ?? 'password', exp: claims.exp };
    } catch {
      return null;
    }
  }

  getUser(uid: string): Account | undefined {
    return this.byUid.get(uid);
  }

  getUserByEmail(email: string): Account | undefined {
    const wanted = String(email).toLowerCase();
    return [...this.byUid.values()].find((a) => a.email?.toLowerCase() === wanted);
  }
}
