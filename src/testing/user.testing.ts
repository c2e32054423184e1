/*
 * Builds the test bed for the user services by joining an in-memory back end, Angular's injector
 * and mocked phone facilities. The set-up function seeds and installs the back end, registers the
 * providers, then returns a handle sharing those same objects. A test first scripts a provider
 * sheet through the handle, then runs the service under test, and finally reads back the device
 * records or stored keys.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import {
  createLocalBackend, defaultSeed, makeFakeProviderToken, mergeSeeds, type LocalBackend, type SeedData,
} from '../../local-backend/index';
import { db } from '../app/db';
import { LOCAL_PROVIDERS } from '../app/backend/local-providers';
import { DeviceInfo } from '../platform/device-info';
import { DeviceStorage } from '../platform/device-storage';
import { InstalledVersion } from '../platform/installed-version';
import { PushMessaging } from '../platform/push-messaging';
import { AppleSignIn, FacebookLogin, GoogleSignIn } from '../platform/social-sign-in';
import { AuthInterceptor } from '../providers/http/AuthInterceptor';

/** Test set-up of the user services: the local back end (REST included) and stand-ins of the phone's facilities. */

export interface ProviderPerson {
  sub: string;
  email?: string | null;
  name?: string | null;
}

export interface UserTestBed {
  backend: LocalBackend;
  storage: DeviceStorage;
  facebook: { login: ReturnType<typeof vi.fn>; getAccessToken: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  google: { login: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  apple: { signin: ReturnType<typeof vi.fn> };
  push: { token: ReturnType<typeof vi.fn> };
  /** The provider sheets answer for this person from now on. */
  answerAs(provider: 'facebook' | 'google', person: ProviderPerson): void;
  /**
   * `person` goes into the identity token and `given` into the sheet's own reply, so the two can
   * disagree, for instance on the email.
   */
  answerApple(person: ProviderPerson, given: { givenName?: string | null; familyName?: string | null; email?: string | null }): void;
  /** The devices the REST server keeps for a user. */
  devicesOf(uid: string): Promise<Record<string, any>[]>;
  /** Every device key with its value. */
  keys(): Promise<Record<string, unknown>>;
}

export const DEVICE = { uuid: 'device-7', model: 'Pixel 8', platform: 'android', version: '14' };
export const APP_VERSION = '1.4.0';
export const PUSH_TOKEN = 'push-token-7';

/**
 * `extra` is merged over the default seed, and `persist: false` is passed so that each call starts
 * from its seed. Await it before injecting any service.
 */
export async function setUpUserTestBed(extra: Partial<SeedData> = {}): Promise<UserTestBed> {
  localStorage.clear();
  const backend = await createLocalBackend({ persist: false, seed: mergeSeeds(defaultSeed, extra) });
  db.install(backend);

  // Login succeeds from the start, but `getAccessToken` returns undefined until
  // `answerAs('facebook', …)` has been called.
  const facebook = { login: vi.fn().mockResolvedValue({ status: 'connected' }), getAccessToken: vi.fn(), logout: vi.fn().mockResolvedValue(undefined) };
  const google = { login: vi.fn(), logout: vi.fn().mockResolvedValue(undefined) };
  const apple = { signin: vi.fn() };
  const push = { token: vi.fn().mockResolvedValue(PUSH_TOKEN) };

  // `withInterceptorsFromDi` is what makes HttpClient run the class-based `AuthInterceptor`. The
  // mocks follow `LOCAL_PROVIDERS` because the last provider of a token wins.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ...LOCAL_PROVIDERS,
      { provide: FacebookLogin, useValue: facebook },
      { provide: GoogleSignIn, useValue: google },
      { provide: AppleSignIn, useValue: apple },
      { provide: PushMessaging, useValue: push },
      { provide: InstalledVersion, useValue: { versionNumber: vi.fn().mockResolvedValue(APP_VERSION) } },
      { provide: DeviceInfo, useValue: { details: vi.fn().mockResolvedValue(DEVICE) } },
    ],
  });
  // This first inject creates the injector, so a test can no longer configure the module or
  // override providers afterwards.
  const storage = TestBed.inject(DeviceStorage);
  const admin = backend.controls.adminDb;

  return {
    backend, storage, facebook, google, apple, push,
    answerAs(provider, person) {
      const token = makeFakeProviderToken(provider, { sub: person.sub, email: person.email, name: person.name });
      // Facebook hands its token over in a separate call after login, while Google's login reply
      // carries it.
      if (provider === 'facebook') facebook.getAccessToken.mockResolvedValue(token);
      else google.login.mockResolvedValue({ idToken: token, email: person.email ?? null, displayName: person.name ?? null });
    },
    // `fullName` is null only when both names are left out: `{}` gives null, but `{ givenName:
    // 'Ana' }` gives 'Ana' with a null `familyName`, and an explicit null still yields an object.
    answerApple(person, given) {
      apple.signin.mockResolvedValue({
        fullName: given.givenName === undefined && given.familyName === undefined
          ? null
          : { givenName: given.givenName ?? null, familyName: given.familyName ?? null },
        email: given.email ?? null,
        identityToken: makeFakeProviderToken('apple', { sub: person.sub, email: person.email }),
      });
    },
    async devicesOf(uid) {
      const snap = await admin.getDocs(admin.query(admin.collection('devices'), admin.where('uid', '==', uid)));
      return snap.docs.map((d) => d.data());
    },
    async keys() {
      const out: Record<string, unknown> = {};
      for (const key of await storage.keys()) out[key] = await storage.get(key);
      return out;
    },
  };
}
