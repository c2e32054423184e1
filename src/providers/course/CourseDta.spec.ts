/*
 * Runs CourseDta against a local backend that is built afresh for each test and seeded with the
 * TREE documents. Calls go through `dta` as the signed-in demo user, while `admin()` reads and
 * writes the store without CourseDta to check or prepare what is stored. Expected values follow
 * from the ids, `order` and `status` fields in TREE, so a change to a seed document can shift
 * several tests at once. Failures are awaited as values through `failureOf` and matched by their
 * code.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { COURSE_IDS as C, DEMO_PASSWORD, DEMO_UIDS } from '../../../local-backend/index';
import { settle } from '../../../local-backend/testing';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { CourseDta } from './CourseDta';

const VET = DEMO_UIDS.VETERINARY;

/** A small course tree that shows each ordering and filtering rule. */
const TREE = {
  'courses/ct': { name: 'Árbol', status: 1, order: 2, category: 'cat-t', id: 'stored-id-wins' },
  'courses/ct2': { name: 'Otro', status: 1, order: 1, category: 'cat-t' },
  'courses/ct-off': { name: 'Apagado', status: 0, order: 0, category: 'cat-t' },
  'courses/ct/modules/m1': { title: 'Uno', order: 1, status: 1 },
  'courses/ct/modules/m2': { title: 'Dos', order: 2, status: 0 },
  'courses/ct/modules/m3': { title: 'Tres', order: 3, status: 2 },
  'courses/ct/modules/m1/lessons/la': { title: 'A', order: 1, status: 1 },
  'courses/ct/modules/m1/lessons/lb': { title: 'B', order: 2, status: 0 },
  'courses/ct/modules/m1/lessons/lc': { title: 'C', order: 3, status: 1 },
  'courses/ct/modules/m1/lessons/la/questions/q2': { label: 'Q2', order: 2, status: 1 },
  'courses/ct/modules/m1/lessons/la/questions/q1': { label: 'Q1', order: 1, status: 1 },
  'courses/ct/modules/m1/lessons/la/questions/q0': { label: 'Q0', order: 0, status: 0 },
  'courses/ct/modules/m1/lessons/la/questions/q1/answers/b': { label: 'B', status: 1 },
  'courses/ct/modules/m1/lessons/la/questions/q1/answers/a': { label: 'A', status: 1 },
  'courses/ct/modules/m1/lessons/la/questions/q1/answers/z': { label: 'Z', status: 0 },
  'courses/ct/score/s2': { idUser: VET, score: 2 },
  'courses/ct/score/s1': { idUser: VET, score: 4 },
  'courses/ct/score/s3': { idUser: 'someone', score: 5 },
  'courses/ct/faqs/f1': { topic: 'old', status: 1, date: new Date('2026-01-01') },
  'courses/ct/faqs/f2': { topic: 'new', status: 1, date: new Date('2026-06-01') },
  'courses/ct/faqs/f3': { topic: 'hidden', status: 0, date: new Date('2026-07-01') },
  'coursesCategories/cat-t': { title: 'T', order: 1, status: 1 },
  [`users/${VET}/courses/ct`]: { progressNumber: 12 },
  [`users/${VET}/courses/ct/modules/m1`]: { status: 0 },
  [`users/${VET}/courses/ct/modules/m1/lessons/la`]: { status: 1 },
  [`users/${VET}/courses/ct/modules/m1/lessons/lc`]: { status: 0 },
  [`users/${VET}/courseTestAnswers/ta1`]: { idTest: 'la', approvedTheNote: 0, retries: 1 },
  [`users/${VET}/courseTestAnswers/ta2`]: { idTest: 'la', approvedTheNote: 1, retries: 2 },
};

