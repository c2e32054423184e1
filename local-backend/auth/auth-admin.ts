import { isValidEmail, type Account, type AccountRegistry } from './accounts';
import type { IdTokens, IdTokenClaims } from './id-tokens';
import type { LocalAuth } from './local-auth';

/** The server side of the authentication service, used by the REST handlers. */
export class AuthAdmin {
  constructor(
    private readonly auth: LocalAuth,
    private readonly accounts: AccountRegistry,
    private readonly tokens: IdTokens,
  ) {}

  /** Creates an e-mail account; fails with "auth/invalid-email", "auth/invalid-password" or "auth/email-already-exists". */
  createUser(email: string, password: string, displayName: string | null = null): Promise<Account> {
    return this.auth.createPasswordAccount(email, password, displayName, 'auth/email-already-exists', 'auth/invalid-password');
  }

  /**
   * Creates an e-mail account together with its user record, or neither: `writeRecord` gets the new
   * uid; when it fails, the account is removed and the failure passed on. Until the record is written
   * the account is marked pending, so that a start after a reload in between removes it too.
   */
  async createUserWithRecord(
    email: string, password: string, displayName: string | null, writeRecord: (uid: string) => Promise<void>,
  ): Promise<Account> {
    const account = await this.auth.createPasswordAccount(
      email, password, displayName, 'auth/email-already-exists', 'auth/invalid-password', true,
    );
    try {
      await writeRecord(account.uid);
    } catch (err) {
      this.accounts.remove(account.uid);
      throw err;
    }
    return this.accounts.confirm(account.uid);
  }

  /** The claims of a token of a still existing account, or null. */
  async verifyIdToken(token: unknown): Promise<IdTokenClaims | null> {
    const claims = await this.tokens.verify(token);
    return claims && this.accounts.get(claims.uid) ? claims : null;
  }

  getUser(uid: string): Account | undefined {
    return this.accounts.get(uid);
  }

  getUserByEmail(email: string): Account | undefined {
    return isValidEmail(email) ? this.accounts.findByEmail(email) : undefined;
  }
}
