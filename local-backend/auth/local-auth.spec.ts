/*
 * Runs the auth service through a whole local back end: error codes, provider accounts, ID tokens,
 * reset mails, password changes, state listeners and what survives a reload. The tests in the
 * first group share a variable that is refilled with a new back end before each one, so accounts
 * and sessions made in one test do not reach the next. The persistence tests create their own back
 * ends on a named database, because they need two of them on the same data or must read the stored
 * records directly.
 */
import { openDB } from 'idb';
import type { AuthUser } from '../../src/app/backend/backend-api';
import { createLocalBackend, makeFakeProviderToken, type LocalBackend } from '../index';
import { backendWith, codeOf, settle, TEST_PASSWORD } from '../testing';

/**
 * The sub identifies the account at the provider; e-mail and name may be left out to test what the
 * service does without them.
 */
const google = (sub: string, email?: string, name?: string) => makeFakeProviderToken('google', { sub, email, name });

describe('auth service', () => {
  let backend: LocalBackend;
  beforeEach(async () => {
    backend = await backendWith();
  });

  // Each row gives a title, the call to make and the code it must fail with. The calls take the
  // back end as a parameter because the table is built before beforeEach has created one.
  it.each<[string, (b: LocalBackend) => Promise<unknown>, string]>([
    ['sign-in with a malformed e-mail', (b) => b.auth.signInWithEmailAndPassword('nope', TEST_PASSWORD), 'auth/invalid-email'],
    ['sign-in of an unknown e-mail', (b) => b.auth.signInWithEmailAndPassword('who@example.test', TEST_PASSWORD), 'auth/user-not-found'],
    ['sign-in with a wrong password', (b) => b.auth.signInWithEmailAndPassword('u1@example.test', 'wrong-one'), 'auth/wrong-password'],
    ['sign-up of a used e-mail', (b) => b.auth.createUserWithEmailAndPassword('U1@example.test', 'another-1'), 'auth/email-already-in-use'],
    ['sign-up with 5 characters', (b) => b.auth.createUserWithEmailAndPassword('new@example.test', '12345'), 'auth/weak-password'],
    ['reset of an empty e-mail', (b) => b.auth.sendPasswordResetEmail(''), 'auth/argument-error'],
    ['reset of a malformed e-mail', (b) => b.auth.sendPasswordResetEmail('a b@c'), 'auth/invalid-email'],
    ['reset of an unknown e-mail', (b) => b.auth.sendPasswordResetEmail('who@example.test'), 'auth/user-not-found'],
    ['a provider e-mail owned by a password account',
      (b) => b.auth.signInWithCredential(b.auth.googleCredential(google('g1', 'u1@example.test'))),
      'auth/account-exists-with-different-credential'],
    ['a token that no sheet made', (b) => b.auth.signInWithCredential(b.auth.facebookCredential('garbage')), 'auth/invalid-credential'],
    ['a Google token in a Facebook credential',
      (b) => b.auth.signInWithCredential(b.auth.facebookCredential(google('g1'))), 'auth/invalid-credential'],
  ])('%s fails with its code', async (_name, act, code) => {
    expect(await codeOf(act(backend))).toBe(code);
    // A refused attempt must not leave anybody signed in, whichever check stopped it.
    expect(backend.auth.currentUser).toBeNull();
  });

  it('creates an account at the first provider sign-in and finds it again', async () => {
    const first = await backend.auth.signInWithCredential(backend.auth.googleCredential(google('g1', 'g@example.test', 'Gina')));
    expect([first.user.email, first.user.displayName, first.providerId]).toEqual(['g@example.test', 'Gina', 'google.com']);
    await backend.auth.signOut();
    // The second token has the same sub but no name, and still leads to the same uid, since a
    // known provider account is found by provider and sub.
    const again = await backend.auth.signInWithCredential(backend.auth.googleCredential(google('g1', 'g@example.test')));
    expect(again.user.uid).toBe(first.user.uid);
    // The e-mail is known, but the account has no password hash, so the answer is wrong-password
    // and not user-not-found.
    expect(await codeOf(backend.auth.signInWithEmailAndPassword('g@example.test', 'whatever'))).toBe('auth/wrong-password');
  });

  it('takes no name from an Apple token, and signs in an Apple account without an e-mail', async () => {
    // The name is in this token on purpose: the expected null shows that it is ignored for Apple,
    // not merely absent.
    const token = makeFakeProviderToken('apple', { sub: 'a1', name: 'Ana' });
    const result = await backend.auth.signInWithCredential(backend.auth.appleCredential(token));
    expect([result.user.email, result.user.displayName, result.providerId]).toEqual([null, null, 'apple.com']);
  });

  it('issues ID tokens carrying uid, e-mail and expiry, and can be made to fail', async () => {
    const { user } = await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    const token = await user.getIdToken();
    // The middle part of a JWT is base64url, while atob reads the standard alphabet, so "-" and
    // "_" are turned back into "+" and "/" first.
    const payload = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    expect([payload.sub, payload.email, payload.exp - payload.iat]).toEqual(['u1', 'u1@example.test', 3600]);
    // The user already holds a cached token here, so this also shows that an injected failure
    // reaches calls that would be answered from the cache. It is used up after one call, and the
    // forced refresh then succeeds.
    backend.controls.failOn({ auth: 'getIdToken', times: 1 });
    expect(await codeOf(user.getIdToken())).toBe('auth/network-request-failed');
    expect(await user.getIdToken(true)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('puts a password-reset mail into the outbox', async () => {
    // The capital U checks that the lookup ignores case; the mail goes to the address as the
    // account holds it.
    await backend.auth.sendPasswordResetEmail('U1@example.test');
    const [mail, ...rest] = backend.controls.outbox();
    expect(rest).toEqual([]);
    expect([mail.kind, mail.to]).toEqual(['password-reset', 'u1@example.test']);
    expect(mail.text).not.toContain(TEST_PASSWORD);
  });

  it('re-authenticates, then changes the password', async () => {
    const { user } = await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    const cred = (pw: string) => backend.auth.emailCredential('u1@example.test', pw);
    expect(await codeOf(backend.auth.reauthenticateWithCredential(user, cred('wrong-one')))).toBe('auth/wrong-password');
    // The password belongs to the other account, so only the comparison of e-mails can refuse this
    // credential.
    expect(await codeOf(backend.auth.reauthenticateWithCredential(user, backend.auth.emailCredential('u2@example.test', TEST_PASSWORD))))
      .toBe('auth/user-mismatch');
    await backend.auth.reauthenticateWithCredential(user, cred(TEST_PASSWORD));
    // "short" has 5 characters, one below the minimum of 6. The sign-in is recent, so length is
    // the only reason to refuse.
    expect(await codeOf(backend.auth.updatePassword(user, 'short'))).toBe('auth/weak-password');
    await backend.auth.updatePassword(user, 'brand-new-pass');
    await backend.auth.signOut();
    // Signing in again proves that the stored hash was replaced: the old password fails and the
    // new one works.
    expect(await codeOf(backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD))).toBe('auth/wrong-password');
    await backend.auth.signInWithEmailAndPassword('u1@example.test', 'brand-new-pass');
  });

  it('asks for a recent sign-in before a password change', async () => {
    const { user } = await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    // Ten minutes is past the five-minute limit for a recent sign-in. Moving the clock avoids a
    // real wait.
    backend.controls.advanceTime(10 * 60 * 1000);
    expect(await codeOf(backend.auth.updatePassword(user, 'brand-new-pass'))).toBe('auth/requires-recent-login');
  });

  it('reports the first state once, asynchronously, then every change', async () => {
    const seen: (string | null)[] = [];
    const stop = backend.auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    // Still empty, because the first report is made in a microtask and never inside the
    // subscribing call.
    expect(seen).toEqual([]);
    await settle();
    await backend.auth.signInWithEmailAndPassword('u1@example.test', TEST_PASSWORD);
    await backend.auth.signOut();
    stop();
    // This sign-in comes after stop(), so u2 must be missing from the list below.
    await backend.auth.signInWithEmailAndPassword('u2@example.test', TEST_PASSWORD);
    expect(seen).toEqual([null, 'u1', null]);
  });
});

describe('auth persistence', () => {
  // A random name gives each test its own database, so stored sessions and accounts cannot leak
  // between them.
  const dbName = () => `auth-${Math.random()}`;

  it('restores the session after a reload and reports it once', async () => {
    const options = { persist: true, dbName: dbName() };
    const first = await backendWith({}, options);
    await first.auth.signInWithEmailAndPassword('u2@example.test', TEST_PASSWORD);

    // A second back end on the same database plays the page after a reload. The user is there as
    // soon as it is created, before a listener subscribes.
    const second = await backendWith({}, options);
    expect(second.auth.currentUser?.uid).toBe('u2');
    const reports: (AuthUser | null)[] = [];
    second.auth.onAuthStateChanged((u) => reports.push(u));
    await settle();
    expect(reports.map((u) => u?.email)).toEqual(['u2@example.test']);
    // The new run signs with a new key: the restored user gets a fresh token.
    expect(await second.auth.currentUser!.getIdToken()).not.toBe(await first.auth.currentUser!.getIdToken());
  });

  it('keeps only salted hashes of passwords', async () => {
    const name = dbName();
    // The empty seed leaves the two accounts created below as the only ones, which the
    // destructuring further down relies on.
    const backend = await createLocalBackend({ persist: true, dbName: name, seed: { docs: {}, accounts: [], files: [] } });
    await backend.auth.createUserWithEmailAndPassword('a@example.test', 'plain-secret-9');
    // Both accounts get the same password, so different hashes can only come from different salts.
    await backend.auth.createUserWithEmailAndPassword('b@example.test', 'plain-secret-9');
    // The database is read directly below, so the accounts must have been written out by then.
    await backend.controls.flush();
    const idb = await openDB(name);
    const everything = JSON.stringify([await idb.getAll('meta'), await idb.getAll('docs')]);
    idb.close();
    expect(everything).not.toContain('plain-secret-9');
    const accounts = (await openDB(name).then((d) => d.get('meta', 'accounts'))) as any[];
    const [a, b] = accounts.map((x) => x.password);
    expect(a.algorithm).toBe('PBKDF2-SHA-256');
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });
});
