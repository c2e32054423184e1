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
