/*
 * Exercises enrolment, the course catalogue, lesson points and the group message through the REST
 * entry point of a local backend seeded anew for each test. Requests go out with the demo
 * veterinarian's token unless a test passes another, and stored effects are read back through the
 * admin access. Many expectations rest on the seed: the veterinarian is already enrolled in
 * `C.SKIN` with some lessons complete, but not in `C.PAIN`, which makes the first the course for
 * progress and the second the one for new enrolments.
 */
import type { RestResponse } from '../../src/app/backend/backend-api';
import { createLocalBackend, defaultSeed, DEMO_PASSWORD, type LocalBackend } from '../index';
import { COURSE_IDS as C, CATEGORY_IDS, COURSE_DEMO_UIDS } from '../seed/courses.seed';
import { DEMO_UIDS, GROUPS, PROFILES } from '../seed/ids';
import { settle } from '../testing';
import { LESSON_POINTS } from './course-routes';

const VET = DEMO_UIDS.VETERINARY;

describe('course endpoints', () => {
  let backend: LocalBackend;
  let token: string;
  const db = () => backend.controls.adminDb;
  // The segments are joined into one path and must alternate between collection and document,
  // ending on a document, as in `users/{uid}/courses/{id}`.
  const exists = async (...path: string[]) => (await db().getDoc(db().doc(path.join('/')))).exists();
  const read = async (...path: string[]) => (await db().getDoc(db().doc(path.join('/')))).data();

  // `as` defaults to the current `token` at the time of the call, so a test can act as another
  // user without changing the shared variable.
  function call(method: string, path: string, body: unknown = null, as = token): Promise<RestResponse> {
    return backend.rest.handle({ method, path, query: {}, headers: { Authorization: as }, body });
  }

  beforeEach(async () => {
    backend = await createLocalBackend({ seed: defaultSeed });
    token = await (await backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD)).user.getIdToken();
  });

  it.each(['POST /user/courses', 'POST /courses/categoriesWithCourses', 'POST /gamification', 'GET /satMessage/getMessageSat/x'])(
    '%s needs a valid token', async (route) => {
      const [method, path] = route.split(' ');
      // The empty body would be refused by routes that need fields, so a 401 shows that the token
      // is checked before the body.
      expect((await call(method, path, {}, 'nope')).status).toBe(401);
    },
  );

  describe('POST /user/courses', () => {
    it('creates both mirrors for an offered course, once', async () => {
      expect(await call('POST', '/user/courses', { idCourse: C.PAIN })).toEqual({ status: 200, body: {} });
      // An enrolment is kept twice: under the user, with the progress, and under the course,
      // naming the user. Both must appear, because a reader of either side relies on its own copy.
      expect(await read('users', VET, 'courses', C.PAIN)).toEqual({ progressNumber: 0 });
      expect(await exists('courses', C.PAIN, 'users', VET)).toBe(true);
    });

    it('touches nothing when the user is already enrolled', async () => {
      const before = await read('users', VET, 'courses', C.SKIN);
      expect((await call('POST', '/user/courses', { idCourse: C.SKIN })).status).toBe(200);
      // Enrolling again answers 200 but must not write the starting `progressNumber: 0` over the
      // progress already made. The lesson mark below is checked as well, since it lives in a
      // subcollection that the course record does not show.
      expect(await read('users', VET, 'courses', C.SKIN)).toEqual(before);
      expect(await read('users', VET, 'courses', C.SKIN, 'modules', 'm1', 'lessons', 'l1')).toEqual({ status: 1 });
    });

    // A missing and an inactive course both answer 404, while an active one that is not meant for
    // the user's profile or country answers 403. A course without countries is offered to nobody,
    // not to everybody. The id of two segments would, if put into `courses/{id}`, name a document
    // inside the course's `users` collection, so it is refused as malformed.
    it.each([
      ['a missing course', { idCourse: 'c-nowhere' }, 404],
      ['an inactive course', { idCourse: C.INACTIVE }, 404],
      ['a course of another profile', { idCourse: C.WRONG_PROFILE }, 403],
      ['a course of another country', { idCourse: C.WRONG_COUNTRY }, 403],
      ['a course without countries', { idCourse: C.NO_COUNTRIES }, 403],
      ['an id of two segments', { idCourse: `${C.PAIN}/users/${VET}` }, 400],
      ['no id', {}, 400],
    ])('refuses %s and writes nothing', async (_case, body: { idCourse?: string }, status) => {
      const light = await (await backend.auth.signInWithEmailAndPassword('ligera@lumora.local', DEMO_PASSWORD)).user.getIdToken();
      const reply = await call('POST', '/user/courses', body, light);
      expect(reply.status).toBe(status);
      expect((reply.body as { code: string }).code).toEqual(expect.any(String));
      // The lookup makes sense only for an id that is a single segment; the other cases have no
      // enrolment path to check. For the missing course it still works, because a document can be
      // looked up below a parent that does not exist.
      if (typeof body.idCourse === 'string' && !body.idCourse.includes('/')) {
        expect(await exists('courses', body.idCourse, 'users', COURSE_DEMO_UIDS.LIGHT)).toBe(false);
      }
    });

    it('fires the live list of the enrolments', async () => {
      const seen: number[] = [];
      const fs = backend.controls.adminDb;
      const stop = fs.onQuerySnapshot(fs.collection('users', VET, 'courses'), (snap) => seen.push(snap.size));
      // Waits for the first snapshot before enrolling, so that `seen[0]` holds the count from
      // before the change.
      await settle();
      await call('POST', '/user/courses', { idCourse: C.PAIN });
      await settle();
      stop();
      // The last count is compared with the first, and not the number of snapshots, so the test
      // holds even if one enrolment fires the listener more than once.
      expect(seen.at(-1)).toBe(seen[0] + 1);
    });
  });

  describe('POST /courses/categoriesWithCourses', () => {
    const vetBody = { idCountry: 'CO', idProfile: PROFILES.VETERINARY, idGroup: GROUPS.LITTLE_ANIMALS };

    it('answers the active categories in order, each with the courses of the country, profile and group', async () => {
      const { status, body } = await call('POST', '/courses/categoriesWithCourses', vetBody);
      expect(status).toBe(200);
      const categories = (body as any).categoriesArray as { id: string; title: string; courses: { id: string }[] }[];
      // The list is exact and ordered, so an inactive category or a changed order would fail the
      // test.
      expect(categories.map((c) => c.id)).toEqual([
        CATEGORY_IDS.CLINIC, CATEGORY_IDS.NUTRITION, CATEGORY_IDS.UPDATE, CATEGORY_IDS.EXOTIC, CATEGORY_IDS.SALES, CATEGORY_IDS.CATTLE,
      ]);
      expect(categories[0].courses.map((c) => c.id)).toEqual([C.SKIN, C.VACCINES, C.PAIN]);
      expect(categories[1].courses.map((c) => c.id)).toEqual([C.NUTRITION, C.EMPTY]);
      // A category without a matching course stays in the answer with an empty list; it is not
      // dropped.
      expect(categories[3]).toMatchObject({ title: 'Animales exóticos', courses: [] });
      expect(categories[0].courses[0]).toMatchObject({ name: expect.any(String), image: expect.stringContaining('courses/skin.svg') });
    });

    it('gives the seller the courses of the group asked for', async () => {
      const seller = { idCountry: 'PE', idProfile: PROFILES.SELLER };
      const sellerToken = await (await backend.auth.signInWithEmailAndPassword('vendedor@lumora.local', DEMO_PASSWORD)).user.getIdToken();
      // Flattens the courses of all categories into one list of ids, so the exact comparisons
      // below also catch a course of the wrong group in any category.
      const ids = async (idGroup: string) => ((await call('POST', '/courses/categoriesWithCourses', { ...seller, idGroup }, sellerToken)).body as any)
        .categoriesArray.flatMap((c: any) => c.courses.map((x: any) => x.id));
      // Country, profile and user are the same in both calls; only `idGroup` changes, so it alone
      // must account for the different course.
      expect(await ids(GROUPS.LITTLE_ANIMALS)).toEqual([C.SELLER_LITTLE]);
      expect(await ids(GROUPS.BIG_ANIMALS)).toEqual([C.SELLER_BIG]);
    });

    it('refuses a body without the three texts', async () => {
      expect((await call('POST', '/courses/categoriesWithCourses', { idCountry: 'CO' })).status).toBe(400);
    });
  });

  describe('POST /gamification', () => {
    // The default is a finished video, `l1` of module `m1` in the enrolled course; each case
    // overrides just the fields it is about.
    const activity = (fields: Record<string, unknown> = {}) => ({
      idUser: VET, test: 0, idLesson: 'l1', idModulo: 'm1', idCourse: C.SKIN, ...fields,
    });
    // Adds up the points over all of the user's documents, so a second grant would show whether it
    // changed a document or added one. The starting value 0 covers a user who has none.
    const pointsOf = async (uid: string) => {
      const snap = await db().getDocs(db().query(db().collection('gamification'), db().where('idUser', '==', uid)));
      return snap.docs.map((d) => d.data()['points'] as number).reduce((a, b) => a + b, 0);
    };

    it('grants the points of a lesson once per user and lesson', async () => {
      const before = await pointsOf(VET);
      expect((await call('POST', '/gamification', activity())).status).toBe(200);
      // The repeat also answers 200: sending the same lesson again is not an error, it just adds
      // nothing.
      expect((await call('POST', '/gamification', activity())).status).toBe(200);
      expect(await pointsOf(VET)).toBe(before + LESSON_POINTS);
    });

    it('recomputes the course progress from the complete lesson marks', async () => {
      // Shown modules m1 (3 active lessons), m2 (3), m4 (1): 7 lessons; l1 and l2 of m1 are complete.
      await db().setDoc(db().doc('users', VET, 'courses', C.SKIN, 'modules', 'm2', 'lessons', 'l1'), { status: 1 });
      // The lesson reported here is already marked complete, so it does not raise the count. With
      // the mark added above, 3 of 7 lessons are done, and 3 × 100 / 7 gives about 42.86.
      await call('POST', '/gamification', activity());
      expect((await read('users', VET, 'courses', C.SKIN))!['progressNumber']).toBeCloseTo(300 / 7);
    });

    it("takes a test's points from the stored attempt, whatever the body says", async () => {
      await call('POST', '/gamification', activity({ test: 1, idModulo: 'm1', idLesson: 'l3', time: 10, points: 999 }));
      // The document id is built from user, course, module and lesson, so one lesson has one place
      // for its points. The 999 from the body must not appear in it; the 18.75 comes from the
      // seeded attempt.
      const doc = await read('gamification', `${VET}_${C.SKIN}_m1_l3`);
      expect(doc).toMatchObject({ idUser: VET, idLesson: 'l3', points: 18.75 });
    });

    // Lesson `l3` of `m1` is a test, so sending it with the default `test: 0` is a mismatch and
    // gets 400. The separate codes matter to the assertion, since two of the cases share status
    // 403 and two share 400.
    it.each([
      ['another user in the body', activity({ idUser: DEMO_UIDS.SELLER }), 403, 'PERMISSION_DENIED'],
      ['a missing lesson', activity({ idLesson: 'l9' }), 404, 'GAMIFICATION_LESSON'],
      ['a test sent as a video', activity({ idModulo: 'm1', idLesson: 'l3' }), 400, 'GAMIFICATION_TEST'],
      ['a course the user is not enrolled in', activity({ idCourse: C.PAIN, idModulo: 'm1' }), 403, 'GAMIFICATION_NOT_ENROLLED'],
      ['a bad id', activity({ idCourse: '../x' }), 400, 'INVALID_ARGUMENT'],
    ])('refuses %s with a code', async (_case, body, status, code) => {
      expect(await call('POST', '/gamification', body)).toMatchObject({ status, body: { code } });
    });
  });

  describe('GET /satMessage/getMessageSat/{idGroup}', () => {
    it("answers the group's message, and an empty record for a group without one", async () => {
      const big = await call('GET', `/satMessage/getMessageSat/${GROUPS.BIG_ANIMALS}`);
      expect(big.body).toEqual({ title: expect.any(String), path: 'listHelp', image: expect.stringContaining('satMessage/welcome.svg') });
      expect((await call('GET', `/satMessage/getMessageSat/${GROUPS.LITTLE_ANIMALS}`)).body).toEqual({});
      // A group id of `..` gets the same empty record as a group without a message, so it neither
      // fails nor reaches another document.
      expect((await call('GET', '/satMessage/getMessageSat/..')).body).toEqual({});
    });
  });

  it('the heavy and the light demo users exist with their enrolments', async () => {
    const size = async (uid: string) => (await db().getDocs(db().collection('users', uid, 'courses'))).size;
    // The heavy user needs at least 40 enrolments, so the seed may grow, while the light user must
    // have exactly one.
    expect(await size(COURSE_DEMO_UIDS.HEAVY)).toBeGreaterThanOrEqual(40);
    expect(await size(COURSE_DEMO_UIDS.LIGHT)).toBe(1);
  });
});
