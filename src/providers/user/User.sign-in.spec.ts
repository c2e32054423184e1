/*
 * Runs every way into the app, by mail, Facebook, Google and Apple, against the local backend,
 * with the provider sheets answered by the test. A sign-in ends in one of three ways: true with
 * the session keys in storage, "Not registered" with a pending sign-in that registration later
 * completes, or a failure after which nobody is signed in and the session keys are gone. The tests
 * therefore compare the full set of stored keys as well as the answer, and look at the devices
 * registered for push.
 */
import { TestBed } from '@angular/core/testing';
import { DEMO_PASSWORD, DEMO_UIDS, GROUPS, PROFILES, type SeedData } from '../../../local-backend/index';
import { APP_VERSION, DEVICE, PUSH_TOKEN, setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { UserService } from './User';
import { CodeFailure, TextFailure } from '../util/failures';
import type { MailRegistrationRequest, ProviderRegistrationRequest } from './user.models';

const LITTLE = { id: GROUPS.LITTLE_ANIMALS, name: 'USER.LITTLE_ANIMALS', status: 1 };
const BIG = { id: GROUPS.BIG_ANIMALS, name: 'USER.BIG_ANIMALS', status: 1 };
/**
 * A profile that lists its group as false, so the access rule has nothing to grant.
 */
const CLOSED_PROFILE = 'closed';
/**
 * The remembered e-mail belongs to none of the accounts signing in, so a flow that overwrote or
 * cleared it would be noticed.
 */
const REMEMBERED = 'last@lumora.local';

type Provider = 'facebook' | 'google' | 'apple';
const PROVIDER_ID = { facebook: 'facebook.com', google: 'google.com', apple: 'apple.com' } as const;

/**
 * `fields` is spread last and wins over the defaults; the merge is shallow, so `{ roles: {} }`
 * removes the basic role.
 */
const record = (email: string, fields: Record<string, unknown> = {}) => ({
  fullName: 'Prueba', email, country: 'CO', profile: PROFILES.VETERINARY, roles: { basic: true }, ...fields,
});

/** For each provider: an account with a record and access, one without the basic role, one the group rule refuses. */
function providerFixture(): SeedData {
  const docs: SeedData['docs'] = {
    [`config/user/typesUsers/${CLOSED_PROFILE}`]: { name: 'COURSE.USER_VETERINARY', groups: { [GROUPS.LITTLE_ANIMALS]: false }, multiple: false, status: 1 },
    'users/mail-closed': record('closed@lumora.local', { profile: CLOSED_PROFILE }),
  };
  // `mail-norecord` and `apple-returning` have no `users` document: the first is refused by mail
  // sign-in, the second counts as not registered. The Apple account also has no e-mail of its own,
  // so one can only come from Apple's answer or the stored record.
  const accounts: SeedData['accounts'] = [
    { uid: 'mail-norecord', email: 'norecord@lumora.local', password: DEMO_PASSWORD },
    { uid: 'mail-closed', email: 'closed@lumora.local', password: DEMO_PASSWORD },
    { uid: 'apple-returning', email: null, providers: [{ providerId: 'apple.com', sub: 'apple-returning' }] },
  ];
  for (const p of ['facebook', 'google', 'apple'] as Provider[]) {
    // Three kinds for each of three providers make nine accounts, each with its record, such as
    // `google-norole`.
    for (const [kind, fields] of [
      ['member', {}], ['norole', { roles: {} }], ['closed', { profile: CLOSED_PROFILE }],
    ] as const) {
      const uid = `${p}-${kind}`;
      // The provider's `sub` equals the uid, so answering a sheet with `google-member` signs in
      // exactly that seeded account.
      accounts.push({ uid, email: `${uid}@lumora.local`, displayName: 'Prueba', providers: [{ providerId: PROVIDER_ID[p], sub: uid }] });
      docs[`users/${uid}`] = record(`${uid}@lumora.local`, fields);
    }
  }
  return { docs, accounts, files: [] };
}

describe('UserService sign-in and registration', () => {
  let bed: UserTestBed;
  let users: UserService;

  beforeEach(async () => {
    bed = await setUpUserTestBed(providerFixture());
    users = TestBed.inject(UserService);
    // Most sign-ins need a stored group to judge access against; tests of a switch or of a missing
    // group replace or remove it.
    await bed.storage.set('userGroup', LITTLE);
    await bed.storage.set('emailLogin', REMEMBERED);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const signedIn = () => bed.backend.auth.currentUser?.uid ?? null;
  const failureOf = (work: Promise<unknown>) => work.then(() => 'resolved', (err) => err);

  /** After a refused sign-in only the group and the remembered e-mail are left, and nobody is signed in. */
  async function expectNobodySignedIn(uid: string): Promise<void> {
    // Three traces have to be gone: the authentication session, the session keys and the push
    // device. A leftover key could make the app take the refused user for a signed-in one.
    expect(signedIn()).toBeNull();
    expect(await bed.keys()).toEqual({ userGroup: LITTLE, emailLogin: REMEMBERED });
    expect(await bed.devicesOf(uid)).toEqual([]);
  }

  describe('loginWithMail', () => {
    it('signs a registered user in: keys written, device registered for push', async () => {
      expect(await users.loginWithMail('demo@lumora.local', DEMO_PASSWORD)).toBe(true);
      expect(signedIn()).toBe(DEMO_UIDS.VETERINARY);
      // `authType` is 0 for mail; the provider flows below expect 1, 2 and 3.
      expect(await bed.keys()).toEqual({
        userGroup: LITTLE, emailLogin: REMEMBERED, authType: 0, authStatus: true, userAuthId: DEMO_UIDS.VETERINARY,
      });
      const [device] = await bed.devicesOf(DEMO_UIDS.VETERINARY);
      expect(device).toMatchObject({
        appVersion: APP_VERSION, deviceId: DEVICE.uuid, model: DEVICE.model, platform: DEVICE.platform,
        token: PUSH_TOKEN, osVersion: DEVICE.version,
      });
      // An ISO string in UTC with milliseconds, whereas `lastConnection` in the user's own record
      // is a database timestamp.
      expect(device['lastConnection']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });

    it('switches the stored group to the one the profile allows', async () => {
      // The profile does not grant this group but grants the other, so signing in replaces the
      // stored record instead of refusing.
      await bed.storage.set('userGroup', BIG);
      expect(await users.loginWithMail('demo@lumora.local', DEMO_PASSWORD)).toBe(true);
      expect(await bed.storage.get('userGroup')).toEqual(LITTLE);
    });

    // The authentication itself succeeds in these rows; the refusal comes from the record, the
    // role or the group, which is why the session has to be undone.
    it.each([
      ['no user record', 'norecord@lumora.local', 'mail-norecord', new TextFailure('USERNOFOUND')],
      ['no basic role', 'sinrol@lumora.local', DEMO_UIDS.NO_ROLE, new CodeFailure('ROLENOVALID')],
      ['a profile that allows no group', 'closed@lumora.local', 'mail-closed', new CodeFailure('USERGROUPNOVALID')],
    ])('refuses a user with %s, leaving nobody signed in', async (_case, email, uid, failure) => {
      expect(await failureOf(users.loginWithMail(email, DEMO_PASSWORD))).toEqual(failure);
      await expectNobodySignedIn(uid);
    });

    it('passes the authentication refusal on and writes nothing', async () => {
      expect(await failureOf(users.loginWithMail('demo@lumora.local', 'wrong-pass'))).toMatchObject({ code: 'auth/wrong-password' });
      expect(await bed.keys()).toEqual({ userGroup: LITTLE, emailLogin: REMEMBERED });
    });

    it('fails without a known code when no group is stored, and leaves nobody signed in', async () => {
      // Without a stored group the access rule cannot be judged and throws. The caller must then
      // see an ordinary error, not one of the three known refusals, and the session must still be
      // undone.
      await bed.storage.remove('userGroup');
      const failure = await failureOf(users.loginWithMail('demo@lumora.local', DEMO_PASSWORD));
      expect(failure).toBeInstanceOf(Error);
      expect(['USERNOFOUND', 'ROLENOVALID', 'USERGROUPNOVALID']).not.toContain(failure.code);
      expect(signedIn()).toBeNull();
      expect(await bed.keys()).toEqual({ emailLogin: REMEMBERED });
    });

    it('still signs in when the device cannot be registered for push', async () => {
      // Push registration is a side task: its failure is not passed on, and only the device entry
      // is missing afterwards.
      bed.push.token.mockRejectedValue(new Error('no token'));
      expect(await users.loginWithMail('demo@lumora.local', DEMO_PASSWORD)).toBe(true);
      expect(await bed.devicesOf(DEMO_UIDS.VETERINARY)).toEqual([]);
      expect(await bed.storage.get('authStatus')).toBe(true);
    });
  });

  describe('provider sign-in', () => {
    // Each row holds the method's name, its provider, the expected `authType` and the call. The
    // login and register methods of a provider share their expectations: for the same account both
    // end the same way.
    const flows: [string, Provider, number, (s: UserService) => Promise<unknown>][] = [
      ['loginWithFacebook', 'facebook', 1, (s) => s.loginWithFacebook()],
      ['registerWithFacebook', 'facebook', 1, (s) => s.registerWithFacebook()],
      ['loginWithGooglePlus', 'google', 2, (s) => s.loginWithGooglePlus()],
      ['registerWithGooglePlus', 'google', 2, (s) => s.registerWithGooglePlus()],
      ['authWithApple', 'apple', 3, (s) => s.authWithApple()],
    ];
    const typeRegister = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

    // Prepares the provider sheet and must run before the flow. Apple gives the name in parts
    // beside the token, while the others give one full name.
    function answer(provider: Provider, sub: string): void {
      const email = `${sub}@lumora.local`;
      if (provider === 'apple') bed.answerApple({ sub, email }, { givenName: 'Ana', familyName: 'Ruiz', email });
      else bed.answerAs(provider, { sub, email, name: 'Ana Ruiz' });
    }

    it.each(flows)('%s of an account without a record answers "Not registered" and keeps the pending sign-in', async (_f, provider, authType, run) => {
      // No seeded account has this `sub`, so the sign-in creates one, and its uid can be read only
      // afterwards.
      answer(provider, `${provider}-new`);
      const result = await run(users);
      const uid = signedIn()!;
      expect(result).toEqual({
        state: 'Not registered',
        userInfo: { fullName: 'Ana Ruiz', email: `${provider}-new@lumora.local` },
        typeRegister: typeRegister[provider],
      });
      // Compared with a registered user, three `userAuth…` keys are added; they keep e-mail, name
      // and provider for the registration still to come.
      expect(await bed.keys()).toEqual({
        userGroup: LITTLE, emailLogin: REMEMBERED, authType, authStatus: true, userAuthId: uid,
        userAuthEmail: `${provider}-new@lumora.local`, userAuthFullName: 'Ana Ruiz', userAuthTypeRegister: typeRegister[provider],
      });
      // The device waits for the registration, so an account that is given up here leaves no push
      // target.
      expect(await bed.devicesOf(uid)).toEqual([]);
    });

    it.each(flows)('%s of a registered user with access signs in and registers the device', async (_f, provider, authType, run) => {
      answer(provider, `${provider}-member`);
      expect(await run(users)).toBe(true);
      expect(await bed.keys()).toEqual({
        userGroup: LITTLE, emailLogin: REMEMBERED, authType, authStatus: true, userAuthId: `${provider}-member`,
      });
      // The registration runs on while the rule is applied: wait for it to land.
      await vi.waitFor(async () => expect(await bed.devicesOf(`${provider}-member`)).toHaveLength(1));
    });

    // Pairs five flows with two refusals, ten cases in all; `as const` keeps each row a typed
    // tuple.
    it.each(flows.flatMap(([name, provider, authType, run]) => [
      [name, 'no basic role', 'norole', new CodeFailure('ROLENOVALID'), provider, authType, run],
      [name, 'a profile that allows no group', 'closed', new CodeFailure('USERGROUPNOVALID'), provider, authType, run],
    ] as const))('%s refuses a user with %s, leaving nobody signed in', async (_f, _case, kind, failure, provider, authType, run) => {
      answer(provider, `${provider}-${kind}`);
      expect(await failureOf(run(users))).toEqual(failure);
      await expectNobodySignedIn(`${provider}-${kind}`);
      // Facebook and Google keep a session of their own on the device, which has to end too, or
      // the refused account could stay chosen there.
      if (authType === 1) expect(bed.facebook.logout).toHaveBeenCalled();
      if (authType === 2) expect(bed.google.logout).toHaveBeenCalled();
    });

    it('passes a cancelled provider sheet on unchanged and writes nothing', async () => {
      const cancelled = { code: '1001' };
      bed.apple.signin.mockRejectedValue(cancelled);
      // `toBe` asks for the same object, so the flow may not wrap or copy what the provider's
      // sheet rejected with.
      expect(await failureOf(users.authWithApple())).toBe(cancelled);
      expect(signedIn()).toBeNull();
      expect(await bed.keys()).toEqual({ userGroup: LITTLE, emailLogin: REMEMBERED });
    });

    it('asks Google for an ID token with the web client id, offline access and the profile scopes', async () => {
      answer('google', 'google-member');
      await users.loginWithGooglePlus();
      expect(bed.google.login).toHaveBeenCalledWith({ webClientId: expect.any(String), offline: true, scopes: 'profile email' });
      expect(bed.facebook.login).not.toHaveBeenCalled();
    });

    it('asks Facebook for the public profile and the e-mail', async () => {
      answer('facebook', 'facebook-member');
      await users.loginWithFacebook();
      expect(bed.facebook.login).toHaveBeenCalledWith(['public_profile', 'email']);
    });
  });

  describe('authWithApple: name and e-mail', () => {
    const stored = { fullName: 'Nombre Guardado', email: 'guardado@lumora.local' };

    // Name and e-mail fall back separately: a value Apple gives wins, a missing one comes from
    // `appleUsers`, and without a stored record it becomes ''. In the third row the new e-mail is
    // thus joined with the stored name.
    it.each([
      ['a given name only', { sub: 'apple-a', email: 'a@lumora.local' }, { givenName: 'Lucía', email: 'a@lumora.local' }, false,
        { fullName: 'Lucía', email: 'a@lumora.local' }],
      ['neither, with no stored record', { sub: 'apple-b', email: null }, {}, false, { fullName: '', email: '' }],
      ['an e-mail but no name: the e-mail is kept, the name is the stored one', { sub: 'apple-returning', email: null },
        { email: 'nuevo@lumora.local' }, true, { fullName: stored.fullName, email: 'nuevo@lumora.local' }],
      ['a name but no e-mail: the name is kept, the e-mail is the stored one', { sub: 'apple-returning', email: null },
        { givenName: 'Lucía', familyName: 'Vargas' }, true, { fullName: 'Lucía Vargas', email: stored.email }],
    ])('with %s', async (_case, person, given, hasStored, userInfo) => {
      // Stored under the account's uid, which is where the sign-in looks for an earlier name and
      // e-mail.
      if (hasStored) await bed.backend.controls.adminDb.setDoc(bed.backend.controls.adminDb.doc('appleUsers', 'apple-returning'), stored);
      bed.answerApple(person, given);
      expect(await users.authWithApple()).toMatchObject({ state: 'Not registered', userInfo });
    });

    it('keeps the name and e-mail Apple gave for later sign-ins', async () => {
      bed.answerApple({ sub: 'apple-c', email: 'c@lumora.local' }, { givenName: 'Ana', familyName: 'Ruiz', email: 'c@lumora.local' });
      await users.authWithApple();
      const uid = signedIn()!;
      // The parts of the name are stored already joined with a space.
      const snap = await bed.backend.controls.adminDb.getDoc(bed.backend.controls.adminDb.doc('appleUsers', uid));
      expect(snap.data()).toEqual({ email: 'c@lumora.local', fullName: 'Ana Ruiz' });
    });

    it('leaves nobody signed in when the name and e-mail cannot be stored', async () => {
      // The Apple sign-in itself succeeds, but the name and e-mail may not be given again later,
      // so a failed store has to undo the session instead of carrying on without them.
      bed.backend.controls.failOn({ endpoint: 'POST /user/apple', status: 500 });
      bed.answerApple({ sub: 'apple-d', email: 'd@lumora.local' }, { givenName: 'Ana', email: 'd@lumora.local' });
      expect(await failureOf(users.authWithApple())).toMatchObject({ status: 500 });
      expect(signedIn()).toBeNull();
      expect(await bed.keys()).toEqual({ userGroup: LITTLE, emailLogin: REMEMBERED });
    });
  });

  describe('registration', () => {
    const mailRequest = (email: string): MailRegistrationRequest => ({
      fullName: 'Nueva Usuaria', email, password: 'clave-123', documentType: 'cc', userDocument: 'AB123',
      city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO', profile: PROFILES.VETERINARY,
      seller: 'co-laura', answer: 'Clínica', mobil: '3001234567',
      codePhone: { id: 'co', iso2: 'CO', flag: 'co.svg', phone_code: 57 },
    });

    it('registerWithMail answers the server\'s refusal for an e-mail in use, and signs nobody in', async () => {
      // A refused mail registration resolves with the server's code and does not reject, so a
      // caller must compare the answer with true; merely catching errors would miss it.
      expect(await users.registerWithMail(mailRequest('demo@lumora.local'))).toEqual({ code: 'auth/email-already-exists' });
      expect(signedIn()).toBeNull();
    });

    it('registerWithMail creates the account and signs it in', async () => {
      expect(await users.registerWithMail(mailRequest('nueva@lumora.local'))).toBe(true);
      expect(bed.backend.auth.currentUser?.email).toBe('nueva@lumora.local');
      expect(await bed.storage.get('authType')).toBe(0);
    });

    it('registerWithOtherProvider completes a pending provider sign-in and registers the device', async () => {
      bed.answerAs('google', { sub: 'google-new', email: 'g@lumora.local', name: 'Gina' });
      // Leaves the pending sign-in that the registration builds on: the account already exists and
      // only its record is missing, hence no password in the request.
      await users.loginWithGooglePlus();
      const uid = signedIn()!;
      const request: ProviderRegistrationRequest = {
        fullName: 'Gina', email: 'g@lumora.local', documentType: 'cc', userDocument: 'X1',
        city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO', profile: PROFILES.VETERINARY,
        typeProvider: null, answer: 'Clínica',
      };
      expect(await users.registerWithOtherProvider(request)).toBe(true);
      expect(await users.getUserByIdExists(uid)).toBe(true);
      // The device is registered now, although the pending sign-in had left it out.
      expect(await bed.devicesOf(uid)).toHaveLength(1);
    });

    it('registerWithOtherProvider fails with the server\'s refusal', async () => {
      bed.answerAs('google', { sub: 'google-new', email: 'g@lumora.local', name: 'Gina' });
      await users.loginWithGooglePlus();
      bed.backend.controls.failOn({ endpoint: 'POST /user/otherProvider', status: 409, code: 'USE17' });
      // The endpoint is set to refuse, so an empty request is enough. In contrast to mail
      // registration the refusal rejects, with the server's code in the body under `error`.
      const failure = await failureOf(users.registerWithOtherProvider({} as ProviderRegistrationRequest));
      expect(failure).toMatchObject({ status: 409, error: { code: 'USE17' } });
    });
  });
});
