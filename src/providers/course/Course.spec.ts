/*
 * Checks the course rules as plain functions, then `CourseService` on a local backend holding demo
 * data. Before each service test a new test bed is set up and the demo user signs in; `admin()`
 * then changes stored documents behind the service's back. Stream tests subscribe through `follow`
 * and poll with `until`, while spies on `CourseDta` hold back, reject or replace single reads to
 * force a certain order of events. Expected ids, scores and progress values rest on the demo data,
 * so a change there can break tests here.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { COURSE_IDS as C, DEMO_PASSWORD, DEMO_UIDS, GROUPS, PROFILES } from '../../../local-backend/index';
import { settle } from '../../../local-backend/testing';
import { setUpUserTestBed, type UserTestBed } from '../../testing/user.testing';
import { TextFailure } from '../util/failures';
import { CourseService, clampProgress, isOfferedTo, meanScore, sortEnrolled } from './Course';
import { CourseDta } from './CourseDta';
import type { CourseEntry, CourseTestAnswer, EnrolledCoursesUpdate } from './course.models';

/**
 * The uid of the account signed in before each service test: the rating test expects this same uid
 * in the record that is sent.
 */
const VET = DEMO_UIDS.VETERINARY;
/**
 * A plain object with the two fields of a timestamp, enough for the sorting rule, which is why the
 * dates below are cast.
 */
const ts = (seconds: number) => ({ seconds, nanoseconds: 0 });

describe('course rules', () => {
  // A course that passes for profile 'vet', country 'CO' and group 'g1'. The altered cases change
  // one field of it, so a false result can be blamed on that field. The value under CO is false on
  // purpose: having the key is what makes the offer.
  const offered = { status: 1, countries: { CO: false }, typeUser: 'vet', idGroup: 'g1' };
  // Malformed data must give false rather than throw: a text in place of the countries map, a
  // status of '1' as text, or no data at all.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['offered (only the country key counts)', offered, true],
    ['another country', { ...offered, countries: { PE: true } }, false],
    ['no countries map', { ...offered, countries: undefined }, false],
    ['countries of the wrong type', { ...offered, countries: 'CO' }, false],
    ['another profile', { ...offered, typeUser: 'seller' }, false],
    ['another group', { ...offered, idGroup: 'g2' }, false],
    ['inactive', { ...offered, status: 0 }, false],
    ['status as text', { ...offered, status: '1' }, false],
    ['a missing document', undefined, false],
  ])('offer rule: %s', (_case, data, expected) => {
    expect(isOfferedTo({ id: 'c', data } as CourseEntry, 'vet', 'CO', 'g1')).toBe(expected);
  });

  it('sorts unfinished dated courses newest first, then undated, then finished', () => {
    // The finished course has the newest date, 900, to show that being finished outweighs the
    // date. The text date must be treated as no date.
    const list: CourseEntry[] = [
      { id: 'rated', data: { createDate: ts(900) as any }, finished: true },
      { id: 'old', data: { createDate: ts(100) as any } },
      { id: 'undated', data: {} },
      { id: 'bad-date', data: { createDate: 'yesterday' as any } },
      { id: 'new', data: { createDate: ts(300) as any } },
    ];
    // 300 comes before 100, then the two without a usable date in their input order, then the
    // finished one despite its 900.
    expect(sortEnrolled(list).map((c) => c.id)).toEqual(['new', 'old', 'undated', 'bad-date', 'rated']);
  });

  // No ratings give 0, not a division by zero. In the last row only the numeric score counts, both
  // in the sum and in the divisor: 5 / 1 = 5, not 5 / 3.
  it.each([
    [[], 0], [[{ score: 2 }, { score: 3 }], 2.5], [[{ score: 5 }, { score: 'x' }, {}], 5],
  ])('mean rating of %j is %d', (ratings, mean) => expect(meanScore(ratings)).toBe(mean));

  // Values are cut at 100 and rounded down, so 99.9 shows as 99 and a course does not look
  // complete too early. A missing value or a number stored as text counts as 0.
  it.each([[135, 100], [130, 100], [99.9, 99], [45.8, 45], [0, 0], [undefined, 0], ['50', 0]])(
    'progress %j is shown as %d', (stored, shown) => expect(clampProgress(stored)).toBe(shown),
  );
});

