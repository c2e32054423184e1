/*
 * Checks the answer review as a plain class: which result it hands back on closing, which rows it
 * builds from stored answers, and what remains after a failed load. `setUp` builds a page over
 * mocked course and navigation services, the test assigns the inputs and calls `ngOnInit`, and
 * `settle` waits for the chained reads. Results are read from the first argument of
 * `dismissModal`, since that is all the page returns to its opener.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../app/navigation/nav.service';
import { CourseService } from '../../../providers/course/Course';
import { CompletedQuestionsCourseTestPage } from './completedQuestionsCourseTest';

/**
 * A stored attempt on a scored test (`typeTest` 0) with one right answer; `fields` come last, so
 * they override these defaults.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 'r1', idCourse: 'c1', idModule: 'm1', idTest: 't1', typeTest: 0, answers: { q1: { answer: ['Perro'], correct: true } }, ...fields,
});

function setUp(records: () => Promise<unknown[]>) {
  // Both record reads go through `records`, so a rejecting function fails either path. The "with
  // note" read keeps only records with `approvedTheNote` 1, so a test never passed yields an empty
  // list there.
  const course = {
    getResponseUserInTestCourse: vi.fn(records),
    getResponseUserInTestCourseWithNote: vi.fn(async () => (await records()).filter((r: any) => r.approvedTheNote === 1)),
    getQuestionCourseTest: vi.fn(async (..._key: string[]): Promise<Record<string, unknown>> => ({ id: 'q1', type: 4, label: 'Uno', correctAnswer: ['Perro'] })),
    getAnswersCourseTest: vi.fn(),
  };
  const nav = { dismissModal: vi.fn(async (_result?: unknown, _modal?: unknown) => true), openModal: vi.fn() };
  // Configuring a TestBed that has already been instantiated throws, so it is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: CourseService, useValue: course }, { provide: NavService, useValue: nav }] });
  const page = TestBed.runInInjectionContext(() => new CompletedQuestionsCourseTestPage());
  return { page, nav, course };
}

/**
 * The load chains records, then questions, then options; ten timer turns let these mocked promises
 * and their follow-ups finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const DONE = { end: false, dataTestNote: { finishedRetries: true } };

describe('answer review', () => {
  // The boolean selects the "with note" read. Attempts count as used up from the allowed number
  // on: 3 of 3 is used up, 1 of 3 is not. In the never-passed row the filtered list is empty, so
  // its 3 attempts are not even seen.
  it.each<[string, Record<string, unknown> | undefined, boolean, () => Promise<unknown[]>, unknown]>([
    ['a test that need not be passed, attempts used up', { retries: 3, noteObligatory: false, typeTest: 0 }, false,
      async () => [record({ retries: 3 })], DONE],
    ['a test that need not be passed, attempts left', { retries: 3, noteObligatory: false, typeTest: 0 }, false,
      async () => [record({ retries: 1 })], undefined],
    ['a mandatory test passed with attempts left', { retries: 3, noteObligatory: true, typeTest: 0 }, true,
      async () => [record({ retries: 1, approvedTheNote: 1 })], DONE],
    ['a mandatory test never passed, attempts used up', { retries: 3, noteObligatory: true, typeTest: 0 }, true,
      async () => [record({ retries: 3, approvedTheNote: 0 })], undefined],
    ['a mandatory unscored test, attempts used up', { retries: 3, noteObligatory: true, typeTest: 1 }, false,
      async () => [record({ typeTest: 1, retries: 3 })], undefined],
    ['no lesson given', undefined, false, async () => [record({ retries: 3 })], undefined],
    ['a failed read of the stored answers', { retries: 3, noteObligatory: false, typeTest: 0 }, false,
      async () => Promise.reject(new Error('unavailable')), undefined],
  ])('closing the review of %s', async (_label, lesson, mustPass, records, result) => {
    const { page, nav } = setUp(records);
    Object.assign(page, { idCourse: 'c1', idModule: 'm1', idTest: 't1', noteObligatoryAndtype1: mustPass, idNextLesson: null, optionLesson: 0, lesson });
    page.ngOnInit();
    await settle();
    // `loadingData` turns true when loading has ended, after a failed read too, so it holds for
    // every row.
    expect(page.loadingData).toBe(true);
    page.dismiss();
    expect(nav.dismissModal.mock.calls[0][0]).toEqual(result);
  });

  it('the neighbour button always hands over the neighbour lesson', async () => {
    const { page, nav } = setUp(async () => []);
    // No lesson and no records leave `testDone` false; the expected result shows that `seeMedia`
    // does not depend on it.
    Object.assign(page, { idCourse: 'c1', idModule: 'm1', idTest: 't1', idNextLesson: 'l1', optionLesson: 1 });
    page.ngOnInit();
    await settle();
    page.seeMedia();
    expect(nav.dismissModal.mock.calls[0][0]).toEqual({ end: false, dataTestNote: { finishedRetries: true, seeMedia: true } });
  });

  it('opened without a test closes at once and reads nothing', () => {
    const { page, nav, course } = setUp(async () => [record({})]);
    // Without `idTest` the page dismisses synchronously, so no `settle` is needed.
    page.ngOnInit();
    expect(nav.dismissModal.mock.calls[0][0]).toBeUndefined();
    expect(course.getResponseUserInTestCourse).not.toHaveBeenCalled();
  });

  /** Three questions: one choice answered right, several choices answered wrong, an open text. */
  const QUESTIONS: Record<string, unknown> = {
    q1: { id: 'q1', type: 2, label: 'Especie', correctAnswer: ['o1'] },
    q2: { id: 'q2', type: 1, label: 'Vacunas', correctAnswer: ['o3', 'o4'] },
    q3: { id: 'q3', type: 4, label: 'Comentario', correctAnswer: [] },
  };
  const OPTIONS: Record<string, string> = { o1: 'Perro', o2: 'Gato', o3: 'Rabia', o4: 'Moquillo' };
  // `q2` has no `correct` flag, which counts as wrong. The text of `q3` looks like a path, to
  // prove that an open answer is shown but not used as an option id.
  const ANSWERS = { q1: { answer: ['o1'], correct: true }, q2: { answer: ['o2', 'o3'] }, q3: { answer: ['../o1'] } };

  it.each<[string, Record<string, unknown>, { kind: string; points: number }, boolean]>([
    ['a scored attempt with points', { points: 10 }, { kind: 'points', points: 10 }, true],
    ['a scored attempt without points', { points: 0 }, { kind: 'noPoints', points: 0 }, false],
    ['an unscored test', { typeTest: 1, points: 0 }, { kind: 'unscored', points: 0 }, false],
  ])('shows %s: each question with the chosen answers, the right options of a wrong one, open text as written', async (_label, fields, heading, ranking) => {
    const { page, course } = setUp(async () => [record({ answers: ANSWERS, ...fields })]);
    course.getQuestionCourseTest.mockImplementation(async (_c: string, _m: string, _t: string, id: string) => QUESTIONS[id] as Record<string, unknown>);
    course.getAnswersCourseTest.mockImplementation(async (_c: string, _m: string, _t: string, _q: string, id: string) => ({ id, label: OPTIONS[id] }));
    Object.assign(page, { idCourse: 'c1', idModule: 'm1', idTest: 't1' });
    page.ngOnInit();
    await settle();
    // Rows follow the order of the stored answers. `q1` is right, so it lists no right options;
    // `q3` counts as wrong but has none to list.
    expect(page.arrayQuestions.map((row) => [row.id, row.correct, row.answer.map((a) => a.label), row.answerCorrect.map((a) => a.label)])).toEqual([
      ['q1', true, ['Perro'], []],
      ['q2', false, ['Gato', 'Rabia'], ['Rabia', 'Moquillo']],
      ['q3', false, ['../o1'], []],
    ]);
    // The fifth argument is the option id. `o3` appears twice because `q2` looks it up once as
    // chosen and once as right; `../o1` is absent. Sorting removes the dependence on the order of
    // concurrent reads.
    expect(course.getAnswersCourseTest.mock.calls.map((c) => c[4]).sort()).toEqual(['o1', 'o2', 'o3', 'o3', 'o4']);
    const q2 = page.arrayQuestions[1];
    // `q2` accepts `o3` and `o4`, so of the chosen `o2` and `o3` only `o2` is wrong, and in the
    // unscored test not even that one is marked.
    expect(q2.answer.map((a) => page.isWrongChoice(q2, a))).toEqual([heading.kind !== 'unscored', false]);
    expect([page.heading, page.showRanking]).toEqual([heading, ranking]);
  });

  it('a question without a right answer leaves an empty review rather than a wrong one', async () => {
    const { page, course } = setUp(async () => [record({ points: 10 })]);
    // Without a `correctAnswer` array the question makes the whole load throw.
    course.getQuestionCourseTest.mockResolvedValue({ id: 'q1', type: 2, label: 'Uno' });
    course.getAnswersCourseTest.mockResolvedValue({ id: 'Perro', label: 'Perro' });
    vi.spyOn(console, 'error').mockReturnValue(undefined);
    Object.assign(page, { idCourse: 'c1', idModule: 'm1', idTest: 't1' });
    page.ngOnInit();
    await settle();
    // The record and its 10 points are stored before the questions are read, so the null record
    // and hidden ranking prove that the failure resets them.
    expect([page.loadingData, page.arrayQuestions, page.showRanking, page.testResponseUser]).toEqual([true, [], false, null]);
    vi.restoreAllMocks();
  });

  it('the ranking button opens the ranking over the review', async () => {
    const { page, nav } = setUp(async () => []);
    // `gotoRanking` calls `.catch` on the returned value, so the mock has to give a promise.
    nav.openModal.mockResolvedValue(undefined);
    await page.gotoRanking();
    expect(nav.openModal).toHaveBeenCalledWith('ranking', { data: true });
  });
});