describe('CourseDta', () => {
  let bed: UserTestBed;
  let dta: CourseDta;
  // A function and not a constant, because `bed` is only assigned in `beforeEach` and is replaced
  // for each test.
  const admin = () => bed.backend.controls.adminDb;
  // Turns a rejection into a plain value. Work that unexpectedly succeeds gives the string
  // 'resolved', which matches none of the expected error shapes, so the test still fails.
  const failureOf = (work: Promise<unknown>) => work.then(() => 'resolved', (err) => err);

  beforeEach(async () => {
    bed = await setUpUserTestBed({ docs: TREE });
    // Injecting fixes the test module's configuration, so the set-up above has to finish first.
    dta = TestBed.inject(CourseDta);
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  describe('course tree reads', () => {
    // The expected orders are computed from the results themselves, so the test does not depend on
    // which other courses the backend holds.
    it('course lists: store order or ascending order, active only, as course entries', async () => {
      const all = await dta.getAllCourses();
      expect(all.every((c) => c.data?.status === 1)).toBe(true);
      // The ids are copied before sorting because `sort` works in place.
      expect(all.map((c) => c.id)).toEqual([...all.map((c) => c.id)].sort());
      // The numeric comparator below matters: the default sort compares as text and would put 10
      // before 2.
      const ordered = (await dta.getAllCoursesOnce()).map((c) => c.data!['order'] as number);
      expect(ordered).toEqual([...ordered].sort((a, b) => a - b));
    });

    // A missing document is not an error here; it shows only by the absence of other fields, so
    // callers can't rely on a rejection.
    it('single reads: a missing document yields its id alone, a stored id wins', async () => {
      expect(await dta.getCourseOnce('nope')).toEqual({ id: 'nope' });
      expect((await dta.getCourseOnce('ct')).data).toMatchObject({ name: 'Árbol' });
      expect(await dta.getCoursePromise('nope')).toEqual({ id: 'nope' });
      // The document is `courses/ct`, but its stored `id` field replaces the document id in the
      // flat result. `getCourseOnce` keeps the stored fields apart under `data`, as the assertion
      // on `data` above shows.
      expect((await dta.getCoursePromise('ct')).id).toBe('stored-id-wins');
      expect(await dta.getModule('ct', 'nope')).toEqual({ idModule: 'nope' });
      expect(await dta.getModule('ct', 'm1')).toEqual({ idModule: 'm1', title: 'Uno', order: 1, status: 1 });
      expect(await dta.getLesson('ct', 'm1', 'nope')).toEqual({ id: 'nope' });
    });

    // m1, m2 and m3 have status 1, 0 and 2. The strict read keeps m1 alone; the wider one drops
    // only m2 and gives m3 (order 3) before m1 (order 1).
    it('modules: descending order; status 1 only, or every status above 0 after ordering', async () => {
      expect((await dta.getModulesOfCourse('ct')).map((m) => m.id)).toEqual(['m1']);
      expect((await dta.getModulesOfCourseAll('ct')).map((m) => m.id)).toEqual(['m3', 'm1']);
    });

    it('lessons: active only, descending; by order; questions ascending; answer options in store order', async () => {
      expect((await dta.getLessonsModuleCourse('ct', 'm1')).map((l) => l.id)).toEqual(['lc', 'la']);
      // Lesson lb does have order 2, but its status is 0, so the lookup by order filters on status
      // too and gives an empty list instead of failing.
      expect(await dta.getLessonByOrder('ct', 'm1', 2)).toEqual([]);
      expect((await dta.getLessonByOrder('ct', 'm1', 3)).map((l) => l.id)).toEqual(['lc']);
      expect((await dta.getQuestionsCourseTest('ct', 'm1', 'la')).map((q) => q.id)).toEqual(['q1', 'q2']);
      // The options are seeded as b, a, z. They come back by id, and z is left out for its status
      // 0.
      expect((await dta.getAnswersQuestionsInCourseTest('ct', 'm1', 'la', 'q1')).map((a) => a.id)).toEqual(['a', 'b']);
      expect(await dta.getQuestionCourseTest('ct', 'm1', 'la', 'q1')).toMatchObject({ id: 'q1', label: 'Q1' });
      // A read by id applies no status filter: z is returned here although the list above omits
      // it.
      expect(await dta.getAnswersCourseTest('ct', 'm1', 'la', 'q1', 'z')).toEqual({ id: 'z', label: 'Z', status: 0 });
    });

    it('categories and the courses of a category come as result sets', async () => {
      expect((await dta.getCategories()).docs.map((d) => d.id)).toContain('cat-t');
      const courses = await dta.getCoursesCategory('cat-t');
      // ct (order 2) comes before ct2 (order 1), so this result set is not sorted by `order`;
      // `CourseService.getCoursesCategory` does that afterwards. The inactive ct-off is already
      // gone.
      expect(courses.docs.map((d) => [d.id, d.data()['name']])).toEqual([['ct', 'Árbol'], ['ct2', 'Otro']]);
    });

    // Each read is wrapped in a function because `dta` does not exist yet when this table is
    // built. The first id would lead to a rating that TREE really stores, so it is refused for its
    // shape and not for being missing.
    it.each([
      ['a path of two segments', () => dta.getCoursePromise('ct/score/s1')],
      ['an empty id', () => dta.getCourseOnce('')],
      ['a parent step', () => dta.getLesson('ct', '..', 'la')],
    ])('refuses %s without reading', async (_case, read) => {
      // The refusal has to arrive as a rejected promise: a direct throw from `read()` would happen
      // before `failureOf` could catch it.
      expect(await failureOf(read())).toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe('ratings and questions about a course', () => {
    it('getCourseScore lists every rating; the user rating queries answer by existence and last document', async () => {
      expect((await dta.getCourseScore('ct')).map((s) => s.id)).toEqual(['s1', 's2', 's3']);
      expect(await dta.getCourseScore('nope')).toEqual([]);
      expect(await dta.validIsScore('ct', VET)).toBe(true);
      // The user has two ratings, s1 with 4 and s2 with 2. The last by id is taken, hence 2, and
      // the record comes without its id.
      expect(await dta.getScoreOfTheCourseByUserId('ct', VET)).toEqual({ idUser: VET, score: 2 });
      // `false` stands for "no rating" in both calls. `CourseService.enrolledRun` compares with
      // exactly that value to decide whether a course is finished.
      expect([await dta.validIsScore('ct', 'nobody'), await dta.getScoreOfTheCourseByUserId('ct', 'nobody')]).toEqual([false, false]);
    });

    // f3 has the latest date but status 0, so it is dropped and f2 leads.
    it('questions come newest first, shown ones only', async () => {
      expect((await dta.getFaqsCourse('ct')).map((f) => f.topic)).toEqual(['new', 'old']);
      expect(await dta.getAnswersFaqsCourse('ct', 'f1')).toEqual([]);
    });
  });

  describe('enrolment and progress', () => {
    it('existence tests and the progress of an enrolment', async () => {
      expect(await dta.validateIfUserHasEnrolledInCourse(VET, 'ct')).toBe(true);
      expect(await dta.validateIfUserHasEnrolledInCourse(VET, 'ct2')).toBe(false);
      expect(await dta.verifyIfTheUserInCourse(VET, C.SKIN)).toBe(true);
      expect(await dta.verifyIfTheUserInCourse(VET, C.PAIN)).toBe(false);
      // The stored field is `progressNumber`, handed on as `progress`. Without an enrolment the
      // result is 0 with `exists` false, which sets it apart from an enrolment that has not
      // progressed.
      expect(await dta.getProgressUserInCourse(VET, 'ct')).toEqual({ progress: 12, exists: true });
      expect(await dta.getProgressUserInCourse(VET, 'ct2')).toEqual({ progress: 0, exists: false });
      expect(await dta.getCourseUser(VET, 'ct2')).toEqual({ id: 'ct2' });
    });

    it('mark reads: id maps (complete lessons only) and documents as read', async () => {
      expect(await dta.getModulesCoursesUser(VET, 'ct')).toEqual({ m1: { status: 0 } });
      // Lesson lc is marked 0 and therefore missing from the map, whereas the module map above
      // keeps m1 despite its status 0.
      expect(await dta.getLessonsByModuleCourse(VET, 'ct', 'm1')).toEqual({ la: { status: 1 } });
      // TREE stores this mark under `users` only. `getModulesCoursesUser` finds it there and
      // `getStatusModule` does not, so the two read different places.
      expect((await dta.getStatusModule(VET, 'ct', 'm1')).exists()).toBe(false);
      expect((await dta.getStatusModule(VET, C.SKIN, 'm1')).data()).toEqual({ status: 0 });
      expect((await dta.getStatusLesson(VET, C.SKIN, 'm1', 'l1')).data()).toEqual({ status: 1 });
    });

    it('marks are written in both mirrors', async () => {
      expect(await dta.setStatusModule(VET, C.SKIN, 'm4', { status: 0 })).toBe(true);
      expect(await dta.setStatusLesson(VET, C.SKIN, 'm4', 'l1', { status: 1 })).toBeUndefined();
      // The same mark is kept under the user's enrolment and under the course's user entry, and
      // both must hold equal data.
      for (const side of [`users/${VET}/courses/${C.SKIN}`, `courses/${C.SKIN}/users/${VET}`]) {
        expect((await admin().getDoc(admin().doc(`${side}/modules/m4`))).data()).toEqual({ status: 0 });
        expect((await admin().getDoc(admin().doc(`${side}/modules/m4/lessons/l1`))).data()).toEqual({ status: 1 });
      }
      expect(await dta.updateStatusLesson(VET, C.SKIN, 'm4', 'l2', { status: 1 })).toBe(true);
      // Unlike the set calls, the update leaves no l2 mark on the course side.
      expect((await admin().getDoc(admin().doc(`courses/${C.SKIN}/users/${VET}/modules/m4/lessons/l2`))).exists()).toBe(false);
    });

    // Only the course-side path is made to fail. The user-side mark of l3 must still be 0
    // afterwards, which shows that the two writes succeed or fail together.
    it('a refused course-side write rejects and leaves neither mirror changed', async () => {
      bed.backend.controls.failOn({ path: `courses/${C.SKIN}/users/${VET}/modules`, op: 'write', code: 'permission-denied' });
      expect(await failureOf(dta.setStatusLesson(VET, C.SKIN, 'm1', 'l3', { status: 1 }))).toMatchObject({ code: 'permission-denied' });
      expect((await admin().getDoc(admin().doc(`users/${VET}/courses/${C.SKIN}/modules/m1/lessons/l3`))).data()).toEqual({ status: 0 });
    });

    it("a write to another user's marks is refused by the access rules", async () => {
      expect(await failureOf(dta.setStatusModule(DEMO_UIDS.SELLER, C.SELLER_LITTLE, 'm1', { status: 0 })))
        .toMatchObject({ code: 'permission-denied' });
    });

    // The access rules look at the stored document, so they refuse the update of a missing one
    // before the store could answer "not found", as the hosted store does.
    it('updates of one field fail on a missing document', async () => {
      expect(await dta.changeLastConnectionCourseUser(VET, C.SKIN)).toBe(true);
      const stamp = (await admin().getDoc(admin().doc(`courses/${C.SKIN}/users/${VET}`))).data()!['lastConnection'];
      // The stamp is taken during the call, so it is compared with a tolerance of one minute.
      expect(Math.abs(stamp.toMillis() - Date.now())).toBeLessThan(60_000);
      expect(await failureOf(dta.changeLastConnectionCourseUser(VET, C.PAIN))).toMatchObject({ code: 'permission-denied' });
      expect(await dta.setUserLessonRetrie(VET, 'ta1', 3)).toBe(true);
      // Comparing the whole document shows that only `retries` changed, from 1 to 3, and the other
      // fields survived.
      expect((await admin().getDoc(admin().doc(`users/${VET}/courseTestAnswers/ta1`))).data())
        .toEqual({ idTest: 'la', approvedTheNote: 0, retries: 3 });
      expect(await failureOf(dta.setUserLessonRetrie(VET, 'nope', 3))).toMatchObject({ code: 'permission-denied' });
    });

    it('the live enrolment list: at once, after a server enrolment, and nothing after the end', async () => {
      const seen: string[][] = [];
      // Every emission is kept, so the test can check both the contents and the number of
      // emissions.
      const sub = dta.getCoursesBelongsUser(VET).subscribe((ids) => seen.push(ids.map((x) => x.id)));
      await settle();
      expect(seen[0]).toEqual([...seen[0]].sort());
      await dta.inscriptionCourse({ idCourse: C.PAIN });
      await settle();
      expect(seen.at(-1)).toContain(C.PAIN);
      // A mark below an enrolment is no change of the list.
      const count = seen.length;
      await dta.setStatusModule(VET, C.PAIN, 'm1', { status: 0 });
      await settle();
      expect(seen.length).toBe(count);
      sub.unsubscribe();
      // This would change the list if the listener were still attached, so an unchanged count
      // proves that unsubscribing stopped it.
      await admin().setDoc(admin().doc(`users/${VET}/courses/x-late`), { progressNumber: 0 });
      await settle();
      expect(seen.length).toBe(count);
    });

    it('the live list of a user without enrolments starts empty', async () => {
      await bed.backend.auth.signInWithEmailAndPassword('vendedor@lumora.local', DEMO_PASSWORD);
      await admin().deleteDoc(admin().doc(`users/${DEMO_UIDS.SELLER}/courses/${C.SELLER_LITTLE}`));
      await admin().deleteDoc(admin().doc(`users/${DEMO_UIDS.SELLER}/courses/${C.SELLER_BIG}`));
      // An empty list has to be emitted: a stream that stayed silent would leave `firstValueFrom`
      // waiting until the test timed out.
      expect(await firstValueFrom(dta.getCoursesBelongsUser(DEMO_UIDS.SELLER))).toEqual([]);
    });
  });

  describe('stored test answers', () => {
    // ta1 and ta2 share the test id, and only ta2 has `approvedTheNote` 1. Neither names a course
    // or module, so the match is by test id alone; CourseService narrows it further with `ofTest`.
    it('by test, and the passed ones', async () => {
      expect((await dta.getResponseUserInTestCourse(VET, 'la')).map((r) => r.id)).toEqual(['ta1', 'ta2']);
      expect((await dta.validateIfTheTestExceeded80(VET, 'la')).map((r) => r.id)).toEqual(['ta2']);
    });
  });

  describe('REST requests', () => {
    it('createFaqs sends the course id percent-encoded in its query and the topic alone', async () => {
      const sent: { url: string; body: unknown }[] = [];
      // Bound and saved before the method is replaced, so the wrapper can record each request and
      // still pass it on with the right `this`.
      const handle = bed.backend.rest.handle.bind(bed.backend.rest);
      bed.backend.rest.handle = async (req) => {
        sent.push({ url: `${req.path}?${new URLSearchParams(req.query)}`, body: req.body });
        return handle(req);
      };
      // A raw `&` would cut the id to "c 1" and start a second parameter. The outcome of the call
      // is ignored, as only the request sent matters.
      await failureOf(dta.createFaqs({ topic: '¿Hay PDF?' }, 'c 1&x'));
      expect(sent).toEqual([{ url: '/courses/faqs?idCourse=c+1%26x', body: { topic: '¿Hay PDF?' } }]);
    });

    // The reply is an empty object, which `CourseService.inscriptionCourse` replaces with true. A
    // refusal keeps its status and code readable for callers.
    it('enrolment answers the reply; a refusal rejects with the HTTP error and its parsed body', async () => {
      expect(await dta.inscriptionCourse({ idCourse: C.PAIN })).toEqual({});
      const err = await failureOf(dta.inscriptionCourse({ idCourse: C.WRONG_COUNTRY }));
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect([err.status, err.error.code]).toEqual([403, 'COURSE_NOT_OFFERED']);
    });

    it('categories with courses answer the whole reply body', async () => {
      const reply = await dta.getCategoriesWithCourses('CO', 'veterinary', 'littleAnimals');
      // The list is optional in the reply. If it is missing, the chain gives undefined and the
      // comparison fails.
      expect(reply.categoriesArray?.[0].courses.length).toBeGreaterThan(0);
    });
  });
});
