/*
 * Runs the authentication and document methods of `UserDta` against a local back end that is built
 * anew for each test and installed in `db`, through which `UserDta` finds its services. Tests act
 * through `UserDta` and then check the outcome in its answers, in the stored documents or in the
 * back end's counters of reads and writes. Two tests install a hand-made authentication service
 * instead, to control when and how the sign-in state is reported. The document tests begin with
 * the demo account signed in.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import {
  DEMO_PASSWORD, DEMO_UIDS, GROUPS, PROFILES, createLocalBackend, defaultSeed, makeFakeProviderToken, mergeSeeds,
  type LocalBackend,
} from '../../../local-backend/index';
import { db } from '../../app/db';
import type { AuthApi, AuthUser, Backend } from '../../app/backend/backend-api';
import { RECENT_RECORD_MS } from './recent-user-record';
import { UserDta, USER_NO_AUTH } from './UserDta';
import { TextFailure } from '../util/failures';

const VET = DEMO_UIDS.VETERINARY;

describe('UserDta: authentication and documents', () => {
  let backend: LocalBackend;
  let dta: UserDta;
  // A function, not a value, because `backend` is only assigned in `beforeEach` and is a new
  // object for each test.
  const admin = () => backend.controls.adminDb;
  // Gives the error as a value. An unexpected success gives the text "resolved", which then fails
  // the matcher instead of passing unnoticed.
  const failureOf = (work: Promise<unknown>) => work.then(() => 'resolved', (err) => err);

  beforeEach(async () => {
    // Two documents are added to the default seed: an Apple record for the demo user, and a push
    // message without `received` for the counter test.
    backend = await createLocalBackend({
      persist: false,
      seed: mergeSeeds(defaultSeed, {
        docs: {
          'appleUsers/demoVeterinary': { fullName: 'Valentina Ríos', email: 'demo@lumora.local' },
          'notificationsPush/uncounted': {},
        },
      }),
    });
    // Has to happen before a method of `UserDta` is called, since each looks up its service in
    // `db` at the time of the call.
    db.install(backend);
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    dta = TestBed.inject(UserDta);
  });

  // Signs in on the back end directly, so the document tests do not depend on `loginWithMail`.
  const signIn = () => backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);

  describe('authentication', () => {
    it('loginWithMail answers the signed-in user', async () => {
      const user = await dta.loginWithMail('demo@lumora.local', DEMO_PASSWORD);
      expect(user.uid).toBe(VET);
      expect(dta.getCurrentUser()?.uid).toBe(VET);
    });

    it.each([
      ['a wrong password', 'demo@lumora.local', 'nope-nope', 'auth/wrong-password'],
      ['a malformed e-mail', 'demo-at-lumora', DEMO_PASSWORD, 'auth/invalid-email'],
      ['an unknown e-mail', 'nadie@lumora.local', DEMO_PASSWORD, 'auth/user-not-found'],
    ])('loginWithMail passes on the refusal of %s with its code', async (_case, email, password, code) => {
      expect(await failureOf(dta.loginWithMail(email, password))).toMatchObject({ code });
      // A refused sign-in must not leave a user behind.
      expect(dta.getCurrentUser()).toBeNull();
    });

    it('Facebook and Google answer the user, Apple the whole sign-in result', async () => {
      // The three tokens use different subjects and e-mails, because an e-mail that belongs to
      // another account is refused, as the next test shows. Each sign-in replaces the one before,
      // so Apple's account is the current one at the end.
      const fb = await dta.loginWithFacebookCredentials(makeFakeProviderToken('facebook', { sub: 'f1', email: 'f1@x.test' }));
      const google = await dta.loginWithGooglePlusCredentials(makeFakeProviderToken('google', { sub: 'g1', email: 'g1@x.test' }));
      const apple = await dta.loginWithAppleCredentials(makeFakeProviderToken('apple', { sub: 'a1', email: 'a1@x.test' }));
      expect([fb.email, google.email]).toEqual(['f1@x.test', 'g1@x.test']);
      expect(apple.user.email).toBe('a1@x.test');
      expect(dta.getCurrentUser()?.uid).toBe(apple.user.uid);
    });

    it('a provider account whose e-mail belongs to another account is refused', async () => {
      const token = makeFakeProviderToken('google', { sub: 'g2', email: 'demo@lumora.local' });
      expect(await failureOf(dta.loginWithGooglePlusCredentials(token))).toMatchObject({
        code: 'auth/account-exists-with-different-credential',
      });
    });

    it('firebaseLogout signs out', async () => {
      await signIn();
      await dta.firebaseLogout();
      expect(dta.getCurrentUser()).toBeNull();
    });

    it('rememberPassword sends the reset mail', async () => {
      expect(await dta.rememberPassword('demo@lumora.local')).toBe(true);
      expect(backend.controls.outbox().map((m) => m.to)).toEqual(['demo@lumora.local']);
    });

    it.each([
      ['an unknown address', 'nadie@lumora.local', 'auth/user-not-found'],
      ['an empty address', '', 'auth/argument-error'],
    ])('rememberPassword passes on the refusal of %s', async (_case, email, code) => {
      // `rememberPassword` neither checks the address nor catches errors, so the code of the
      // authentication service arrives as it is.
      expect(await failureOf(dta.rememberPassword(email))).toMatchObject({ code });
    });
  });

  describe('getCurrentUserAsync', () => {
    it.each([
      ['fails with "USER NO AUTH" when nobody is signed in', false, new TextFailure(USER_NO_AUTH)],
      ['answers the signed-in user', true, VET],
    ])('%s', async (_case, signedIn, outcome) => {
      if (signedIn) await signIn();
      // Maps success to the uid and failure to the error, so one comparison serves both rows.
      const answer = await dta.getCurrentUserAsync().then((u) => u.uid, (err) => err);
      expect(answer).toEqual(outcome);
    });

    it('waits for the first report, uses only that one and stops listening', async () => {
      let report!: (user: AuthUser | null) => void;
      const unsubscribe = vi.fn();
      const auth = {
        // The comma expression stores the listener for the test to call later and returns the spy
        // as the unsubscribe function.
        onAuthStateChanged: (next: (u: AuthUser | null) => void) => ((report = next), unsubscribe),
      } as unknown as AuthApi;
      db.install({ firestore: backend.firestore, storage: backend.storage, auth } as Backend);
      const answer = dta.getCurrentUserAsync();
      // `getCurrentUserAsync` awaits `db` before it subscribes, so the listener does not exist
      // right after the call.
      await vi.waitFor(() => expect(report).toBeTypeOf('function'));
      report({ uid: 'restored' } as AuthUser);
      // A second report, of nobody signed in, must change nothing: the first has already settled
      // the promise and ended the subscription, hence exactly one call of `unsubscribe`.
      report(null);
      expect((await answer).uid).toBe('restored');
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    });

    it('fails with the error the service reports', async () => {
      const error = { code: 'auth/internal-error' };
      const auth = {
        // The microtask delays the error until the subscription has returned its unsubscribe
        // function, as a service that reports later would.
        onAuthStateChanged: (_next: unknown, fail: (e: unknown) => void) => (queueMicrotask(() => fail(error)), () => undefined),
      } as unknown as AuthApi;
      db.install({ firestore: backend.firestore, storage: backend.storage, auth } as Backend);
      expect(await failureOf(dta.getCurrentUserAsync())).toBe(error);
    });
  });

  describe('documents', () => {
    beforeEach(signIn);

    it('getUserByIdOnce answers the record without id, or false; getUserByIdExists answers whether it exists', async () => {
      const record = await dta.getUserByIdOnce(VET);
      expect(record).toMatchObject({ fullName: 'Valentina Ríos', profile: PROFILES.VETERINARY, roles: { basic: true } });
      expect(record).not.toHaveProperty('id');
      await backend.auth.signInWithEmailAndPassword('sinrol@lumora.local', DEMO_PASSWORD);
      await admin().deleteDoc(admin().doc('users', DEMO_UIDS.NO_ROLE));
      // This read has to come before `getUserByIdExists`, which keeps its result; afterwards the
      // kept false could answer in place of the store.
      expect(await dta.getUserByIdOnce(DEMO_UIDS.NO_ROLE)).toBe(false);
      expect(await dta.getUserByIdExists(DEMO_UIDS.NO_ROLE)).toBe(false);
    });

    it("getPublicProfileOnce answers another user's name and photo, or false", async () => {
      // `toEqual` also fails on extra fields, so the public profile is held to name and photo.
      expect(await dta.getPublicProfileOnce(DEMO_UIDS.SELLER)).toEqual({ fullName: 'Carlos Mendoza', photo: '' });
      expect(await dta.getPublicProfileOnce('nobody')).toBe(false);
    });

    describe('the record start-up read', () => {
      // The tests compare this counter before and after a call to tell whether the answer came
      // from the store or from the kept record.
      const reads = () => backend.controls.counters().reads;

      it('answers the next reads of the same record for a few seconds, each a copy of its own', async () => {
        // A fixed clock makes the age of the kept record exact, so both sides of the time limit
        // can be tested without waiting.
        const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
        try {
          expect(await dta.getUserByIdExists(VET)).toBe(true);
          const before = reads();
          const first = (await dta.getUserByIdOnce(VET)) as Record<string, unknown>;
          // Damages the first answer on purpose. The next one still has `fullName`, which proves
          // that callers do not share one object.
          delete first['fullName'];
          // The limit is inclusive: at an age of exactly `RECENT_RECORD_MS` the kept record still
          // answers, and one millisecond later the store is read.
          now.mockReturnValue(1_000_000 + RECENT_RECORD_MS);
          expect(await dta.getUserByIdOnce(VET)).toMatchObject({ fullName: 'Valentina Ríos', profile: PROFILES.VETERINARY });
          expect(reads()).toBe(before);
          // Later, the store answers.
          now.mockReturnValue(1_000_001 + RECENT_RECORD_MS);
          await dta.getUserByIdOnce(VET);
          expect(reads()).toBe(before + 1);
        } finally {
          // Without this, later tests would run on the frozen clock if an expectation failed.
          now.mockRestore();
        }
      });

      // Each of these methods forgets the kept record before it contacts a service. The outcome of
      // the profile request is therefore ignored: the record is dropped even when the request
      // fails.
      it.each<[string, (d: UserDta) => Promise<unknown>]>([
        ['the slides are marked seen', (d) => d.setSlidesViewed(VET)],
        ['the profile is sent', (d) => d.updateUserBasic({ fullName: 'Otra' }).catch(() => undefined)],
        ['the user signs out and in again', (d) => d.firebaseLogout().then(() => d.loginWithMail('demo@lumora.local', DEMO_PASSWORD))],
      ])('is read again once %s', async (_case, change) => {
        await dta.getUserByIdExists(VET);
        await change(dta);
        // Taken after the change, so that reads caused by the change itself are not counted.
        const before = reads();
        await dta.getUserByIdOnce(VET).catch(() => undefined);
        expect(reads()).toBe(before + 1);
      });

      it('is not kept when start-up\'s read fails: the next read goes to the store, and fails as it does', async () => {
        backend.controls.failOn({ path: `users/${VET}`, code: 'unavailable' });
        // The read throws before the line that keeps the record is reached, so the second call
        // finds nothing kept and meets the same failure in the store.
        expect(await failureOf(dta.getUserByIdExists(VET))).toMatchObject({ code: 'unavailable' });
        expect(await failureOf(dta.getUserByIdOnce(VET))).toMatchObject({ code: 'unavailable' });
      });

      it('keeps a missing record as false', async () => {
        await backend.auth.signInWithEmailAndPassword('sinrol@lumora.local', DEMO_PASSWORD);
        await admin().deleteDoc(admin().doc('users', DEMO_UIDS.NO_ROLE));
        expect(await dta.getUserByIdExists(DEMO_UIDS.NO_ROLE)).toBe(false);
        await admin().setDoc(admin().doc('users', DEMO_UIDS.NO_ROLE), { fullName: 'Tarde' });
        // The record exists by now, yet the kept false answers. False means "known to be missing"
        // and is distinct from undefined, "nothing kept"; a record created elsewhere thus stays
        // unseen for those few seconds.
        expect(await dta.getUserByIdOnce(DEMO_UIDS.NO_ROLE)).toBe(false);
      });
    });

    it('passes a read failure on unchanged', async () => {
      backend.controls.failOn({ path: `users/${VET}`, code: 'unavailable' });
      expect(await failureOf(dta.getUserByIdOnce(VET))).toMatchObject({ code: 'unavailable' });
    });

    it.each([
      ['changeLastConnection', (d: UserDta, uid: string) => d.changeLastConnection(uid), 'lastConnection'],
      ['setSlidesViewed', (d: UserDta, uid: string) => d.setSlidesViewed(uid), 'slidesViewed'],
    ])('%s updates the record, and fails when it does not exist', async (_name, update, field) => {
      expect(await update(dta, VET)).toBe(true);
      const data = (await admin().getDoc(admin().doc('users', VET))).data()!;
      // The time comes from the clock during the call, so it is compared with a tolerance of one
      // minute.
      if (field === 'lastConnection') expect(Math.abs(data[field].toMillis() - Date.now())).toBeLessThan(60_000);
      else expect(data[field]).toBe(true);
      await admin().deleteDoc(admin().doc('users', VET));
      expect(await failureOf(update(dta, VET))).toHaveProperty('code');
      // The failed update must not create the record, which a write that sets the document would
      // do.
      expect((await admin().getDoc(admin().doc('users', VET))).exists()).toBe(false);
    });

    it('getAppleUser answers the stored name and e-mail, or nothing', async () => {
      expect(await dta.getAppleUser(VET)).toEqual({ fullName: 'Valentina Ríos', email: 'demo@lumora.local' });
      await admin().deleteDoc(admin().doc('appleUsers', VET));
      expect(await dta.getAppleUser(VET)).toBeUndefined();
    });

    it('getPointsByUserId answers the point documents of the user only', async () => {
      // `sort` without a comparator orders numbers as text, 120 before 35. That does no harm,
      // because both sides are sorted the same way.
      expect((await dta.getPointsByUserId(VET)).map((p) => p.points).sort()).toEqual([120, 35].sort());
    });

    it('addReceivedNotifications counts two taps at once', async () => {
      // If reading and writing were separate steps, both taps could read the same count and both
      // write 1; the transaction makes the second build on the first.
      await Promise.all([dta.addReceivedNotifications('welcome-push'), dta.addReceivedNotifications('welcome-push')]);
      expect((await admin().getDoc(admin().doc('notificationsPush', 'welcome-push'))).data()).toEqual({ received: 2 });
    });

    it('addReceivedNotifications starts a counter that holds no number at 1', async () => {
      // The seeded document is empty, so the missing count is taken as 0 and 1 is stored; adding 1
      // to undefined would give NaN.
      await dta.addReceivedNotifications('uncounted');
      expect((await admin().getDoc(admin().doc('notificationsPush', 'uncounted'))).data()).toEqual({ received: 1 });
    });

    it.each([
      ['a missing message', 'never-sent', 'not-found'],
      ['an id that is not one path segment', 'welcome-push/x', 'invalid-argument'],
    ])('addReceivedNotifications fails for %s and writes nothing', async (_case, id, code) => {
      // Clears the counts left by set-up, so the zero below speaks for this call alone.
      backend.controls.resetCounters();
      expect(await failureOf(dta.addReceivedNotifications(id))).toMatchObject({ code });
      expect(backend.controls.counters().writes).toBe(0);
    });

    it('openModalGuest answers the tab\'s content with its id, or false', async () => {
      expect(await dta.openModalGuest('home')).toMatchObject({ id: 'home', title: 'Conoce Mi Lumora' });
      expect(await dta.openModalGuest('nowhere')).toBe(false);
    });

    it.each([
      ['getUserGroupByProfile', (d: UserDta, id: string) => d.getUserGroupByProfile(id), PROFILES.SELLER, { multiple: true }],
      ['getProfileData', (d: UserDta, id: string) => d.getProfileData(id), PROFILES.SELLER, { name: 'COURSE.USER_SELLER' }],
      ['getUserGroupById', (d: UserDta, id: string) => d.getUserGroupById(id), GROUPS.BIG_ANIMALS, { name: 'USER.BIG_ANIMALS' }],
    ])('%s answers the record with its id first, or the id alone when missing', async (_name, read, id, fields) => {
      const found = await read(dta, id);
      // Key order is checked separately because `toMatchObject` ignores it.
      expect(Object.keys(found)[0]).toBe('id');
      expect(found).toMatchObject({ id, ...fields });
      // Unlike the user reads, a missing document is not reported as false here; callers can only
      // tell by the absence of other fields.
      expect(await read(dta, 'missing')).toEqual({ id: 'missing' });
    });

    it('getTermsConditionsByUserGroup answers every terms document, other groups\' too', async () => {
      const terms = await dta.getTermsConditionsByUserGroup(GROUPS.LITTLE_ANIMALS);
      // The documents are stored under their group's id, so a caller can pick its own by `id`.
      // Sorting keeps the test independent of the order in which they are returned.
      expect(terms.map((t) => t.id).sort()).toEqual([GROUPS.BIG_ANIMALS, GROUPS.LITTLE_ANIMALS].sort());
    });
  });
});
