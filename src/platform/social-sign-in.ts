import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { PlatformInfo } from './platform-info';
import { ProviderSheet, type SheetProvider } from './simulated/provider-sheet';
import {
  APPLE_CANCELLED, PROVIDER_CANCELLED, PROVIDER_FAILED, PROVIDER_UNAVAILABLE, ProviderSignInError,
} from './social-sign-in-errors';

export * from './social-sign-in-errors';

/**
 * Provider sign-in on the phone: Facebook login, Google sign-in and Sign in with Apple. Inside the
 * native shell they are served by the social-login plugin; elsewhere, in local builds, by the fake
 * provider sheets (the tester picks an account); in a production browser build they fail with
 * `PROVIDER_UNAVAILABLE`.
 */

export interface FacebookLoginResponse {
  status: 'connected';
  accessToken: string;
}

export interface GoogleLoginOptions {
  webClientId: string;
  offline: boolean;
  scopes: string;
}

export interface GoogleLoginResponse {
  idToken: string;
  email: string | null;
  displayName: string | null;
}

/** The scopes of a Sign in with Apple request, by the system's names. */
export type AppleScope = 'ASAuthorizationScopeFullName' | 'ASAuthorizationScopeEmail';

export interface AppleSignInOptions {
  requestedScopes: AppleScope[];
}

export interface AppleSignInResponse {
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
  identityToken: string;
}

/** What one provider's sheet answers, whoever serves it. */
interface ProviderAnswer {
  token: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  name: string | null;
}

interface ProviderRequest {
  facebookPermissions?: string[];
  googleWebClientId?: string;
  appleScopes?: AppleScope[];
}

/** A code or message as text; anything else (an object without them) reads as nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Chooses who serves the sheets: the native plugin, the fake sheets of local builds, or nobody. */
@Injectable({ providedIn: 'root' })
export class SocialSignInDevice {
  private readonly platform = inject(PlatformInfo);
  private readonly sheet = inject(ProviderSheet);
  private readonly initialised = new Set<SheetProvider>();

  private get native(): boolean {
    return this.platform.isDevice() && !this.platform.isSimulated();
  }

  async login(provider: SheetProvider, request: ProviderRequest): Promise<ProviderAnswer> {
    if (this.native) return this.nativeLogin(provider, request);
    if (await this.sheet.available()) return this.sheet.signIn(provider);
    throw new ProviderSignInError(PROVIDER_UNAVAILABLE, `${provider} sign-in is only available on a phone`);
  }

  async logout(provider: SheetProvider): Promise<void> {
    if (this.native) {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      await this.initialise(provider, {});
      await SocialLogin.logout({ provider });
      return;
    }
    if (await this.sheet.available()) await this.sheet.signOut(provider);
  }

