/*
 * Drives the test page class directly, without rendering its template, against stubbed services
 * and a fake clock. Each test builds a page, calls `ngOnInit` by hand, flushes the pending loads
 * and then submits answers through `userResponse`. Results are read from the page's own fields,
 * from the record handed to the save stub and from the value passed to `dismissModal`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../../app/navigation/nav.service';
import { CourseService } from '../../../providers/course/Course';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { QuestionsCourseTestPage, TestPageParams } from './questionsCourseTest';

const PARAMS: TestPageParams = { idCourse: 'c1', idModule: 'm1', idUser: 'u1', idLesson: 't1', qualifiable: true, noteObligatory: true };

const TEST = {
  id: 't1', retries: 3,
  questions: [
    { id: 'q1', type: 1, label: 'Uno', correctAnswer: ['a', 'c'], answers: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] },
    { id: 'q2', type: 4, label: 'Dos', correctAnswer: ['Perro'], answers: [] },
  ],
};

/**
 * The test is cloned on each read, so changes the page makes cannot reach the shared `TEST`. The
 * default earlier record has `retries` 1, which the attempt counts expected below start from.
 */
function setUp(options: { records?: () => Promise<any[]>; save?: (...args: any[]) => Promise<true>; test?: any } = {}) {
  const course = {
    getQuestionsCourseTest: vi.fn(async () => structuredClone(options.test ?? TEST)),
    getResponseUserInTestCourse: vi.fn(options.records ?? (async () => [{ id: 'r1', answers: {}, retries: 1 }])),
    checkResponseInTheCourseTest: vi.fn(options.save ?? (async () => true as const)),
  };
  const nav = { dismissModal: vi.fn(async (_result?: unknown, _modal?: unknown) => true) };
  const alert = { basic: vi.fn() };
  // `Alert` is a real instance with only `basic` replaced by a spy; its other methods keep their
  // own code and the controller stub stands in for Ionic's.
  TestBed.configureTestingModule({
    providers: [
      { provide: CourseService, useValue: course },
      { provide: NavService, useValue: nav },
      { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
      { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn(async () => true) } },
      { provide: TranslatorText, useValue: { translator: (k: string) => k } },
      { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  // Running the constructor in an injection context lets the class call `inject()` although
  // Angular does not create it. `data` must be set before `ngOnInit`, which the tests call
  // themselves.
  const page = TestBed.runInInjectionContext(() => new QuestionsCourseTestPage());
  page.data = PARAMS;
  return { page, course, nav, alert };
}

/**
 * Advancing by 0 ms lets settled promises and timers already due run without moving the clock, so
 * loading adds nothing to the counted seconds.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('test page', () => {
  // Installed before the page starts its timers, so they run on the fake clock and can be counted.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without its parameters it closes at once and reads nothing', () => {
    const { page, course, nav } = setUp();
    page.data = undefined;
    page.ngOnInit();
    expect(nav.dismissModal).toHaveBeenCalled();
    expect(course.getQuestionsCourseTest).not.toHaveBeenCalled();
  });

  it('counts seconds and ticks while open; leaving stops both, and starting again never runs two', async () => {
    const { page } = setUp();
    page.ngOnInit();
    await flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.time).toBe(3);
    expect(page.timeMiliseconds).toBe(3000);
    // A restart counts from zero: one second later `time` is 1, not 4. A second timer left running
    // would make it 2.
    page.startTimers();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.time).toBe(1);
    expect(page.timeMiliseconds).toBe(1000);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5000);
    expect([page.time, page.timeMiliseconds]).toEqual([1, 1000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('saves one scored attempt, counted from the earlier record, and closes with its figures', async () => {
    const { page, course, nav } = setUp();
    page.ngOnInit();
    await flush();
    expect(page.endQuestion).toBe(false);
    // Given out of order, the choice still matches ['a', 'c'] and is recorded in that order.
    // `endQuestion` turns true here because only the last question remains.
    page.userResponse(['c', 'a']);
    expect(page.endQuestion).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    page.userResponse(['perro']);
    // The repeated last answer arrives before the save has settled and must not send a second
    // record.
    page.userResponse(['perro']);
    await flush();
    expect(course.checkResponseInTheCourseTest).toHaveBeenCalledTimes(1);
    const [record, idTest] = course.checkResponseInTheCourseTest.mock.calls[0] as any[];
    expect(idTest).toBe('t1');
    // The earlier count of 1 makes this attempt 2 of 3. Lower-case 'perro' does not match 'Perro',
    // so one of two answers is right, which gives a score of 2.5 and no pass.
    expect(record).toMatchObject({
      idCourse: 'c1', idModule: 'm1', idTest: 't1', typeTest: 0, noteObligatory: true, retries: 2, score: 2.5, approvedTheNote: 0,
      answers: { q1: { answer: ['a', 'c'], correct: true }, q2: { answer: ['perro'] } },
    });
    expect(nav.dismissModal.mock.calls[0][0]).toMatchObject({
      end: true, dataTestNote: { approvedTheNote: false, testNumberPreguntas: 2, numberResponseCorrect: 1, finishedRetries: false },
    });
  });

  it('a failed save keeps the answers and sends the same attempt again', async () => {
    let fail = true;
    // `fail` is read at each call, so clearing it later makes the same stub succeed.
    const { page, course, nav } = setUp({ save: async () => { if (fail) throw new Error('offline'); return true; } });
    page.ngOnInit();
    await flush();
    page.userResponse(['a', 'c']);
    page.userResponse(['Perro']);
    await flush();
    expect(page.saveFailed).toBe(true);
    expect(nav.dismissModal).not.toHaveBeenCalled();
    // The typed answer is stored without a `correct` flag, yet it is included in the two right
    // answers reported at the end.
    expect(page.responseUser.answers['q2']).toEqual({ answer: ['Perro'] });
    fail = false;
    await page.saveAttempt();
    // Both sends must carry the same count, so a retry after a failure uses up no further attempt.
    // With every answer right the expected count is 3, the test's limit, rather than 2, and
    // `finishedRetries` is true.
    const sent = course.checkResponseInTheCourseTest.mock.calls.map((c: any[]) => c[0].retries);
    expect(sent).toEqual([3, 3]);
    expect(nav.dismissModal.mock.calls[0][0]).toMatchObject({ end: true, dataTestNote: { finishedRetries: true, numberResponseCorrect: 2 } });
  });

  it('when the earlier attempts cannot be read, no answer is taken: the count would be lost', async () => {
    const { page, course, alert } = setUp({ records: async () => { throw new Error('read failed'); } });
    page.ngOnInit();
    await flush();
    expect(alert.basic).toHaveBeenCalledWith('COURSE.AN_ERROR_OCURRED');
    expect(page.answerable).toBe(false);
    // Two answers would complete the test, so the absence of a save shows that they were ignored.
    page.userResponse(['a']);
    page.userResponse(['b']);
    await flush();
    expect(course.checkResponseInTheCourseTest).not.toHaveBeenCalled();
  });

  it('a test without questions says so and closes with finished true', async () => {
    const { page, nav, alert } = setUp({ test: { id: 't1', retries: 1, questions: [] } });
    page.ngOnInit();
    await flush();
    expect(alert.basic).toHaveBeenCalledWith('COURSE.THERE_ARE_NO_QUESTIONS');
    await page.dismiss(false);
    expect(nav.dismissModal.mock.calls[0][0]).toEqual({ finished: true });
  });

  it('a question of an unknown type, or malformed questions, offer no answer and break nothing', async () => {
    const { page } = setUp({ test: { id: 't1', retries: 1, questions: [null, { id: 'q9', type: 9 }, 'x'] } });
    page.ngOnInit();
    await flush();
    // Entries that are not objects are dropped, while the object of type 9 stays in the list and
    // leaves the page unanswerable.
    expect(page.questions.map((q) => q.id)).toEqual(['q9']);
    expect(page.answerable).toBe(false);
  });
});
