/*
 * Changes the state of a memory-only back end, built anew for each test, through its controls,
 * then checks the outcome through the services the app itself calls. The reset test first disturbs
 * documents, accounts, mail, failures and clock, and then looks at them again. The other tests
 * swap the seed for a fixture and ask for file addresses.
 */
import { createLocalBackend, DEMO_PASSWORD, makeFakeProviderToken, mergeSeeds, type LocalBackend } from './index';
import { codeOf, settle } from './testing';

describe('test controls', () => {
  let backend: LocalBackend;
  beforeEach(async () => {
    backend = await createLocalBackend();
  });

  it('reset returns documents, accounts, files, outbox, clock and failures to the seed, signed out', async () => {
    const { user } = await backend.auth.signInWithCredential(
      backend.auth.googleCredential(makeFakeProviderToken('google', { sub: 'new-person', email: 'new@example.test' })));
    const token = await user.getIdToken();
    await backend.controls.adminDb.setDoc(backend.controls.adminDb.doc('config/version'), { ctl_version: 2 });
    await backend.auth.sendPasswordResetEmail('demo@lumora.local');
    // With no times given this failure does not wear off, so the later read of countries resolves
    // only because the reset cleared it.
    backend.controls.failOn({ path: 'countries' });
    backend.controls.advanceTime(3_600_000);
    const states: (string | null)[] = [];
    backend.auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
    // The listener's first call, with the signed-in uid, must arrive before the reset, or the
    // exact list [uid, null] would not hold.
    await settle();

    await backend.controls.reset();
    expect(states).toEqual([user.uid, null]);
    expect(backend.auth.currentUser).toBeNull();
    expect((await backend.firestore.getDoc(backend.firestore.doc('config/version'))).get!('ctl_version')).toBe(1);
    expect(backend.controls.outbox()).toEqual([]);
    expect(await codeOf(backend.firestore.getDocs(backend.firestore.collection('countries')))).toBe('resolved');
    expect(backend.controls.now() - Date.now()).toBeLessThan(3_600_000);
    expect((await backend.rest.handle({ method: 'DELETE', path: '/devices', query: {}, headers: { authorization: token }, body: null })).status)
      .toBe(401);
    await backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  it('loads a fixture in place of the seed', async () => {
    // Without defaultSeed in the merge, the seed's country and demo account must be gone.
    await backend.controls.load(mergeSeeds({ docs: { 'config/version': { ctl_version: 3 } }, files: ['x/y.pdf'] }));
    expect((await backend.firestore.getDoc(backend.firestore.doc('config/version'))).get!('ctl_version')).toBe(3);
    expect((await backend.firestore.getDoc(backend.firestore.doc('countries/CO'))).exists()).toBe(false);
    expect(await codeOf(backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD))).toBe('auth/user-not-found');
    expect(await backend.storage.getDownloadURL('x/y.pdf')).toMatch(/\/local-files\/x\/y\.pdf$/);
  });

  it('answers download addresses of listed files only', async () => {
    // The port is optional: the base is the page's address, or localhost:4200 when there is no
    // http page.
    expect(await backend.storage.getDownloadURL('diplomas/diploma.pdf')).toMatch(/^http:\/\/localhost(:\d+)?\/local-files\/diplomas\/diploma\.pdf$/);
    expect(await codeOf(backend.storage.getDownloadURL('blog/none/none.html'))).toBe('storage/object-not-found');
    expect(await codeOf(backend.storage.getDownloadURL('../secret'))).toBe('storage/invalid-argument');
  });
});
