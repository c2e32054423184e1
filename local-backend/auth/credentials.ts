import type { AuthCredential } from '../../src/app/backend/backend-api';

/** E-mail and password credential (sign-in and re-authentication). */
export class EmailCredential implements AuthCredential {
  readonly providerId = 'password';

  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJSON(): { providerId: string; email: string } {
    return { providerId: this.providerId, email: this.email };
  }
}

/** Facebook, Google or Apple credential carrying a token of the provider's sheet. */
export class ProviderCredential implements AuthCredential {
  constructor(
    readonly providerId: 'facebook.com' | 'google.com' | 'apple.com',
    readonly token: string,
  ) {}
}
