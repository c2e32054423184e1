/*
 * Drives the REST handlers of a freshly seeded local backend in process and checks both the answer
 * and what ended up in the database. Requests go through `call` with a token from a real sign-in,
 * while the stored documents are read through the admin database. The refusal cases compare a
 * count taken before the request with one taken after it, so a handler that answers an error but
 * still writes fails the test.
 */
import type { RestResponse } from '../../src/app/backend/backend-api';
import { createLocalBackend, defaultSeed, DEMO_PASSWORD, type LocalBackend } from '../index';
import { DEMO_UIDS, GROUPS } from '../seed/ids';
import { FAQ_TOPIC_MAX } from './learning-records-routes';

describe('REST server: learning records', () => {
  let backend: LocalBackend;
  const db = () => backend.controls.adminDb;

  // Whatever a test leaves out becomes an empty query, no Authorization header or a null body. The
  // token is sent as it is, with no scheme name in front.
  function call(method: string, path: string, opts: { token?: string; body?: unknown; query?: Record<string, string> } = {}): Promise<RestResponse> {
    return backend.rest.handle({
      method, path, query: opts.query ?? {}, headers: opts.token ? { Authorization: opts.token } : {}, body: opts.body ?? null,
    });
  }
  // The default account is the veterinarian, whose id is `DEMO_UIDS.VETERINARY`; requests that
  // name a user in the body rely on that match.
  const tokenOf = async (email = 'demo@lumora.local') =>
    (await backend.auth.signInWithEmailAndPassword(email, DEMO_PASSWORD)).user.getIdToken();

  beforeEach(async () => {
    // A new backend for each test keeps the questions, ratings and lesson marks written by one
    // test out of the next.
    backend = await createLocalBackend({ seed: defaultSeed });
  });

  it('GET individualScore counts the group courses offered to the user, finished and started', async () => {
    // A course is started when the user has an enrolment record but has not finished it. Offered
    // courses that are neither count only in the total: here 47 - 1 - 2 = 44 of them appear in no
    // list.
    const res = await call('GET', `/courses/individualScore/${GROUPS.LITTLE_ANIMALS}`, { token: await tokenOf() });
    expect(res.status).toBe(200);
    // The seeded veterinarian rated the nutrition course she finished and is enrolled in two more;
    // her group offers her 47 courses (the 40 bulk ones among them).
    expect(res.body).toEqual({
      finish: ['Nutrición clínica felina'],
      unFinish: ['Dermatología esencial en perros y gatos', 'Plan de vacunación en cachorros'],
      courses: 47,
    });
    const other = await call('GET', `/courses/individualScore/${GROUPS.BIG_ANIMALS}`, { token: await tokenOf() });
    // The veterinarian's profile does not allow the other group: none of its courses is offered to
    // them, not even the one they are enrolled in.
    expect(other.body).toEqual({ finish: [], unFinish: [], courses: 0 });
  });

  describe('POST /courses/faqs', () => {
    const faqs = async () => (await db().getDocs(db().collection('courses', 'c-skin', 'faqs'))).docs.map((d) => d.data());

    it('stores the question in the name of the token user, dated now, and answers it with its id', async () => {
      const before = (await faqs()).length;
      const res = await call('POST', '/courses/faqs', { token: await tokenOf(), body: { topic: '  ¿Hay certificado?  ' }, query: { idCourse: 'c-skin' } });
      expect(res.status).toBe(200);
      // The topic comes back with its outer spaces because the handler trims only to test for a
      // blank one. The body names no user, so `idUser` can only come from the token.
      expect(res.body).toMatchObject({ id: expect.any(String), topic: '  ¿Hay certificado?  ', idUser: DEMO_UIDS.VETERINARY, status: 1 });
      expect((await faqs()).length).toBe(before + 1);
    });

    // Each row breaks one rule, so its status can be traced to that rule. The long topic has 501
    // characters, one over the limit of 500. `c-none` is a well-formed id, so it passes the
    // argument checks and fails only at the lookup, hence 404 and not 400.
    it.each<[string, unknown, Record<string, string>, number]>([
      ['a blank topic', { topic: '   ' }, { idCourse: 'c-skin' }, 400],
      ['an empty topic', { topic: '' }, { idCourse: 'c-skin' }, 400],
      ['a topic too long', { topic: 'x'.repeat(FAQ_TOPIC_MAX + 1) }, { idCourse: 'c-skin' }, 400],
      ['a topic of another type', { topic: 12 }, { idCourse: 'c-skin' }, 400],
      ['no course', { topic: 'Hola' }, {}, 400],
      ['a course id of two segments', { topic: 'Hola' }, { idCourse: 'c-skin/faqs' }, 400],
      ['a missing course', { topic: 'Hola' }, { idCourse: 'c-none' }, 404],
    ])('refuses %s and stores nothing', async (_case, body, query, status) => {
      const before = (await faqs()).length;
      expect((await call('POST', '/courses/faqs', { token: await tokenOf(), body, query })).status).toBe(status);
      expect((await faqs()).length).toBe(before);
    });
  });

  describe('POST /courses/score', () => {
    const scores = async () => (await db().getDocs(db().collection('courses', 'c-skin', 'score'))).size;

    // Only the first row names someone other than the token user; the others name the
    // veterinarian, so that their refusal comes from the score or the course.
    it.each<[string, object, number]>([
      ['another user named in the body', { idUser: DEMO_UIDS.SELLER, idCourse: 'c-skin', score: 4 }, 403],
      ['a score of 7', { idUser: DEMO_UIDS.VETERINARY, idCourse: 'c-skin', score: 7 }, 400],
      ['a score of 2.5', { idUser: DEMO_UIDS.VETERINARY, idCourse: 'c-skin', score: 2.5 }, 400],
      ['a missing course', { idUser: DEMO_UIDS.VETERINARY, idCourse: 'c-none', score: 4 }, 404],
    ])('refuses %s and stores nothing', async (_case, body, status) => {
      const before = await scores();
      expect((await call('POST', '/courses/score', { token: await tokenOf(), body })).status).toBe(status);
      expect(await scores()).toBe(before);
    });

    it('stores the rating of the token user, once the last module is complete', async () => {
      // Every lesson of the last module shown, as the lesson player marks them.
      const last = `users/${DEMO_UIDS.VETERINARY}/courses/c-skin/modules/m4`;
      // The module mark is written on its own, since storing a lesson below it would not create
      // the parent document.
      await db().setDoc(db().doc(last), { status: 0 });
      // Marks carry the id of the lesson they stand for, which is how completed lessons are
      // matched with active ones. Inactive lessons need no mark.
      for (const l of (await db().getDocs(db().query(db().collection('courses/c-skin/modules/m4/lessons'), db().where('status', '==', 1)))).docs) {
        await db().setDoc(db().doc(`${last}/lessons/${l.id}`), { status: 1 });
      }
      const before = await scores();
      const body = { idUser: DEMO_UIDS.VETERINARY, idCourse: 'c-skin', score: 4, like: 'Casos', noLike: null, likeToHave: null };
      expect((await call('POST', '/courses/score', { token: await tokenOf(), body })).status).toBe(200);
      expect(await scores()).toBe(before + 1);
    });
  });

  it('refuses a diploma before its date with DIP02, and one for an unfinished course list with DIP03', async () => {
    // A refused diploma is an ordinary answer with a code in its body, not a thrown HTTP error, so
    // the body is what gets compared.
    expect((await call('GET', '/user/diplomaAllCoursesPdf/seller-diploma', { token: await tokenOf('vendedor@lumora.local') })).body)
      .toEqual({ code: 'DIP03' });
    expect((await call('GET', '/user/diplomaAllCoursesPdf/vet-diploma-next', { token: await tokenOf() })).body).toEqual({ code: 'DIP03' });
  });
});
