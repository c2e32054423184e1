/*
 * Covers the account side of the user services: the modal-status signal, the photo cache,
 * passwords, diplomas, record updates and points, then `UserShare`. Each test gets a new backend
 * and new service instances, so cache and subscriptions start empty. Most cases run against the
 * local backend; where a particular server reply is needed, the `UserDta` method is replaced by a
 * spy and only the service's handling of the reply is tested.
 */
import { TestBed } from '@angular/core/testing';
import type { Subscription } from 'rxjs';
import { DEMO_PASSWORD, DEMO_UIDS } from '../../../local-backend/index';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { UserService } from './User';
import { UserDta } from './UserDta';
import { UserShare } from './UserShare';
import { StatusFailure, TextFailure } from '../util/failures';

const VET = DEMO_UIDS.VETERINARY;
const SELLER = DEMO_UIDS.SELLER;
/**
 * Turns the outcome into a plain value. A promise that unexpectedly resolves gives 'resolved',
 * which then fails the comparison instead of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => 'resolved', (err) => err);

describe('UserService account services', () => {
  let bed: UserTestBed;
  let users: UserService;

  beforeEach(async () => {
    bed = await setUpUserTestBed();
    users = TestBed.inject(UserService);
    // Keeps the failures provoked here from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('modal-status signal', () => {
    const subscriptions: Subscription[] = [];
    // `splice(0)` empties the array while returning its items, so the next test's first
    // subscription is again at index 0, which the test of ended subscriptions relies on.
    afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

    // Records everything one new subscriber receives, in order; the array keeps growing after it
    // is returned.
    function listen(): boolean[] {
      const seen: boolean[] = [];
      subscriptions.push(users.showModalStatus$.subscribe((s) => seen.push(s)));
      return seen;
    }

    it('a subscriber first receives false alone', () => {
      expect(listen()).toEqual([false]);
    });

    it('a status sent before anyone subscribed reaches the next subscriber after false', () => {
      users.changeStatusModal(true);
      expect(listen()).toEqual([false, true]);
    });

    it('a status reaches every current subscriber, not only the newest', () => {
      const home = listen();
      const library = listen();
      users.changeStatusModal(true);
      users.changeStatusModal(false);
      expect(home).toEqual([false, true, false]);
      expect(library).toEqual([false, true, false]);
    });

    it('a subscriber that ended hears nothing more; closeObserverModal ends every subscription', () => {
      const home = listen();
      // Index 0 is `home` and index 1 `library`, in the order of the `listen` calls. `home`
      // therefore stops at its initial false, and `library` misses the second true because
      // `closeObserverModal` has ended it by then.
      subscriptions[0].unsubscribe();
      const library = listen();
      users.changeStatusModal(true);
      users.closeObserverModal();
      users.changeStatusModal(true);
      expect(home).toEqual([false]);
      expect(library).toEqual([false, true]);
      expect(subscriptions[1].closed).toBe(true);
    });
  });

  describe('photo cache', () => {
    beforeEach(async () => {
      await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
      const admin = bed.backend.controls.adminDb;
      // Gives the record a known photo, so that it can be told from the default picture.
      await admin.updateDoc(admin.doc('users', VET), { photo: 'https://photos.test/vet-1.jpg' });
    });

    it.each([
      ['the record\'s photo', VET, 'https://photos.test/vet-1.jpg'],
      ['the default picture for a record without photo', SELLER, 'assets/img/photo-profile.jpg'],
      ['the default picture when there is no record', 'nobody', 'assets/img/photo-profile.jpg'],
    ])('getPhotoUser answers %s', async (_case, uid, photo) => {
      // The seller's record is read as the seller, not as the demo user signed in above.
      if (uid === SELLER) await bed.backend.auth.signInWithEmailAndPassword('vendedor@lumora.local', DEMO_PASSWORD);
      // `false` is how the data access reports that there is no record.
      if (uid === 'nobody') vi.spyOn(TestBed.inject(UserDta), 'getUserByIdOnce').mockResolvedValue(false);
      expect(await users.getPhotoUser(uid)).toBe(photo);
    });

    it('answers the cached photo for its uid only, and reads the record of another user', async () => {
      // Fills the cache with the first photo. The record is changed afterwards, so an answer of
      // `vet-1.jpg` can only come from the cache, while a fresh read would give `vet-2.jpg`.
      await users.setPhotoUser(VET);
      const admin = bed.backend.controls.adminDb;
      await admin.updateDoc(admin.doc('users', VET), { photo: 'https://photos.test/vet-2.jpg' });
      expect(await users.getPhotoUser(VET)).toBe('https://photos.test/vet-1.jpg');
      await bed.backend.auth.signInWithEmailAndPassword('vendedor@lumora.local', DEMO_PASSWORD);
      // The cache holds the other user's photo at this point; handing it out here would show one
      // user's picture for another.
      expect(await users.getPhotoUser(SELLER)).toBe('assets/img/photo-profile.jpg');
    });

    it('a failed read leaves the cache as it was', async () => {
      await users.setPhotoUser(VET);
      bed.backend.controls.failOn({ path: `users/${SELLER}` });
      // Resolves in spite of the failed read. Photo and uid must stay a matching pair, or the old
      // photo would be answered for the new uid.
      await users.setPhotoUser(SELLER);
      expect([users.userPhoto, users.userPhotoUid]).toEqual(['https://photos.test/vet-1.jpg', VET]);
    });
  });

  describe('password', () => {
    beforeEach(() => bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD));

    // The last column is the password that must still sign in afterwards: the new one after
    // success, the old one after either refusal. `status` false blames the current password, null
    // the new one.
    it.each([
      ['changes the password', DEMO_PASSWORD, 'otra-clave-1', { status: true }, 'otra-clave-1'],
      ['fails with {status: false} for a wrong current password', 'not-the-one', 'otra-clave-1', new StatusFailure(false), DEMO_PASSWORD],
      ['fails with {status: null} when the new password is refused', DEMO_PASSWORD, '123', new StatusFailure(null), DEMO_PASSWORD],
    ])('changePasswordUser %s', async (_case, currentPassword, newPassword, outcome, works) => {
      const answer = await users.changePasswordUser({ currentPassword, newPassword, confirmPassword: newPassword }).catch((e) => e);
      expect(answer).toEqual(outcome);
      // Signing out first makes the next sign-in a real test of the stored password.
      await bed.backend.auth.signOut();
      await expect(bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', works)).resolves.toBeDefined();
    });

    it.each(['auth/network-request-failed', 'auth/too-many-requests'])(
      'changePasswordUser fails with the service\'s own failure when the re-authentication fails for %s',
      async (code) => {
        bed.backend.controls.failOn({ auth: 'reauthenticateWithCredential', code });
        const answer = await users.changePasswordUser({ currentPassword: DEMO_PASSWORD, newPassword: 'otra-clave-1', confirmPassword: 'otra-clave-1' }).catch((e) => e);
        expect(answer).toMatchObject({ code });
        // `toMatchObject` ignores extra fields, so the missing `status` is checked by itself: a
        // network failure or a rate limit must not look like a wrong current password.
        expect(answer.status).toBeUndefined();
      },
    );

    it('changePasswordUser fails when nobody is signed in', async () => {
      await bed.backend.auth.signOut();
      expect(await failureOf(users.changePasswordUser({ currentPassword: 'a', newPassword: 'b' }))).toMatchObject({
        code: 'auth/no-current-user',
      });
    });

    it('rememberPassword wraps the refusal as {status: false, code: the service\'s failure}', async () => {
      expect(await users.rememberPassword('demo@lumora.local')).toBe(true);
      // The service's failure sits whole in the outer `code`, so its own code is found one level
      // deeper, at `code.code`.
      const failure = await failureOf(users.rememberPassword('not-an-email'));
      expect(failure).toMatchObject({ status: false, code: { code: 'auth/invalid-email' } });
    });
  });

  describe('diplomas, records, points', () => {
    let dta: UserDta;
    // The same instance that `UserService` uses, so spies set on it take effect inside the
    // service.
    beforeEach(() => (dta = TestBed.inject(UserDta)));

    it.each([
      ['a PDF address', { pdf: 'https://x.test/d.pdf' }, { pdf: 'https://x.test/d.pdf' }],
      ['a refusal code', { code: 'DIP01' }, { code: 'DIP01' }],
      ['neither: a failure with an empty record', {}, 'failure'],
    ])('getDiplomaPdf answers %s', async (_case, reply, outcome) => {
      vi.spyOn(dta, 'getDiplomaPdf').mockResolvedValue(reply);
      // Spreading an Error copies only its own enumerable fields, which leaves out the message. `{
      // failed: {} }` thus means a real Error that carries no code or status, and a thrown plain
      // object would show as 'not an error'.
      const answer = await users.getDiplomaPdf('d1').catch((e: unknown) => ({ failed: e instanceof Error ? { ...e } : 'not an error' }));
      expect(answer).toEqual(outcome === 'failure' ? { failed: {} } : outcome);
    });

    // Unlike `getDiplomaPdf`, this answers the bare address, not the reply around it.
    it.each([
      ['the PDF address of a true status', { status: true, pdf: 'https://x.test/c.pdf' }, 'https://x.test/c.pdf'],
      ['a failure otherwise', { status: false }, 'failure'],
    ])('getDiplomaCourse answers %s', async (_case, reply, outcome) => {
      vi.spyOn(dta, 'getDiplomaCourse').mockResolvedValue(reply);
      expect(await users.getDiplomaCourse('c1').catch(() => 'failure')).toBe(outcome);
    });

    it('updateUserBasic removes email, roles and state from the caller\'s record before sending it', async () => {
      const send = vi.spyOn(dta, 'updateUserBasic').mockResolvedValue(true);
      const user = { address: 'Calle 1', email: 'x@x.test', roles: { basic: true }, state: 1 };
      expect(await users.updateUserBasic(user)).toBe(true);
      // The fields are deleted from the very object passed in, so a caller that still needs them
      // must keep a copy.
      expect(user).toEqual({ address: 'Calle 1' });
      expect(send).toHaveBeenCalledWith({ address: 'Calle 1' });
    });

    it('getPointsByUserId adds up the signed-in user\'s points, 0 when there are none; others\' are refused', async () => {
      await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
      expect(await users.getPointsByUserId(VET)).toBe(155);
      // Another user's points are a rejection and not 0, so 0 can be read as "no points".
      expect(await failureOf(users.getPointsByUserId('nobody'))).toMatchObject({ code: 'permission-denied' });
      await bed.backend.auth.signInWithEmailAndPassword('productor@lumora.local', DEMO_PASSWORD);
      expect(await users.getPointsByUserId(DEMO_UIDS.PRODUCER)).toBe(0);
    });
  });
});

describe('UserShare', () => {
  let bed: UserTestBed;
  let share: UserShare;

  beforeEach(async () => {
    bed = await setUpUserTestBed();
    share = TestBed.inject(UserShare);
  });

  it('reads the current user like a field, null when nobody is signed in', async () => {
    // The value follows the session between the two reads, so it must be looked up each time and
    // not kept from construction.
    expect(share.getCurrentUser).toBeNull();
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
    expect(share.getCurrentUser?.uid).toBe(VET);
  });

  it('changeLastConnection stamps the signed-in user\'s record, and fails when nobody is signed in', async () => {
    expect(await failureOf(share.changeLastConnection())).toEqual(new TextFailure('USER NO AUTH'));
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
    expect(await share.changeLastConnection()).toBe(true);
    const admin = bed.backend.controls.adminDb;
    const stamp = (await admin.getDoc(admin.doc('users', VET))).data()!['lastConnection'];
    // The stamp is a database timestamp, compared in milliseconds; a minute of tolerance allows
    // for slow runs.
    expect(Math.abs(stamp.toMillis() - Date.now())).toBeLessThan(60_000);
  });

  it('addReceivedNotifications counts a tap', async () => {
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
    expect(await share.addReceivedNotifications('welcome-push')).toBe(true);
    const admin = bed.backend.controls.adminDb;
    // Compares the whole document: one tap gives a count of 1 and writes no other field.
    expect((await admin.getDoc(admin.doc('notificationsPush', 'welcome-push'))).data()).toEqual({ received: 1 });
  });
});
