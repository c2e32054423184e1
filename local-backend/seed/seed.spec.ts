/*
 * Checks that the merged demo content is consistent in itself and works through a local backend.
 * Some tests inspect `defaultSeed` directly; the others use one backend that `beforeAll` creates
 * and that they share, including its signed-in user and its data. So a test that signs in signs
 * out again at its end, and the test that writes course progress comes last.
 */
import type { FirestoreApi } from '../../src/app/backend/backend-api';
import { COURSE_IDS, createLocalBackend, DEMO_ACCOUNTS, DEMO_PASSWORD, defaultSeed, DEMO_UIDS, type LocalBackend } from '../index';
import { FileRef } from './file-ref';

/**
 * Collects the paths of all `FileRef`s at any depth, duplicates included; `out` is passed down so
 * that all calls fill one array. `FileRef` is tested first because it is an object too: the last
 * branch would walk into its string and find nothing.
 */
function fileRefsIn(value: unknown, out: string[] = []): string[] {
  if (value instanceof FileRef) out.push(value.path);
  else if (Array.isArray(value)) value.forEach((v) => fileRefsIn(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => fileRefsIn(v, out));
  return out;
}

describe('demo content', () => {
  let backend: LocalBackend;
  let db: FirestoreApi;
  // Documents of a collection with `status` exactly 1, each with its id put beside its fields; a
  // stored field named `id` would win.
  const active = async (path: string) =>
    (await db.getDocs(db.query(db.collection(path), db.where('status', '==', 1)))).docs.map((d) => ({ id: d.id, ...d.data() }));

  beforeAll(async () => {
    backend = await createLocalBackend();
    db = backend.firestore;
  });

  it('offers the two user groups and the three profiles to a signed-out reader', async () => {
    expect((await active('config/user/userGroup')).map((g: any) => g.name).sort()).toEqual(['USER.BIG_ANIMALS', 'USER.LITTLE_ANIMALS']);
    const profiles = await active('config/user/typesUsers');
    expect(profiles.map((p: any) => p.name).sort()).toEqual(['COURSE.USER_PRODUCER', 'COURSE.USER_SELLER', 'COURSE.USER_VETERINARY']);
    const groups = (await active('config/user/userGroup')).map((g) => g.id);
    for (const p of profiles as any[]) {
      expect(typeof p.multiple).toBe('boolean');
      // A profile may offer active groups only: the id of an inactive one isn't in `groups` and
      // would fail here.
      expect(Object.keys(p.groups).every((g) => groups.includes(g))).toBe(true);
    }
    const terms = (await db.getDocs(db.collection('config/termsConditions/terms'))).docs.map((d) => d.id).sort();
    expect(terms).toEqual([...groups].sort());
    expect((await db.getDoc(db.doc('config/termsConditions'))).exists()).toBe(true);
    expect((await db.getDoc(db.doc('config/version'))).data()).toMatchObject({ ctl_version: 1 });
  });

  it('gives every active country cities and document types, and every calling code a served flag', async () => {
    for (const country of await active('countries')) {
      expect((await active(`countries/${country.id}/cities`)).length).toBeGreaterThan(0);
      expect((await active(`countries/${country.id}/typeDocument`)).every((t: any) => t.name.startsWith('SHARED.TYPE_DOCUMENT_'))).toBe(true);
    }
    const codes = await db.getDocs(db.collection('config/phoneCodes/codes'));
    for (const code of codes.docs) {
      const flag = code.data()['flag'];
      expect(flag).toMatch(/\/local-files\/flags\/[a-z]{2}\.svg$/);
      // `/local-files/` has 13 characters, so the slice leaves the storage path, in the form
      // `flags/co.svg`; asking storage for it must give back the very address in the document.
      expect(await backend.storage.getDownloadURL(flag.slice(flag.indexOf('/local-files/') + 13))).toBe(flag);
    }
  });

  it('lists every file the documents point at', () => {
    // Looks at the seed before it's loaded, while the references are still `FileRef` objects.
    // Filtering leaves the unlisted paths, so a failure names them.
    expect(fileRefsIn(defaultSeed.docs).filter((f) => !defaultSeed.files.includes(f))).toEqual([]);
  });

  it("gives the demo records existing choices, and the demo accounts' passwords sign in", async () => {
    for (const account of DEMO_ACCOUNTS) {
      const record = defaultSeed.docs[`users/${account.uid}`];
      // An account without a password must have no user record; there's nothing to sign in with or
      // look up, so the rest is skipped.
      if (!account.password) {
        expect(record).toBeUndefined();
        continue;
      }
      await backend.auth.signInWithEmailAndPassword(account.email, account.password);
      const data = (await db.getDoc(db.doc('users', account.uid))).data()!;
      expect((await db.getDoc(db.doc('config/user/typesUsers', data['profile']))).exists()).toBe(true);
      expect((await db.getDoc(db.doc(`countries/${data['country']}/cities`, data['city'].id))).exists()).toBe(true);
      expect((await db.getDoc(db.doc(`countries/${data['country']}/typeDocument`, data['documentType']))).exists()).toBe(true);
      expect((await db.getDoc(db.doc('config/salesRep/users', data['seller']))).get!('country')).toBe(data['country']);
      expect(data['codePhone'].iso2).toBe(data['country']);
      await backend.auth.signOut();
    }
  });

  it('gives every user record a public profile with its name and photo only', () => {
    const users = Object.entries(defaultSeed.docs).filter(([path]) => /^users\/[^/]+$/.test(path));
    expect(users.length).toBeGreaterThan(0);
    for (const [path, record] of users) {
      expect(defaultSeed.docs[path.replace('users/', 'publicProfiles/')]).toEqual({ fullName: record['fullName'], photo: record['photo'] });
    }
  });

  it('holds in the main course only lessons and questions the app can play', async () => {
    const admin = backend.controls.adminDb;
    const activeOf = async (path: string) =>
      (await admin.getDocs(admin.query(admin.collection(path), admin.where('status', '==', 1)))).docs.map((d) => ({ id: d.id, ...d.data() }));
    const modules = (await admin.getDocs(admin.collection('courses', COURSE_IDS.SKIN, 'modules'))).docs.filter((m) => m.data()['status'] > 0);
    expect(modules.length).toBeGreaterThan(0);
    for (const m of modules) {
      for (const lesson of await activeOf(`courses/${COURSE_IDS.SKIN}/modules/${m.id}/lessons`)) {
        const l = lesson as Record<string, unknown>;
        // A lesson is either a test, whatever its `type`, or a non-test of type 0 or 1. The second
        // argument names the module and lesson in a failure.
        expect(l['test'] === 1 || (l['test'] === 0 && (l['type'] === 0 || l['type'] === 1)), `${m.id}/${lesson.id}`).toBe(true);
        if (l['test'] !== 1) continue;
        const questions = await activeOf(`courses/${COURSE_IDS.SKIN}/modules/${m.id}/lessons/${lesson.id}/questions`);
        // Comparing pairs of id and result makes a failure show which question has a type outside
        // 1 to 4.
        expect(questions.map((q: any) => [q.id, [1, 2, 3, 4].includes(q.type)])).toEqual(questions.map((q) => [q.id, true]));
      }
    }
  });

  it('lets the demo veterinarian rate the main course once its last module is done, and then have a diploma', async () => {
    const token = await (await backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD)).user.getIdToken();
    const call = (method: string, path: string, body: unknown = null) =>
      backend.rest.handle({ method, path, query: {}, headers: { Authorization: token }, body });
    const diplomas = (await db.getDocs(db.collection('config/awards/certificate'))).docs.map((d) => d.id);
    const granted = async () => {
      const out: string[] = [];
      // Asks for each diploma in turn; one counts as granted when the response body has a `pdf`
      // key. `in` throws on a null or string body, so such an answer fails the test instead of
      // counting as not granted.
      for (const id of diplomas) if ('pdf' in ((await call('GET', `/user/diplomaAllCoursesPdf/${id}`)).body as object)) out.push(id);
      return out;
    };
    // Baseline: without it, a diploma granted from the start would look like the effect of the
    // steps below.
    expect(await granted()).toEqual([]);
    // What the lesson player writes for the last lessons of the course, then its automatic rating.
    const admin = backend.controls.adminDb;
    const last = `users/${DEMO_UIDS.VETERINARY}/courses/${COURSE_IDS.SKIN}/modules/m4`;
    await admin.setDoc(admin.doc(last), { status: 0 });
    for (const lesson of await active(`courses/${COURSE_IDS.SKIN}/modules/m4/lessons`)) {
      await admin.setDoc(admin.doc(`${last}/lessons/${lesson.id}`), { status: 1 });
    }
    const rating = { score: 5, like: '', noLike: '', likeToHave: '', idCourse: COURSE_IDS.SKIN, idUser: DEMO_UIDS.VETERINARY };
    expect((await call('POST', '/courses/score', rating)).status).toBe(200);
    // The exact match also rules out any further diploma.
    expect(await granted()).toEqual(['vet-diploma-clinic']);
    await backend.auth.signOut();
  }, 30000);
});
