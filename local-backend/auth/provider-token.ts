import { base64UrlToText, textToBase64Url } from '../encoding';

/**
 * Tokens of the fake provider sheets (Facebook, Google, Apple) of local builds: an unsigned
 * base64url JSON `{provider, sub, email?, name?}`. The sheets make them with
 * `makeFakeProviderToken`; the local auth reads them from the credential of its provider.
 */
export type ProviderId = 'facebook.com' | 'google.com' | 'apple.com';
export type ProviderName = 'facebook' | 'google' | 'apple' | ProviderId;

export interface FakeProviderProfile {
  /** The provider's stable id of the person. */
  sub: string;
  email?: string | null;
  name?: string | null;
}

export interface FakeProviderClaims extends FakeProviderProfile {
  provider: ProviderId;
}

const PROVIDERS: Record<string, ProviderId> = {
  facebook: 'facebook.com',
  google: 'google.com',
  apple: 'apple.com',
  'facebook.com': 'facebook.com',
  'google.com': 'google.com',
  'apple.com': 'apple.com',
};

export function providerIdOf(provider: string): ProviderId | null {
  return PROVIDERS[provider] ?? null;
}

export function makeFakeProviderToken(provider: ProviderName, profile: FakeProviderProfile): string {
  const providerId = providerIdOf(provider);
  if (!providerId) throw new Error(`Unknown provider "${provider}"`);
  if (!profile?.sub) throw new Error('A fake provider token needs a sub');
  const claims: FakeProviderClaims = { provider: providerId, sub: String(profile.sub) };
  if (profile.email) claims.email = profile.email;
  if (profile.name) claims.name = profile.name;
  return textToBase64Url(JSON.stringify(claims));
}

/** The token's claims, or null when it is not a fake provider token. */
export function readFakeProviderToken(token: unknown): FakeProviderClaims | null {
  if (typeof token !== 'string' || token === '') return null;
  const text = base64UrlToText(token);
  if (!text) return null;
  try {
    const claims = JSON.parse(text);
    const provider = providerIdOf(claims?.provider);
    if (!provider || typeof claims.sub !== 'string' || claims.sub === '') return null;
    return {
      provider,
      sub: claims.sub,
      email: typeof claims.email === 'string' ? claims.email : null,
      name: typeof claims.name === 'string' ? claims.name : null,
    };
  } catch {
    return null;
  }
}
