/*
 * Runs the lesson player's class over fake services, without rendering its template, and checks
 * which writes, points, alerts and modal pages a lesson tap leads to. `setUp` builds the page and
 * the fakes, which append to one shared `log`, so a test can compare the order of calls across
 * services. Modal pages stay open until a test closes them through `opened`, which is how results
 * are fed back into the flow. Tests call `load` first, since the outline and its ascending order
 * exist only after it, and then let pending promises run before they look at the log.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { NETWORK_LOST_TEXT } from '../../../app/app.component';
import { NavService } from '../../../app/navigation/nav.service';
import { FileDownload } from '../../../platform/file-download';
import { NetworkStatus } from '../../../platform/network-status';
import { PlatformInfo } from '../../../platform/platform-info';
import { ScreenViews } from '../../../platform/screen-views';
import { CourseService } from '../../../providers/course/Course';
import { GamificationService } from '../../../providers/gamification/Gamification';
import { UserShare } from '../../../providers/user/UserShare';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { CourseViewUserPage } from './courseViewUser';

/** One module: video l1, test t2 (scored, not mandatory, 3 attempts, option 1), video l3. Descending, as read. */
const COURSE = () => ({
  id: 'c1', name: '',
  modules: [{
    id: 'm1', status: 1, order: 1, image: 'm.png',
    lessons: [
      { id: 'l3', order: 3, test: 0, type: 0 },
      { id: 't2', order: 2, test: 1, typeTest: 0, noteObligatory: false, retries: 3, option: 1 },
      { id: 'l1', order: 1, test: 0, type: 0 },
    ],
  }],
});

/**
 * Builds one page with its fakes; the options set the stored progress, the marks that reads
 * return, and the failures. `LessonPoints`, `VideoPlayer` and `PdfViewer` get no fake, so the real
 * ones are injected, and points reach the log through the real `LessonPoints`.
 */
