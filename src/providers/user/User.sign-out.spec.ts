/*
 * Checks how a sign-in is ended: which services are signed out, which device keys survive, and
 * whether the server drops the push registrations. Setup signs in on the local backend and seeds
 * one device; the tests then write device keys through `signedInAs`, stage a failure where needed,
 * call the service and compare what is left in storage. Because the key checks compare the whole
 * content, a key left behind fails them just as a lost one does.
 */
import { TestBed } from '@angular/core/testing';
import { DEMO_PASSWORD, DEMO_UIDS, GROUPS } from '../../../local-backend/index';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { UserService } from './User';

const VET = DEMO_UIDS.VETERINARY;
const GROUP = { id: GROUPS.LITTLE_ANIMALS, name: 'USER.LITTLE_ANIMALS', status: 1 };
const REMEMBERED = 'demo@lumora.local';

describe('UserService sign-out', () => {
  let bed: UserTestBed;
  let users: UserService;
  let signOuts: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    bed = await setUpUserTestBed();
    users = TestBed.inject(UserService);
    // Swallowed failures are logged through console.error by the service, so the staged ones would
    // otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The session must exist first: the device deletion goes out under this user's token, and
    // `currentUser` could not show a sign-out if nobody had signed in.
    await bed.backend.auth.signInWithEmailAndPassword(REMEMBERED, DEMO_PASSWORD);
    const admin = bed.backend.controls.adminDb;
    // Without a seeded registration, the checks for an empty device list would pass even if
    // nothing had been deleted.
    await admin.addDoc(admin.collection('devices'), { uid: VET, deviceId: 'old-phone', token: 't' });
    // The spy still calls the real `signOut`, so calls are counted while the session really ends.
    signOuts = vi.spyOn(bed.backend.auth, 'signOut');
  });

  // Writes device keys only; the authentication session comes from `beforeEach`. A null `authType`
  // leaves that key absent, and `emailLogin` and `slidesViewed` exist only when passed in `keys`.
  async function signedInAs(authType: number | null, keys: Record<string, unknown> = {}): Promise<void> {
    if (authType !== null) await bed.storage.set('authType', authType);
    await bed.storage.set('authStatus', true);
    await bed.storage.set('userAuthId', VET);
    await bed.storage.set('userGroup', GROUP);
    await bed.storage.set('lang', 'es');
    for (const [k, v] of Object.entries(keys)) await bed.storage.set(k, v);
  }

  describe('logout', () => {
    // The numbers are the stored `authType`, then the expected Facebook, Google and authentication
    // sign-outs. With 3, `firebaseLogout` signs out once and `providerSignOut` calls `signOut`
    // again, giving 2; with 0 or no stored kind, no provider branch runs.
    it.each([
      ['e-mail', 0, 0, 0, 1],
      ['Facebook', 1, 1, 0, 1],
      ['Google', 2, 0, 1, 1],
      ['Apple: the authentication service signs out twice', 3, 0, 0, 2],
      ['no stored kind', null, 0, 0, 1],
    ])('after a %s sign-in leaves only emailLogin and slidesViewed', async (_case, authType, facebookOuts, googleOuts, authOuts) => {
      await signedInAs(authType, { emailLogin: REMEMBERED });
      expect(await users.logout()).toBe(true);
      expect(await bed.keys()).toEqual({ emailLogin: REMEMBERED, slidesViewed: true });
      expect(bed.backend.auth.currentUser).toBeNull();
      expect(bed.facebook.logout).toHaveBeenCalledTimes(facebookOuts);
      expect(bed.google.logout).toHaveBeenCalledTimes(googleOuts);
      expect(signOuts).toHaveBeenCalledTimes(authOuts);
      // The server was asked, with the user's token, to forget the user's devices.
      expect(await bed.devicesOf(VET)).toEqual([]);
    });

    it('keeps emailLogin as null when no e-mail sign-in ever succeeded', async () => {
      // `emailLogin` is not seeded, so `logout` writes an explicit null after clearing the
      // storage.
      await signedInAs(2);
      await users.logout();
      expect(await bed.keys()).toEqual({ emailLogin: null, slidesViewed: true });
    });

    it.each([
      ['the REST server fails', (b: UserTestBed) => b.backend.controls.failOn({ endpoint: 'DELETE /devices', status: 503 })],
      ['the provider sign-out fails', (b: UserTestBed) => b.google.logout.mockRejectedValue(new Error('Google is down'))],
    ])('still signs out and erases the keys when %s', async (_case, fail) => {
      await signedInAs(2, { emailLogin: REMEMBERED });
      // Armed only after the keys are written. Both failures end in `bestEffort`, so the later
      // steps still run.
      fail(bed);
      expect(await users.logout()).toBe(true);
      expect(bed.backend.auth.currentUser).toBeNull();
      expect(await bed.keys()).toEqual({ emailLogin: REMEMBERED, slidesViewed: true });
    });

    it('keeps the remembered e-mail as it was when it cannot be read, and still erases the rest', async () => {
      await signedInAs(0, { emailLogin: REMEMBERED });
      // Bound before the spy replaces `get`; calling `bed.storage.get` inside the mock would
      // recurse.
      const get = bed.storage.get.bind(bed.storage);
      const failing = vi.spyOn(bed.storage, 'get').mockImplementation(async (key: string) => {
        if (key === 'emailLogin') throw new Error('storage busy');
        return get(key);
      });
      // An unreadable `emailLogin` makes `logout` remove the other keys one by one instead of
      // clearing the storage, so the old value is never touched.
      expect(await users.logout()).toBe(true);
      failing.mockRestore();
      expect(await bed.keys()).toEqual({ emailLogin: REMEMBERED, slidesViewed: true });
    });

    it('fails with the authentication sign-out\'s failure, after erasing the keys all the same', async () => {
      await signedInAs(0, { emailLogin: REMEMBERED });
      // `attempt` holds this failure until the keys are erased, and only then does `logout` throw
      // it.
      bed.backend.controls.failOn({ auth: 'signOut', code: 'auth/network-request-failed' });
      await expect(users.logout()).rejects.toMatchObject({ code: 'auth/network-request-failed' });
      expect(await bed.keys()).toEqual({ emailLogin: REMEMBERED, slidesViewed: true });
    });
  });

  describe('erasing a sign-in', () => {
    it.each([
      ['eraseSesion drops the device registrations', (s: UserService) => s.eraseSesion(2), 0],
      ['eraseSesionWithOutDevice sends nothing to the server', (s: UserService) => s.eraseSesionWithOutDevice(2), 1],
    ])('%s, signs out of both services and erases only the sign-in keys', async (_case, erase, devicesLeft) => {
      // Seeds keys of both kinds, so the test can tell erased sign-in keys from those that must
      // stay.
      await signedInAs(2, { emailLogin: REMEMBERED, userAuthTypeRegister: 'Google', userAuthEmail: 'c@x.co', slidesViewed: true });
      // The provider to sign out comes from the argument 2, not from the stored `authType`.
      expect(await erase(users)).toBe(true);
      // The intro slides do not come back and the remembered e-mail stays.
      expect(await bed.keys()).toEqual({ userGroup: GROUP, emailLogin: REMEMBERED, slidesViewed: true, lang: 'es' });
      expect(bed.google.logout).toHaveBeenCalledTimes(1);
      expect(bed.backend.auth.currentUser).toBeNull();
      expect(await bed.devicesOf(VET)).toHaveLength(devicesLeft);
    });

    it('writes no group when none was stored', async () => {
      await signedInAs(1);
      // With the group gone beforehand, a rewrite of it, even as null, would show up as an extra
      // key.
      await bed.storage.remove('userGroup');
      await users.eraseSesionWithOutDevice(1);
      expect(await bed.keys()).toEqual({ lang: 'es' });
    });

    it.each([
      ['eraseSesion', (s: UserService) => s.eraseSesion(1)],
      ['eraseSesionWithOutDevice', (s: UserService) => s.eraseSesionWithOutDevice(1)],
    ])('%s never reads and rewrites the stored group, so a failing read cannot overwrite it', async (_case, erase) => {
      await signedInAs(1);
      const get = bed.storage.get.bind(bed.storage);
      // Only the `userGroup` read fails. An erase that saved the group, cleared the storage and
      // wrote it back would lose it here; removing just the sign-in keys does not.
      const failing = vi.spyOn(bed.storage, 'get').mockImplementation(async (key: string) => {
        if (key === 'userGroup') throw new Error('storage busy');
        return get(key);
      });
      await erase(users);
      failing.mockRestore();
      expect((await bed.keys())['userGroup']).toEqual(GROUP);
    });

    it('erases the keys even when the provider sign-out fails', async () => {
      await signedInAs(1);
      bed.facebook.logout.mockRejectedValue(new Error('Facebook is down'));
      expect(await users.eraseSesion(1)).toBe(true);
      expect(await bed.keys()).toEqual({ userGroup: GROUP, lang: 'es' });
    });
  });

  it('logoutWithOutDeleteDevices returns at once and leaves emailLogin "" when none was stored', async () => {
    await signedInAs(0);
    expect(users.logoutWithOutDeleteDevices()).toBeUndefined();
    // The method hands back no promise, so the check is retried until the background work has
    // written the keys. The authentication sign-out runs before that, so `currentUser` can be
    // checked straight afterwards.
    await vi.waitFor(async () => expect(await bed.keys()).toEqual({ emailLogin: '' }));
    expect(bed.backend.auth.currentUser).toBeNull();
    expect(await bed.devicesOf(VET)).toHaveLength(1);
  });

  it('deleteDevices answers true when the server refuses', async () => {
    bed.backend.controls.failOn({ endpoint: 'DELETE /devices', status: 500 });
    expect(await users.deleteDevices()).toBe(true);
  });
});
