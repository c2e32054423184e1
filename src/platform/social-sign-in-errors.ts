/** The failures of the provider sign-in facilities (Facebook, Google, Apple), by `code`. */

/** The code of a Facebook or Google sign-in the user cancelled. */
export const PROVIDER_CANCELLED = 'provider/cancelled';
/** The code of a cancelled Sign in with Apple request (the system's own). */
export const APPLE_CANCELLED = '1001';
/** The code of a provider sign-in that this build cannot offer here. */
export const PROVIDER_UNAVAILABLE = 'provider/unavailable';
/** The code of any other failure of the provider's sheet. */
export const PROVIDER_FAILED = 'provider/failed';

/** A failure of a provider sign-in facility, with its `code`. */
export class ProviderSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ProviderSignInError';
  }
}

/** True when the failure is the user's own cancel of a provider sheet (nothing to report). */
export function isSignInCancelled(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === PROVIDER_CANCELLED || code === APPLE_CANCELLED || code === Number(APPLE_CANCELLED);
}