function setUp({ progress = {}, moduleMark = undefined as unknown, lessonMark = undefined as unknown, stampFails = false, pointsFail = 0, course: tree = COURSE } = {}) {
  const log: string[] = [];
  const course = {
    getFullCourse: vi.fn(async () => tree()),
    getProgressCourse: vi.fn(async () => ({ id: 'c1', modules: structuredClone(progress) })),
    changeLastConnectionCourseUser: vi.fn(async () => {
      // Logged before the failure is thrown, so a refused stamp still leaves its entry and a test
      // can show that nothing came after it.
      log.push('stamp');
      if (stampFails) throw new Error('missing');
      return true;
    }),
    getStatusModule: vi.fn(async () => (log.push('read module'), moduleMark)),
    getStatusLesson: vi.fn(async () => (log.push('read lesson'), lessonMark)),
    setStatusModule: vi.fn(async (_u: string, _c: string, m: string, r: any) => (log.push(`module ${m}=${r.status}`), true)),
    setStatusLesson: vi.fn(async (_u: string, _c: string, _m: string, l: string, r: any) => void log.push(`lesson ${l}=${r.status}`)),
    validIsScore: vi.fn(async () => false),
    createCourseQualification: vi.fn(async () => true),
    validateIfUserHaveRetries: vi.fn(async () => false),
    validateIfTheTestExceeded80: vi.fn(async () => []),
  };
  // Modal pages in the order they were created; `close` settles the page's `onDidDismiss` with the
  // given result under `data`, as the player reads it.
  const opened: { name: string; params: any; close: (r: unknown) => void }[] = [];
  const nav = {
    dismissModal: vi.fn(async () => true),
    openModal: vi.fn(),
    createModal: vi.fn(async (name: string, params: any) => {
      // The `!` holds because a Promise runs its executor at once, so `close` is assigned before
      // it is used below.
      let close!: (r: unknown) => void;
      const closed = new Promise((r) => (close = r));
      opened.push({ name, params, close: (data) => close({ data }) });
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
  // Counts down per `setUp`. With `pointsFail` 1 the first send finds 1 > 0 and fails, the second
  // finds 0 and succeeds; starting at 0 it just goes negative and no send fails.
  let failing = pointsFail;
  const gamification = {
    createGamification: vi.fn(async (r: any) => {
      // Reads `points t2 test=1 time=70` for a test and `points l1 test=0` for a video, whose
      // record carries no time.
      const entry = `points ${r.idLesson} test=${r.test}${r.time !== undefined ? ` time=${r.time}` : ''}`;
      if (failing-- > 0) {
        log.push(`failed ${entry}`);
        throw 'INTERNAL';
      }
      log.push(entry);
      return true as const;
    }),
  };
  // The entry is logged when the alert is presented, not when it is created. `onDidDismiss` stays
  // pending for good, so the alert counts as still showing.
  const alerts = { create: vi.fn(async (o: any) => ({ present: async () => log.push(`alert ${o.header}`), onDidDismiss: () => new Promise(() => undefined) })) };
  // Laid over a real `Alert` in the provider below, so `basic` is logged directly while `open`
  // keeps its own code and arrives at the `AlertController` fake.
  const alert = { basic: vi.fn((m: string) => log.push(`basic ${m}`)) };
  const views = { record: vi.fn() };
  const lost = new Subject<void>();
  // `lose` sets `online` to false before it emits, so a connection check made in reaction to the
  // event already sees the loss.
  const network = { online: true, isConnected: vi.fn(async () => network.online), onDisconnect: () => lost.asObservable(), lose: () => ((network.online = false), lost.next()) };
  // Some tests call `setUp` twice, and a TestBed that has already created services refuses to be
  // configured again without this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: CourseService, useValue: course },
      { provide: GamificationService, useValue: gamification },
      { provide: UserShare, useValue: { getCurrentUserAsync: async () => ({ uid: 'u1' }) } },
      { provide: NavService, useValue: nav },
      { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn(async () => true) } },
      { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
      { provide: AlertController, useValue: alerts },
      { provide: TranslatorText, useValue: { translator: (k: string) => k } },
      { provide: PlatformInfo, useValue: { isDevice: () => false } },
      { provide: ScreenViews, useValue: views },
      { provide: FileDownload, useValue: {} },
      { provide: NetworkStatus, useValue: network },
    ],
  });
  // The page's fields call `inject()`, which works only inside an injection context. Built this
  // way Angular runs no lifecycle hooks, so tests call `ngOnInit` or `load` themselves.
  const page = TestBed.runInInjectionContext(() => new CourseViewUserPage());
  page.idCourse = 'c1';
  return { page, course, nav, log, opened, views, gamification, network };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Waits until `count` modal pages have been opened. */
async function openedAt(opened: unknown[], count: number) {
  // Gives up after 50 turns, so a modal that does not open fails on the count below instead of
  // hanging the test.
  for (let i = 0; i < 50 && opened.length < count; i++) await settle();
  // The count must match exactly: a modal too many fails here too.
  expect(opened.length).toBe(count);
}
/**
 * Looked up at every use because `load` builds new module and lesson objects; before a load it is
 * undefined.
 */
const mod = (page: CourseViewUserPage) => page.modules[0];

describe('lesson player', () => {
  it('opened without a course it closes at once and reads nothing', () => {
    const { page, course, nav } = setUp();
    page.idCourse = '';
    page.ngOnInit();
    expect(nav.dismissModal).toHaveBeenCalled();
    expect(course.getFullCourse).not.toHaveBeenCalled();
  });

  // The fake returns l3, t2, l1, so the expected order proves the sort. `none` stands for an open
  // row and `#fff` for a locked one; with empty progress l1 alone is open.
  it('loads the outline in ascending order with only the first lesson open', async () => {
    const { page } = setUp();
    await page.load();
    expect(page.statusLoad).toBe(true);
    expect(mod(page).lessons.map((l) => l.id)).toEqual(['l1', 't2', 'l3']);
    expect(['l1', 't2', 'l3'].map((id) => page.isEnabled('m1', id))).toEqual(['none', '#fff', '#fff']);
    expect(page.bannerPicture).toBe('m.png');
  });

  it.each<[string, 'getFullCourse' | 'getProgressCourse']>([
    ['the course', 'getFullCourse'],
    ['the progress', 'getProgressCourse'],
  ])('a failed read of %s ends the load with the failure told; a retry loads the outline', async (_label, read) => {
    const { page, course } = setUp();
    // Rejects a single call, so the second `load` gets the normal answer. That retry runs at all
    // because a failed load leaves `statusLoad` false.
    course[read].mockRejectedValueOnce(new Error('unavailable'));
    await page.load();
    expect([page.loadFailed, page.statusLoad]).toEqual([true, false]);
    await page.load();
    expect([page.loadFailed, page.statusLoad]).toEqual([false, true]);
    expect(page.isEnabled('m1', 'l1')).toBe('none');
  });

  // The last column lists the expected writes. A missing or in-progress module mark is written as
  // 0, while a complete one is left alone so that it does not fall back; a lesson mark is created
  // only when absent, and the completion write follows in every row.
  it.each<[string, unknown, unknown, string[]]>([
    ['no marks yet', undefined, undefined, ['module m1=0', 'lesson l1=0', 'lesson l1=1']],
    ['a module mark in progress, a lesson mark present', { status: 0 }, { status: 0 }, ['module m1=0', 'lesson l1=1']],
    ['a module mark complete', { status: 1 }, undefined, ['lesson l1=0', 'lesson l1=1']],
  ])('a video lesson with %s: marks in order, then points; the next lesson opens', async (_label, moduleMark, lessonMark, writes) => {
    const { page, log } = setUp({ moduleMark, lessonMark });
    await page.load();
    await page.validateTypeLesson(mod(page), mod(page).lessons[0], 0, 0);
    // Reads are filtered out, so this pins the whole order of writes: the enrolment stamp first,
    // the points after the completion mark.
    expect(log.filter((e) => !e.startsWith('read'))).toEqual(['stamp', ...writes, 'points l1 test=0']);
    expect(page.isEnabled('m1', 't2')).toBe('none');
    expect(page.isValidClick).toBe(true);
  });

  it('a second tap while a lesson is being handled is dropped; a failed stamp opens nothing', async () => {
    const { page, log } = setUp();
    await page.load();
    // Not awaited: the call runs up to its first await and has by then set `isValidClick` to
    // false, so the second tap returns at once.
    const first = page.validateTypeLesson(mod(page), mod(page).lessons[0], 0, 0);
    void page.validateTypeLesson(mod(page), mod(page).lessons[0], 0, 0);
    await first;
    expect(log.filter((e) => e === 'stamp')).toHaveLength(1);

    const failing = setUp({ stampFails: true });
    await failing.page.load();
    await failing.page.validateTypeLesson(mod(failing.page), mod(failing.page).lessons[0], 0, 0);
    expect(failing.log).toEqual(['stamp']);
    expect(failing.page.isValidClick).toBe(true);
  });

  // The second column names the write that is held open when the connection drops; null means the
  // page is offline before the tap.
  it.each<[string, 'stamp' | 'lesson l1=0' | null]>([
    ['offline at the tap', null],
    ['the connection lost while the stamp waits', 'stamp'],
    ['the connection lost while a progress mark waits', 'lesson l1=0'],
  ])('%s: the connection loss is told or seen, and nothing of the tap acts later', async (_label, waitsAt) => {
    const set = setUp();
    await set.page.load();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Logs the entry first and then waits, so the log shows that the write had started even though
    // it has not finished.
    const hold = async (entry: string) => {
      set.log.push(entry);
      if (entry === waitsAt) await held;
    };
    set.course.changeLastConnectionCourseUser.mockImplementation(async () => (await hold('stamp'), true as const));
    set.course.setStatusLesson.mockImplementation(async (_u: string, _c: string, _m: string, l: string, r: any) => void (await hold(`lesson ${l}=${r.status}`)));
    if (!waitsAt) set.network.online = false;
    const tap = set.page.validateTypeLesson(mod(set.page), mod(set.page).lessons[0], 0, 0);
    // Lets the tap reach the held write, where the page already listens for a disconnect. A loss
    // before that point would be met by the connection check instead, which is the offline row.
    await settle();
    if (waitsAt) set.network.lose();
    // Settles although the write is still held, because the disconnect rejects the wait around it.
    await tap;
    expect(set.page.isValidClick).toBe(true);
    // Back online, the held write goes through: the flow it belonged to is over.
    release();
    // Gives the released write time to run on. In the `lesson l1=0` row the completion mark may
    // still be written, but the code that unlocks t2 and sends points sat behind the rejected
    // wait.
    for (let i = 0; i < 5; i++) await settle();
    expect(set.log.some((e) => e.startsWith('points'))).toBe(false);
    expect(set.page.isEnabled('m1', 't2')).toBe('#fff');
    // The page itself shows the text only for a tap made offline; for a loss midway it adds no
    // message of its own.
    expect(set.log.filter((e) => e.startsWith('basic'))).toEqual(waitsAt ? [] : [`basic ${NETWORK_LOST_TEXT}`]);
    expect(set.log.includes('stamp')).toBe(!!waitsAt);
  });

  // With l1 and t2 stored as complete, finishing l3 fills the last module. The second half stores
  // l1 alone, so after l3 the module still lacks t2 and no rating is created.
  it('the last lesson completes the course once every lesson of the last module is done', async () => {
    const done = { m1: { status: 0, lessons: { l1: { status: 1 }, t2: { status: 1 } } } };
    const { page, course, log } = setUp({ progress: done, moduleMark: { status: 0 }, lessonMark: { status: 1 } });
    await page.load();
    await page.validateTypeLesson(mod(page), mod(page).lessons[2], 0, 2);
    // The congratulations alert is opened without being awaited, so it can reach the log after the
    // tap has settled.
    await settle();
    expect(log).toContain('alert COURSE.CONGRATULATIONS');
    expect(course.createCourseQualification).toHaveBeenCalledWith({ score: 5, like: '', noLike: '', likeToHave: '', idCourse: 'c1' });

    const short = setUp({ progress: { m1: { lessons: { l1: { status: 1 } } } } });
    await short.page.load();
    await short.page.validateTypeLesson(mod(short.page), mod(short.page).lessons[2], 0, 2);
    expect(short.course.createCourseQualification).not.toHaveBeenCalled();
  });

  it('records the screen view of a course without a name with two dashes', async () => {
    const { page, views } = setUp();
    // The name is empty, so `Course-` followed by nothing and `-c1` gives `Course--c1`.
    page.registerGoogleAnalytics('');
    expect(views.record).toHaveBeenCalledWith('Course--c1');
  });

  describe('test results', () => {
    async function tapTest(options: Parameters<typeof setUp>[0] = {}) {
      const set = setUp({ progress: { m1: { lessons: { l1: { status: 1 } } } }, ...options });
      await set.page.load();
      // Must not be awaited: a test tap settles only after its modal has closed, and the caller
      // does that later through `opened`.
      void set.page.validateTypeLesson(mod(set.page), mod(set.page).lessons[1], 0, 1);
      await openedAt(set.opened, 1);
      return set;
    }

    // The guard is released once the modal shows, not when it closes, which lets a later tap or a
    // follow-up flow start from the result.
    it('a test not over opens an attempt with its parameters, and the guard is free while it shows', async () => {
      const { page, opened } = await tapTest();
      expect(opened.map((o) => o.name)).toEqual(['ModalQuestionsCourseTest']);
      expect(opened[0].params).toEqual({ data: { idCourse: 'c1', idModule: 'm1', idUser: 'u1', idLesson: 't2', qualifiable: true, noteObligatory: false } });
      expect(page.isValidClick).toBe(true);
    });

    // The columns are the result the attempt closes with, the pages expected next, and whether t2
    // gets marked complete. Used-up attempts lead to the review and the mark; attempts left lead
    // to the result page without a mark.
    it.each<[string, unknown, string[], boolean]>([
      ['the last allowed attempt', { end: true, dataTestNote: { finishedRetries: true, time: 70 } }, ['ModalCompletedQuestionsCourseTest'], true],
      ['an attempt with attempts left', { end: true, dataTestNote: { finishedRetries: false, time: 70 } }, ['ModalTransactionCourseTest'], false],
      ['the close control of a test without questions', { finished: true }, [], false],
      ['the close control during an attempt', { finished: false }, [], false],
      ['no result', undefined, [], false],
    ])('after %s', async (_label, result, next, marked) => {
      const { opened, log } = await tapTest({ moduleMark: { status: 0 }, lessonMark: { status: 0 } });
      opened[0].close(result);
      // The 1 is the attempt itself, already in `opened`.
      await openedAt(opened, 1 + next.length);
      for (let i = 0; i < 5; i++) await settle();
      expect(opened.slice(1).map((o) => o.name)).toEqual(next);
      expect(log.includes('lesson t2=1')).toBe(marked);
      const points = log.filter((e) => e.startsWith('points t2'));
      // Either flag counts as an ended attempt and sends points. A test without questions closes
      // with `finished` and no note, so its time is 0; an abandoned attempt sends nothing.
      const ended = !!result && ((result as any).end || (result as any).finished);
      expect(points).toEqual(ended ? [`points t2 test=1 time=${(result as any).dataTestNote?.time ?? 0}`] : []);
    });

    // The flag counts only when it is exactly `true` and the test is scored: 1 and "true" are read
    // as not mandatory, as is `true` with `typeTest` 1. A mandatory test is over once passed, so
    // using up the attempts without a pass still opens a new attempt.
    it.each<[string, Record<string, unknown>, boolean, unknown[], string, Record<string, unknown>]>([
      ['true on a scored test, used up, never passed', { noteObligatory: true, typeTest: 0 }, true, [],
        'ModalQuestionsCourseTest', { data: { qualifiable: true, noteObligatory: true } }],
      ['true on a test scored by another typeTest, passed', { noteObligatory: true, typeTest: 2 }, false, [{ id: 'r1' }],
        'ModalCompletedQuestionsCourseTest', { noteObligatoryAndtype1: true }],
      ['true on an unscored test, used up', { noteObligatory: true, typeTest: 1 }, true, [],
        'ModalQuestionsCourseTest', { data: { qualifiable: false, noteObligatory: false } }],
      ['1, used up', { noteObligatory: 1, typeTest: 0 }, true, [], 'ModalCompletedQuestionsCourseTest', { noteObligatoryAndtype1: false }],
      ['"true", attempts left', { noteObligatory: 'true', typeTest: 0 }, false, [],
        'ModalQuestionsCourseTest', { data: { qualifiable: true, noteObligatory: false } }],
    ])('the mandatory flag %s is read alike by the tap, the attempt and the review', async (_label, flags, usedUp, passed, page, params) => {
      const set = setUp({ progress: { m1: { lessons: { l1: { status: 1 } } } } });
      set.course.getFullCourse.mockResolvedValueOnce({
        ...COURSE(), modules: [{ ...COURSE().modules[0], lessons: COURSE().modules[0].lessons.map((l) => (l.id === 't2' ? { ...l, ...flags } : l)) }],
      } as any);
      set.course.validateIfUserHaveRetries.mockResolvedValue(usedUp);
      set.course.validateIfTheTestExceeded80.mockResolvedValue(passed as never[]);
      await set.page.load();
      void set.page.validateTypeLesson(mod(set.page), mod(set.page).lessons[1], 0, 1);
      await openedAt(set.opened, 1);
      // Compares just the listed parameters, so each row names only the flags it is about.
      expect(set.opened[0]).toMatchObject({ name: page, params });
    });

    it('a mandatory attempt below the pass mark shows the counts and nothing else', async () => {
      const set = setUp({ progress: { m1: { lessons: { l1: { status: 1 } } } } });
      set.course.getFullCourse.mockResolvedValueOnce({
        ...COURSE(), modules: [{ ...COURSE().modules[0], lessons: COURSE().modules[0].lessons.map((l) => (l.id === 't2' ? { ...l, noteObligatory: true } : l)) }],
      } as any);
      await set.page.load();
      void set.page.validateTypeLesson(mod(set.page), mod(set.page).lessons[1], 0, 1);
      await openedAt(set.opened, 1);
      // With `approvedTheNote` false on a mandatory test the page alerts and stops before routing.
      // The fake translator returns its key, so 2 correct of 5 gives the key followed by `2 / 5`.
      set.opened[0].close({ end: true, dataTestNote: { approvedTheNote: false, numberResponseCorrect: 2, testNumberPreguntas: 5, finishedRetries: false } });
      await settle();
      expect(set.log).toContain('basic COURSE.MUST_PASS_THE_TEST_WITH_80 2 / 5');
      expect(set.opened).toHaveLength(1);
      expect(set.log.some((e) => e.startsWith('points'))).toBe(false);
    });

    /** The course with the test as its last lesson (a video before it), as read. */
    const TEST_LAST = () => ({ ...COURSE(), modules: [{ ...COURSE().modules[0], lessons: COURSE().modules[0].lessons.slice(1) }] });

    // The columns after the options are the attempt's result, the result closing the second page,
    // the third page expected (empty for none), and log entries that must appear after the failed
    // send.
    it.each<[string, Parameters<typeof setUp>[0], unknown, unknown, string, string[]]>([
      ['"Ir al reintento" opens a new attempt', {}, { end: true, dataTestNote: { finishedRetries: false, time: 70 } },
        { endTranssacion: true }, 'ModalQuestionsCourseTest', []],
      ["the review's neighbour button opens the previous lesson", {}, { end: true, dataTestNote: { finishedRetries: true, time: 70 } },
        { end: false, dataTestNote: { finishedRetries: true, seeMedia: true } }, '', ['points t2 test=1 time=70', 'points l1 test=0']],
      ['closing the review of a last-lesson test completes the course', { course: TEST_LAST, progress: { m1: { lessons: { l1: { status: 1 } } } } },
        { end: true, dataTestNote: { finishedRetries: true, time: 70 } }, undefined, '', ['alert COURSE.CONGRATULATIONS']],
    ])('a failed points send: %s all the same, and the points go with the next send', async (_label, options, attempt, close, next, then) => {
      // `options` is spread last, so a row can replace the outline or the progress; `pointsFail:
      // 1` makes just the first send fail.
      const set = setUp({ moduleMark: { status: 0 }, lessonMark: { status: 0 }, pointsFail: 1, progress: { m1: { lessons: { l1: { status: 1 } } } }, ...options });
      await set.page.load();
      void set.page.validateTypeLesson(mod(set.page), mod(set.page).lessons[1], 0, 1);
      await openedAt(set.opened, 1);
      set.opened[0].close(attempt);
      await openedAt(set.opened, 2);
      for (let i = 0; i < 5; i++) await settle();
      expect(set.log).toContain('failed points t2 test=1 time=70');
      // The second page is already open although the points failed; closing it shows that its
      // result is still acted on.
      set.opened[1].close(close);
      if (next) await openedAt(set.opened, 3);
      for (let i = 0; i < 10; i++) await settle();
      expect(set.opened[2]?.name ?? '').toBe(next);
      // Cuts the log just past the failure, so a repeated `points t2` entry proves a later send
      // rather than the first one. Order within the rest is not checked.
      const after = set.log.slice(set.log.indexOf('failed points t2 test=1 time=70') + 1);
      for (const entry of then) expect(after).toContain(entry);
      expect(set.page.isValidClick).toBe(true);
    });

    it('a test over for the user opens the review; its neighbour button opens the previous lesson', async () => {
      const set = await tapTest({ moduleMark: { status: 0 }, lessonMark: { status: 1 } });
      set.course.validateIfUserHaveRetries.mockResolvedValue(true);
      // Emptied in place because the modal fake pushes into this same array. The first attempt
      // stays open and unresolved, and counting starts again at the review.
      set.opened.length = 0;
      void set.page.validateTypeLesson(mod(set.page), mod(set.page).lessons[1], 0, 1);
      await openedAt(set.opened, 1);
      expect(set.opened[0]).toMatchObject({ name: 'ModalCompletedQuestionsCourseTest', params: {
        idCourse: 'c1', idModule: 'm1', idTest: 't2', noteObligatoryAndtype1: false, idNextLesson: 'l1', optionLesson: 1, lesson: { id: 't2', retries: 3 },
      } });
      // `end` is false, so no further page opens: `finishedRetries` marks t2 complete and
      // `seeMedia` then opens its neighbour, which is l1 as `option` is 1.
      set.opened[0].close({ end: false, dataTestNote: { finishedRetries: true, seeMedia: true } });
      for (let i = 0; i < 10; i++) await settle();
      expect(set.log).toContain('lesson t2=1');
      expect(set.log).toContain('points l1 test=0');
    });
  });
});