describe('CourseService', () => {
  let bed: UserTestBed;
  let service: CourseService;
  // A function and not a constant, because `bed` is assigned anew before each test.
  const admin = () => bed.backend.controls.adminDb;
  // Turns a rejection into a value to compare. Work that unexpectedly succeeds yields 'resolved',
  // which then fails the expectation instead of passing unnoticed.
  const failureOf = (work: Promise<unknown>) => work.then(() => 'resolved', (err) => err);

  beforeEach(async () => {
    bed = await setUpUserTestBed();
    // Injected after the test bed is set up, so that the service is built with the providers of
    // this test's backend.
    service = TestBed.inject(CourseService);
    await bed.backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
  });

  describe('the enrolled-course stream', () => {
    // Subscribes and records what arrives. `updates` is one growing array and can be read at any
    // moment; the failure is reassigned later, so it is exposed through a function. `ids` gives
    // the newest list, or undefined before the first update.
    const follow = () => {
      const updates: EnrolledCoursesUpdate[] = [];
      let failure: unknown;
      const sub = service.getAllCoursesUserActiveWithScore(VET, PROFILES.VETERINARY, 'CO', GROUPS.LITTLE_ANIMALS)
        .subscribe({ next: (u) => updates.push(u), error: (e) => (failure = e) });
      return { updates, sub, failure: () => failure, ids: () => updates.at(-1)?.courses.map((c) => c.id) };
    };
    // Gives up silently after 50 rounds; the expectation that follows is what reports a condition
    // that never came true.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 50 && !check(); i++) await settle();
    };

    it('lists the offered enrolments in order, with ratings and finished marks', async () => {
      const live = follow();
      await until(() => live.updates.length > 0);
      // The finished course comes last, as in `sortEnrolled`.
      expect(live.ids()).toEqual([C.SKIN, C.VACCINES, C.NUTRITION]);
      const [skin, vaccines, nutrition] = live.updates[0].courses;
      expect([skin.data!.score, vaccines.data!.score, nutrition.data!.score]).toEqual([4, 4, 4.5]);
      // An unfinished course has no `finished` mark at all: the value is undefined, not false.
      expect([skin.finished, vaccines.finished, nutrition.finished]).toEqual([undefined, undefined, true]);
      live.sub.unsubscribe();
    });

    it('two quick enrolment changes end with the list of the second', async () => {
      const live = follow();
      await until(() => live.updates.length > 0);
      // This enrolment is removed at once, so a run started for it is out of date by the time the
      // next change arrives.
      await admin().setDoc(admin().doc(`users/${VET}/courses/${C.PAIN}`), { progressNumber: 0 });
      await admin().deleteDoc(admin().doc(`users/${VET}/courses/${C.PAIN}`));
      await admin().setDoc(admin().doc(`users/${VET}/courses/${C.EMPTY}`), { progressNumber: 0 });
      await until(() => !!live.ids()?.includes(C.EMPTY));
      // Leaves time for an outdated run to end late; if it could still emit, the list checked next
      // would be wrong.
      await settle();
      expect(live.ids()).toEqual([C.SKIN, C.EMPTY, C.VACCINES, C.NUTRITION]);
      live.sub.unsubscribe();
    });

    it('a failed run ends the stream with the failure; the handle stops the listener', async () => {
      const live = follow();
      await until(() => live.updates.length > 0);
      // Set after the first update and on a course not enrolled until the next line, so the first
      // run succeeds and the second one fails.
      bed.backend.controls.failOn({ path: `courses/${C.PAIN}`, op: 'read', code: 'unavailable' });
      await admin().setDoc(admin().doc(`users/${VET}/courses/${C.PAIN}`), { progressNumber: 0 });
      await until(() => live.failure() !== undefined);
      expect(live.failure()).toMatchObject({ code: 'unavailable' });
      // The failed run adds no partial list; the one update is that of the first run.
      expect(live.updates.length).toBe(1);
    });

    it('the handle of an emission ends the chain', async () => {
      const live = follow();
      await until(() => live.updates.length > 0);
      // This handle travels with the emission, unlike `live.sub`, the subscription itself. Ending
      // it must be enough to stop later updates.
      live.updates[0].subscribeFunction.unsubscribe();
      await admin().setDoc(admin().doc(`users/${VET}/courses/${C.PAIN}`), { progressNumber: 0 });
      // Nothing is expected to happen, so there is no condition to poll for; the two waits give a
      // wrong update the chance to show itself.
      await settle();
      await settle();
      expect(live.updates.length).toBe(1);
    });

    it('reads the user\'s own ratings beside the course ratings', async () => {
      const dta = TestBed.inject(CourseDta);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // The real method is bound before the spy replaces it; otherwise the mock would call itself.
      const ratings = dta.getCourseScore.bind(dta);
      vi.spyOn(dta, 'getCourseScore').mockImplementation(async (id) => (await held, ratings(id)));
      const own = vi.spyOn(dta, 'getScoreOfTheCourseByUserId');
      const live = follow();
      // The course ratings are still held here. If the user's own ratings were read after them,
      // this count would stay at 0 instead of reaching 3, one for each listed course.
      await until(() => own.mock.calls.length === 3);
      expect(own.mock.calls.length).toBe(3);
      expect(live.updates.length).toBe(0);
      release();
      await until(() => live.updates.length > 0);
      expect(live.ids()).toEqual([C.SKIN, C.VACCINES, C.NUTRITION]);
      live.sub.unsubscribe();
    });

    // One course document is held back while the ratings of the other two must already be
    // requested, which rules out waiting for all courses before reading any ratings.
    it('reads a course\'s ratings while another enrolled course is still being read', async () => {
      const dta = TestBed.inject(CourseDta);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const read = dta.getCourseOnce.bind(dta);
      vi.spyOn(dta, 'getCourseOnce').mockImplementation(async (id) => (id === C.NUTRITION ? (await held, read(id)) : read(id)));
      const ratings = vi.spyOn(dta, 'getCourseScore');
      const own = vi.spyOn(dta, 'getScoreOfTheCourseByUserId');
      const live = follow();
      await until(() => ratings.mock.calls.length === 2 && own.mock.calls.length === 2);
      // Both sides are sorted because the order in which the ratings are requested is not part of
      // the rule.
      expect(ratings.mock.calls.map(([id]) => id).sort()).toEqual([C.SKIN, C.VACCINES].sort());
      expect(live.updates.length).toBe(0);
      release();
      await until(() => live.updates.length > 0);
      expect(live.ids()).toEqual([C.SKIN, C.VACCINES, C.NUTRITION]);
      live.sub.unsubscribe();
    });

    // Only the first call is rejected and the other courses read normally, yet the whole run must
    // fail without emitting a shorter list.
    it.each(['getCourseScore', 'getScoreOfTheCourseByUserId'] as const)('a failed %s still fails the run', async (read) => {
      vi.spyOn(TestBed.inject(CourseDta), read).mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'unavailable' }));
      const live = follow();
      await until(() => live.failure() !== undefined);
      expect(live.failure()).toMatchObject({ code: 'unavailable' });
      expect(live.updates.length).toBe(0);
    });

    describe('started ahead by start-up', () => {
      // Reads the counter afresh at each call; the tests work with differences between two
      // moments.
      const reads = () => bed.backend.controls.counters().reads;

      it('the list takes over the listener and the course reads: nothing is read twice', async () => {
        const plain = reads();
        const first = follow();
        await until(() => first.updates.length > 0);
        first.sub.unsubscribe();
        // The cost of one list without a head start, used below as the exact budget for the head
        // start and the list together.
        const perList = reads() - plain;
        const before = reads();
        service.startEnrolmentsAhead(VET);
        // The course reads can begin only after the listener has delivered the enrolments, so time
        // is given for both stages.
        await settle();
        await settle();
        // The listener and the course reads went out before the list was asked for.
        expect(reads() - before).toBeGreaterThan(1);
        const live = follow();
        await until(() => live.updates.length > 0);
        expect(live.ids()).toEqual([C.SKIN, C.VACCINES, C.NUTRITION]);
        // Equality is the point: a second listener or a repeated course read would push the total
        // above `perList`.
        expect(reads() - before).toBe(perList);
        // It still follows the enrolments.
        await admin().setDoc(admin().doc(`users/${VET}/courses/${C.EMPTY}`), { progressNumber: 0 });
        await until(() => !!live.ids()?.includes(C.EMPTY));
        expect(live.ids()).toContain(C.EMPTY);
        live.sub.unsubscribe();
      });

      it('a listener that failed ahead is attached again by the list, which fails as its own would', async () => {
        // No `times` limit is set, so the list's own attempt meets the same refusal and passes it
        // on, instead of a stream that stays silent.
        bed.backend.controls.failOn({ path: `users/${VET}/courses`, code: 'permission-denied' });
        service.startEnrolmentsAhead(VET);
        await settle();
        const live = follow();
        await until(() => live.failure() !== undefined);
        expect(live.failure()).toMatchObject({ code: 'permission-denied' });
      });

      it('a course read that failed ahead is made again by the list', async () => {
        // With `times: 1` the read made ahead uses up the failure, so the list succeeds only if it
        // reads the course again rather than reusing the rejected result.
        bed.backend.controls.failOn({ path: `courses/${C.SKIN}`, op: 'read', code: 'unavailable', times: 1 });
        service.startEnrolmentsAhead(VET);
        await settle();
        await settle();
        const live = follow();
        // Also stops on a failure, so a broken retry is reported at once by the next expectation.
        await until(() => live.updates.length > 0 || live.failure() !== undefined);
        expect(live.ids()).toEqual([C.SKIN, C.VACCINES, C.NUTRITION]);
        live.sub.unsubscribe();
      });
    });

    it('the latest delivery wins even when an earlier run ends later', async () => {
      const dta = TestBed.inject(CourseDta);
      // Takes the place of the enrolment listener, so the test decides exactly when each delivery
      // comes.
      const deliveries = new Subject<{ id: string }[]>();
      vi.spyOn(dta, 'getCoursesBelongsUser').mockReturnValue(deliveries);
      let releaseSlow!: () => void;
      const real = dta.getCourseOnce.bind(dta);
      vi.spyOn(dta, 'getCourseOnce').mockImplementation(async (id) => {
        // Holds the first delivery's course until `releaseSlow` is called; the function is
        // assigned only when that read begins.
        if (id === C.VACCINES) await new Promise<void>((r) => (releaseSlow = r));
        return real(id);
      });
      const seen: string[][] = [];
      service.getAllCoursesUserActiveWithScore(VET, PROFILES.VETERINARY, 'CO', GROUPS.LITTLE_ANIMALS)
        .subscribe((u) => seen.push(u.courses.map((c) => c.id)));
      deliveries.next([{ id: C.VACCINES }]);
      deliveries.next([{ id: C.SKIN }]);
      for (let i = 0; i < 20 && seen.length === 0; i++) await settle();
      // The newer list has been emitted by now. Letting the older run finish must add nothing, so
      // `seen` keeps a single entry.
      releaseSlow();
      await settle();
      await settle();
      expect(seen).toEqual([[C.SKIN]]);
    });
  });

  describe('ratings and progress', () => {
    it.each([
      [C.VACCINES, 4], [C.NUTRITION, 4.5], [C.PAIN, 0],
    ])('getScoreCourse of %s gives %d, a stored score winning', async (id, score) => {
      const entry = await service.getScoreCourse(await TestBed.inject(CourseDta).getCourseOnce(id));
      expect(entry.data.score).toBe(score);
    });

    // `getScoreCourse` has to create `data` when the record has none, instead of failing on the
    // missing object.
    it('a record without data (a course tree) gains a data holding the rating alone', async () => {
      expect((await service.getScoreCourse({ id: C.NUTRITION })).data).toEqual({ score: 4.5 });
    });

    // Stored progress of 35.7 is shown as 35. `exists` separates a course without an enrolment
    // from an enrolment with no progress yet, since both show 0.
    it('buildCourses clamps the stored progress and says whether the enrolment exists', async () => {
      expect((await service.buildCourses({ id: C.NUTRITION }, VET)).progress).toEqual({ progress: 100, exists: true });
      expect((await service.buildCourses({ id: C.SKIN }, VET)).progress).toEqual({ progress: 35, exists: true });
      expect((await service.buildCourses({ id: C.PAIN }, VET)).progress).toEqual({ progress: 0, exists: false });
    });

    // The group is not among the arguments, so a course of another group stays in. The first check
    // asks for certain ids and tolerates others.
    it('getAllCoursesWithScore keeps courses of the country and profile, of any group', async () => {
      const ids = (await service.getAllCoursesWithScore(PROFILES.VETERINARY, 'CO')).map((c) => c.id);
      expect(ids).toEqual(expect.arrayContaining([C.SKIN, C.WRONG_GROUP]));
      expect(ids).not.toContain(C.WRONG_PROFILE);
      expect(ids).not.toContain(C.INACTIVE);
    });

    // No uid is passed, yet the progress is that of the signed-in user, the same 35 as above.
    it('getAllCoursesWithProcess gives every active course its progress', async () => {
      const courses = await service.getAllCoursesWithProcess();
      expect(courses.find((c) => c.id === C.SKIN)?.progress).toEqual({ progress: 35, exists: true });
    });

    it('categories and the courses of a category come in ascending order', async () => {
      const orders = (await service.getCategories()).map((c) => c.order);
      // Sorts a copy, since `sort` works in place and would otherwise compare the array with
      // itself. The comparator is needed because the default order is by text, which puts 10
      // before 2.
      expect(orders).toEqual([...orders].sort((a, b) => (a as number) - (b as number)));
      const courses = await service.getCoursesCategory('cat-clinic');
      expect(courses.map((c) => c.id).slice(0, 2)).toEqual([C.SKIN, C.VACCINES]);
    });

    it('categories with courses: the server list, or nothing when the reply has none', async () => {
      expect((await service.getCategoriesWithCourses('CO', PROFILES.VETERINARY, GROUPS.LITTLE_ANIMALS))?.length).toBeGreaterThan(0);
      // A reply without a list must come out as undefined, which callers can tell from an empty
      // list.
      vi.spyOn(TestBed.inject(CourseDta), 'getCategoriesWithCourses').mockResolvedValue({});
      expect(await service.getCategoriesWithCourses('CO', 'x', 'y')).toBeUndefined();
    });
  });

  describe('trees', () => {
    it('the course tree: shown modules and active lessons, both in descending order', async () => {
      const tree = await service.getFullCourse(C.SKIN);
      expect(tree.name).toBe('Dermatología esencial en perros y gatos');
      // Status 2 counts as shown, as well as 1, and the status is kept on the module so that
      // callers can tell them apart.
      expect(tree.modules.map((m) => [m.id, m.status])).toEqual([['m4', 1], ['m2', 2], ['m1', 1]]);
      expect(tree.modules[2].lessons.map((l) => l.id)).toEqual(['l3', 'l2', 'l1']);
    });

    it('the tree of a missing course is its id and no modules', async () => {
      // A missing course resolves instead of rejecting, so callers notice it by the absent fields
      // and the empty `modules`.
      expect(await service.getFullCourse('c-nowhere')).toEqual({ id: 'c-nowhere', modules: [] });
    });

    it('the progress tree: every module mark, with its complete lessons only', async () => {
      const tree = await service.getProgressCourse(VET, C.SKIN);
      // The progress here is the stored 35.7, not the rounded value of `buildCourses`. Module m1
      // is kept although its own status is 0; the filter on complete marks applies to lessons
      // alone. Both levels are keyed by id, unlike the arrays of the course tree.
      expect(tree).toEqual({ id: C.SKIN, progressNumber: 35.7, modules: { m1: { status: 0, lessons: { l1: { status: 1 }, l2: { status: 1 } } } } });
      expect(await service.getProgressCourse(VET, C.PAIN)).toEqual({ id: C.PAIN, modules: {} });
    });

    it('the test tree: active questions ascending, each with its active options', async () => {
      const test = await service.getQuestionsCourseTest(C.SKIN, 'm1', 'l3');
      expect(test.questions.map((q) => q.id)).toEqual(['q1', 'q2', 'q3', 'q4']);
      expect(test.questions[0].answers.map((a) => a.id)).toEqual(['a1', 'a2', 'a3']);
      // A question without active options stays in the test with an empty list, and a lesson
      // without questions gives an empty test instead of a failure.
      expect(test.questions[3].answers).toEqual([]);
      expect((await service.getQuestionsCourseTest(C.SKIN, 'm1', 'l1')).questions).toEqual([]);
    });

    it('course-side marks: their fields, or nothing', async () => {
      expect(await service.getStatusModule(VET, C.SKIN, 'm1')).toEqual({ status: 0 });
      expect(await service.getStatusLesson(VET, C.SKIN, 'm1', 'l4')).toBeUndefined();
    });
  });

  describe('test attempts', () => {
    const attempt: CourseTestAnswer = {
      idCourse: C.SKIN, idModule: 'm1', idTest: 'l3', typeTest: 0, noteObligatory: true, answers: { q1: { answer: ['a1'] } },
      time: 10, retries: 2,
    };
    // A test is identified by all three ids together, because the same `idTest` may occur in
    // another module or course.
    const L3 = { idCourse: C.SKIN, idModule: 'm1', idTest: 'l3' };
    // Replaces both sending operations, so nothing is sent and the test sees which of the two was
    // chosen and with what.
    const spyOn = () => {
      const dta = TestBed.inject(CourseDta);
      return {
        create: vi.spyOn(dta, 'createUserResponsesInTheCoursesTest').mockResolvedValue(true),
        update: vi.spyOn(dta, 'updateUserResponsesInTheCoursesTest').mockResolvedValue(true),
      };
    };

    // An update needs a record that matches course, module and test and also holds answers; any
    // other situation leads to a create.
    it.each<[string, Record<string, unknown> | null, 'create' | 'update']>([
      ['no record', null, 'create'],
      ['a record holding answers', { ...L3, answers: { q1: { answer: ['a2'] } }, retries: 1 }, 'update'],
      ['a record without answers', { ...L3, retries: 1 }, 'create'],
      ['a record of a test with the same id in another module', { ...L3, idModule: 'm2', answers: { q1: { answer: ['a2'] } }, retries: 1 }, 'create'],
      ['a record of a test with the same id in another course', { ...L3, idCourse: C.PAIN, answers: { q1: { answer: ['a2'] } }, retries: 1 }, 'create'],
    ])('with %s the attempt is sent as a %s', async (_case, record, kind) => {
      // The demo data already has a record for this test. It is removed first so that the case's
      // own record, if any, is the one that decides.
      await admin().deleteDoc(admin().doc(`users/${VET}/courseTestAnswers/ta-skin-m1-l3`));
      if (record) await admin().setDoc(admin().doc(`users/${VET}/courseTestAnswers/rec`), record);
      const sent = spyOn();
      expect(await service.checkResponseInTheCourseTest(attempt, 'l3')).toBe(true);
      if (kind === 'update') {
        // An update carries the id of the record found as `idAnswer`; a create sends the attempt
        // as it was given.
        expect(sent.update).toHaveBeenCalledWith({ ...attempt, idAnswer: 'rec' });
        expect(sent.create).not.toHaveBeenCalled();
      } else {
        expect(sent.create).toHaveBeenCalledWith(attempt);
        expect(sent.update).not.toHaveBeenCalled();
      }
    });

    // Used up means at or above the limit: 3 and 4 reach 3, while 2 does not. A count stored as
    // text is not taken as a number, so '3' leaves attempts open.
    it.each<[unknown, boolean]>([[3, true], [4, true], [2, false], ['3', false]])(
      'with 3 attempts allowed, retries %j means used up: %s', async (retries, usedUp) => {
        await admin().updateDoc(admin().doc(`users/${VET}/courseTestAnswers/ta-skin-m1-l3`), { retries });
        expect(await service.validateIfUserHaveRetries(L3, 3)).toBe(usedUp);
      },
    );

    it('answered and passed tests', async () => {
      expect(await service.validateIfUserHasAlreadyAnsweredTheCourse(L3)).toBe(true);
      expect(await service.validateIfUserHasAlreadyAnsweredTheCourse({ ...L3, idTest: 'l1' })).toBe(false);
      expect((await service.validateIfTheTestExceeded80(L3)).map((r) => r.id)).toEqual(['ta-skin-m1-l3']);
      // With no record for the test there is no count, so the attempts are not used up.
      expect(await service.validateIfUserHaveRetries({ ...L3, idTest: 'l1' }, 3)).toBe(false);
    });

    it.each<[string, { idCourse: string; idModule: string; idTest: string }]>([
      ['in another module', { ...L3, idModule: 'm2' }],
      ['in another course', { ...L3, idCourse: C.PAIN }],
    ])("a test with the same id %s finds none of this test's answers", async (_label, other) => {
      expect(await service.getResponseUserInTestCourse(other)).toEqual([]);
      expect(await service.validateIfTheTestExceeded80(other)).toEqual([]);
      // Even with a single attempt allowed the answer is false, which shows that the attempts of
      // the look-alike test are not counted here.
      expect(await service.validateIfUserHaveRetries(other, 1)).toBe(false);
    });

    it('the attempts counter is written for the signed-in user only', async () => {
      const attempt = admin().doc(`users/${VET}/courseTestAnswers/ta-skin-m1-l3`);
      const before = (await admin().getDoc(attempt)).data()!;
      expect(await service.setUserLessonRetrie(VET, 'ta-skin-m1-l3', 3)).toBe(true);
      // The whole document is compared, so the write must change `retries` and leave the other
      // fields as they were.
      expect((await admin().getDoc(attempt)).data()).toEqual({ ...before, retries: 3 });
      // The same call with another user's uid is refused, and the refusal reaches the caller as a
      // rejection.
      expect(await failureOf(service.setUserLessonRetrie(DEMO_UIDS.SELLER, 'ta-skin-m1-l3', 3))).toMatchObject({ code: 'permission-denied' });
    });
  });

  describe('ratings and the signed-in user', () => {
    it("a rating goes in the signed-in user's name, whatever the caller put", async () => {
      const send = vi.spyOn(TestBed.inject(CourseDta), 'createCourseQualification').mockResolvedValue(true);
      await service.createCourseQualification({ score: 5, like: '', noLike: '', likeToHave: '', idCourse: C.SKIN, idUser: 'someone-else' });
      // The caller's 'someone-else' must be replaced by the uid of the signed-in user before the
      // rating is sent.
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ idUser: VET }));
      expect(await service.validIsScore(C.NUTRITION)).toBe(true);
      // Still false after the call above, because sending was mocked and no rating was stored.
      expect(await service.validIsScore(C.SKIN)).toBe(false);
    });

    it('operations that need the user fail when nobody is signed in', async () => {
      // Signing out affects this test alone, as the next one signs in again on a new bed.
      await bed.backend.auth.signOut();
      expect(await failureOf(service.validIsScore(C.SKIN))).toEqual(new TextFailure('USER NO AUTH'));
      expect(await failureOf(service.getResponseUserInTestCourse({ idCourse: C.SKIN, idModule: 'm1', idTest: 'l3' }))).toEqual(new TextFailure('USER NO AUTH'));
    });

    it('enrolment resolves true and the enrolment exists', async () => {
      // Not mocked: the enrolment runs through the local backend, and the next line reads it back
      // to show that it was really stored.
      expect(await service.inscriptionCourse(C.PAIN)).toBe(true);
      expect(await service.validateIfUserHasEnrolledInCourse(VET, C.PAIN)).toBe(true);
    });
  });
});