  private async nativeLogin(provider: SheetProvider, request: ProviderRequest): Promise<ProviderAnswer> {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    try {
      await this.initialise(provider, request);
      if (provider === 'facebook') {
        const { result } = await SocialLogin.login({
          provider: 'facebook',
          options: { permissions: request.facebookPermissions ?? ['public_profile', 'email'] },
        });
        const token = result.accessToken?.token;
        if (!token) throw new ProviderSignInError(PROVIDER_FAILED, 'Facebook gave no access token');
        return { token, email: result.profile?.email ?? null, name: result.profile?.name ?? null, givenName: null, familyName: null };
      }
      if (provider === 'google') {
        // Google's default scopes are the profile and the e-mail; "online" mode is the one that answers an ID token.
        const { result } = await SocialLogin.login({ provider: 'google', options: {} });
        if (result.responseType !== 'online' || !result.idToken) {
          throw new ProviderSignInError(PROVIDER_FAILED, 'Google gave no ID token');
        }
        const p = result.profile;
        return { token: result.idToken, email: p.email, name: p.name, givenName: p.givenName, familyName: p.familyName };
      }
      const scopes = (request.appleScopes ?? []).map((s) => (s === 'ASAuthorizationScopeFullName' ? 'name' : 'email'));
      const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes } });
      if (!result.idToken) throw new ProviderSignInError(PROVIDER_FAILED, 'Apple gave no identity token');
      const p = result.profile;
      return { token: result.idToken, email: p.email, name: null, givenName: p.givenName, familyName: p.familyName };
    } catch (err) {
      throw this.normalise(provider, err);
    }
  }

  private async initialise(provider: SheetProvider, request: ProviderRequest): Promise<void> {
    if (this.initialised.has(provider)) return;
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    // Settings the native sign-in needs beyond the Google web client id (set per installation).
    const settings = environment;
    if (provider === 'facebook') {
      if (!settings.facebookAppId || !settings.facebookClientToken) {
        throw new ProviderSignInError(PROVIDER_UNAVAILABLE, 'Facebook sign-in needs the facebookAppId and facebookClientToken settings');
      }
      await SocialLogin.initialize({ facebook: { appId: settings.facebookAppId, clientToken: settings.facebookClientToken } });
    } else if (provider === 'google') {
      const webClientId = request.googleWebClientId ?? settings.googleWebClientId;
      await SocialLogin.initialize({
        google: { webClientId, iOSClientId: settings.googleIosClientId, iOSServerClientId: webClientId, mode: 'online' },
      });
    } else {
      await SocialLogin.initialize({ apple: { redirectUrl: '' } });
    }
    this.initialised.add(provider);
  }

  /** The plugin's failures with a `code`: a cancel becomes the provider's cancel code. */
  private normalise(provider: SheetProvider, err: unknown): unknown {
    if (err instanceof ProviderSignInError) return err;
    const e = err as { code?: unknown; message?: unknown } | null;
    const text = `${textOf(e?.code)} ${textOf(e?.message ?? err)}`;
    if (/cancel|1001/i.test(text)) {
      return new ProviderSignInError(provider === 'apple' ? APPLE_CANCELLED : PROVIDER_CANCELLED, `${provider} sign-in was cancelled`);
    }
    return Object.assign(new ProviderSignInError(PROVIDER_FAILED, `${provider} sign-in failed: ${textOf(e?.message ?? err)}`), { cause: err });
  }
}

/** Facebook login: log in with permissions, then read the access token of the session. */
@Injectable({ providedIn: 'root' })
export class FacebookLogin {
  private readonly device = inject(SocialSignInDevice);
  private accessToken: string | null = null;

  async login(permissions: string[]): Promise<FacebookLoginResponse> {
    this.accessToken = null;
    const answer = await this.device.login('facebook', { facebookPermissions: permissions });
    this.accessToken = answer.token;
    return { status: 'connected', accessToken: answer.token };
  }

  /** The access token of the current Facebook session; fails when there is none. */
  async getAccessToken(): Promise<string> {
    if (!this.accessToken) throw new ProviderSignInError(PROVIDER_FAILED, 'There is no Facebook session');
    return this.accessToken;
  }

  async logout(): Promise<void> {
    this.accessToken = null;
    await this.device.logout('facebook');
  }
}

/** Google sign-in: answers an ID token for the web client id. */
@Injectable({ providedIn: 'root' })
export class GoogleSignIn {
  private readonly device = inject(SocialSignInDevice);

  async login(options: GoogleLoginOptions): Promise<GoogleLoginResponse> {
    const answer = await this.device.login('google', { googleWebClientId: options.webClientId });
    return { idToken: answer.token, email: answer.email, displayName: answer.name };
  }

  async logout(): Promise<void> {
    await this.device.logout('google');
  }
}

/** Sign in with Apple: answers the name and e-mail Apple gives and the identity token. */
@Injectable({ providedIn: 'root' })
export class AppleSignIn {
  private readonly device = inject(SocialSignInDevice);

  async signin(options: AppleSignInOptions): Promise<AppleSignInResponse> {
    const answer = await this.device.login('apple', { appleScopes: options.requestedScopes });
    const named = answer.givenName !== null || answer.familyName !== null;
    return {
      fullName: named ? { givenName: answer.givenName, familyName: answer.familyName } : null,
      email: answer.email,
      identityToken: answer.token,
    };
  }
}
