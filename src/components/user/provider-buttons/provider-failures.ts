import { isSignInCancelled } from '../../../platform/social-sign-in-errors';
import { codeOf } from '../user-texts';

/**
 * What the provider buttons say when a provider sign-in fails. The user's own cancel of a provider
 * sheet says nothing; every other failure says something, `SHARED.ERROR` when nothing better fits.
 */
export type ProviderFailureMap = 'facebook-google' | 'apple' | 'apple-register';

const COMMON: Record<string, string> = {
  ROLENOVALID: 'USER.ROL_NOT_VALID',
  'auth/account-exists-with-different-credential': 'USER.EMAIL_CREDENTIAL_ERROR',
};

const APPLE: Record<string, string> = {
  ...COMMON,
  USER_NOT_FOUND: 'USER.USER_NOT_FOUNT',
};

const MAPS: Record<ProviderFailureMap, Record<string, string>> = {
  'facebook-google': COMMON,
  apple: APPLE,
  'apple-register': { ...APPLE, USE17: 'USER.EMAIL_CREDENTIAL_ERROR' },
};

/** The message key of a failed provider sign-in, or null for a cancelled sheet. */
export function providerFailureMessage(map: ProviderFailureMap, failure: unknown): string | null {
  if (isSignInCancelled(failure)) return null;
  const code = codeOf(failure);
  const table = MAPS[map];
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : 'SHARED.ERROR';
}
