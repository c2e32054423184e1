/*
 * Tests the page shown after a test attempt, with its services mocked and no template rendered.
 * The cases follow what a user meets: the figures and the neighbouring lesson after loading,
 * giving up the remaining attempts, leaving with or without a result, and playing the neighbour.
 * Most begin with opened(setUp(...)), which runs ngOnInit and waits for the reads, and then
 * inspect the calls the mocks received. What the page passes to dismissModal matters as much as
 * its fields, because that is how it reports back to its opener.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../../app/navigation/nav.service';
import { PdfViewer } from '../../../platform/pdf-viewer';
import { ScreenViews } from '../../../platform/screen-views';
import { VideoPlayer } from '../../../platform/video-player';
import { CourseService } from '../../../providers/course/Course';
import { UserShare } from '../../../providers/user/UserShare';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import { type AttemptResultParams, TransactionCourseTestPage } from './transactionCourseTest';

/** The module: video l1, the test t2, PDF l3. */
const LESSONS = [
  { id: 'l1', test: 0, type: 0, reference: 'https://cdn.example.org/l1.mp4', title: 'Vacunas', description: 'Calendario' },
  { id: 't2', test: 1 },
  { id: 'l3', test: 0, type: 1, reference: 'https://cdn.example.org/l3.pdf' },
] as AttemptResultParams['lessons'];
/**
 * The test sits between a video and a PDF, so it has a neighbour on both sides and each opens in a
 * different player.
 */
const PARAMS: AttemptResultParams = { idCourse: 'c1', idModule: 'm1', idUser: 'u1', idTest: 't2', imgModule: 'm.png', lessons: LESSONS };

/**
 * Each option has a default: one attempt of three used, score 3, the previous lesson as neighbour,
 * on a device. A case names only what it changes, but a lesson given replaces the default whole,
 * so leaving out option means no neighbour.
 */
function setUp({ records = [{ id: 'r1', answers: {}, retries: 1, points: 15, score: 3 }] as unknown[], lesson = { retries: 3, option: 1 } as Record<string, unknown>, device = true } = {}) {
  const course = {
    getResponseUserInTestCourse: vi.fn(async () => records),
    getLesson: vi.fn(async () => ({ id: 't2', ...lesson })),
    setUserLessonRetrie: vi.fn(async () => true as const),
  };
  const nav = { dismissModal: vi.fn(async (_result?: unknown, _modal?: unknown) => true) };
  /** The buttons of the last alert presented. */
  let buttons: { text?: string; role?: string; handler?: () => unknown }[] = [];
  // Presenting an alert keeps its buttons in the shared variable, so a test can press one later;
  // the dismissal promise never settles.
  const alerts = { create: vi.fn(async (options: { buttons: typeof buttons }) => ({ present: async () => void (buttons = options.buttons), onDidDismiss: () => new Promise(() => undefined) })) };
  // The device flag drives available() on both players; false stands for running in a browser.
  const video = { available: () => device, play: vi.fn(async () => undefined) };
  const pdf = { available: () => device, show: vi.fn(async () => ({ closed: Promise.resolve() })) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: CourseService, useValue: course },
      { provide: UserShare, useValue: { getCurrentUser: { uid: 'u1' } } },
      { provide: NavService, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: TranslatorText, useValue: { translator: (key: string) => key } },
      { provide: VideoPlayer, useValue: video },
      { provide: PdfViewer, useValue: pdf },
      { provide: ScreenViews, useValue: { record: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TransactionCourseTestPage());
  page.data = PARAMS;
  // Opens the page's question through seeAnswer, then presses the button with the given text. The
  // translator mock returns its key, so buttons are found by key. A button without a handler does
  // nothing when pressed.
  const confirm = async (choice: 'COURSE.MODAL_TEST_CLOSE_OK' | 'COURSE.MODAL_TEST_CLOSE_CANCEL') => {
    await page.seeAnswer();
    await buttons.find((b) => b.text === choice)?.handler?.();
  };
  return { page, course, nav, video, pdf, confirm };
}

/** Opens the page and waits until its reads are in. */
async function opened(set: ReturnType<typeof setUp>) {
  set.page.ngOnInit();
  await vi.waitFor(() => expect(set.page.loadingData).toBe(true));
  return set;
}

/**
 * One timer turn, enough for promise callbacks already queued to run.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('attempt result', () => {
  it('opened without its parameters closes at once and reads nothing', () => {
    const { page, course, nav } = setUp();
    page.data = undefined;
    page.ngOnInit();
    // Only the first argument, the result, is compared; the second carries the modal and does not
    // matter to these tests.
    expect(nav.dismissModal.mock.calls[0][0]).toBeUndefined();
    expect(course.getResponseUserInTestCourse).not.toHaveBeenCalled();
  });

  // Each row gives the setUp options, the fields expected and the neighbour's id. Attempts left
  // are those allowed minus those used, as in 3 - 1 = 2, and a retry is offered while any remain.
  // A score of 3 shows as 60 percent and 1 as 20, so 5 is the full score. Option 1 picks the
  // lesson before the test, l1, and option 2 the one after, l3.
  it.each<[string, Parameters<typeof setUp>[0], Partial<TransactionCourseTestPage>, string | null]>([
    ['scored, one attempt of three used, the previous lesson offered', {},
      { pointsUser: 15, percentage: 60, numRetries: 2, retryStatus: true }, 'l1'],
    ['no points, two of three used, the next lesson offered', { records: [{ id: 'r1', answers: {}, retries: 2, points: 0, score: 0 }], lesson: { retries: 3, option: 2 } },
      { pointsUser: 0, percentage: 0, numRetries: 1, retryStatus: true }, 'l3'],
    ['attempts used up, no neighbour named', { records: [{ id: 'r1', answers: {}, retries: 3, points: 5, score: 1 }], lesson: { retries: 3 } },
      { pointsUser: 5, percentage: 20, numRetries: 0, retryStatus: false }, null],
  ])('shows %s', async (_label, options, shown, neighbour) => {
    const { page, course } = await opened(setUp(options));
    expect(course.getResponseUserInTestCourse).toHaveBeenCalledWith({ idCourse: 'c1', idModule: 'm1', idTest: 't2' });
    expect(page).toMatchObject(shown);
    expect(page.dataMedia.lesson?.id ?? null).toBe(neighbour);
    // The status flag must agree with the lesson: true exactly when a neighbour was found.
    expect(page.dataMedia.status).toBe(neighbour !== null);
  });

  describe('giving up the remaining attempts', () => {
    it('once confirmed, stores the attempts as used up on the user\'s own record and closes to the answers', async () => {
      const { course, nav, confirm } = await opened(setUp());
      await confirm('COURSE.MODAL_TEST_CLOSE_OK');
      // The stored count is 3, the number the lesson allows, not the 1 already used plus one; that
      // leaves no attempt on the record.
      expect(course.setUserLessonRetrie.mock.calls).toEqual([['u1', 'r1', 3]]);
      // The write must succeed before the page closes with this result, as the failed write below
      // shows.
      expect(nav.dismissModal.mock.calls.map((c) => c[0])).toEqual([{ endTranssacion: true }]);
    });

    it('cancelled, stores nothing and stays', async () => {
      const { course, nav, confirm } = await opened(setUp());
      await confirm('COURSE.MODAL_TEST_CLOSE_CANCEL');
      expect(course.setUserLessonRetrie).not.toHaveBeenCalled();
      expect(nav.dismissModal).not.toHaveBeenCalled();
    });

    it('a second confirmation while the first is stored stores once; a failed write stays and may be tried again', async () => {
      const { page, course, nav } = await opened(setUp());
      let fail!: (err: Error) => void;
      // Replaces only the first write with one that stays pending until fail is called; later
      // writes use the default mock and succeed.
      course.setUserLessonRetrie.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
      // Keeps an error logged for the deliberate failure out of the test output.
      vi.spyOn(console, 'error').mockReturnValue(undefined);
      const first = page.giveUpAttempts();
      // Awaited while the first write is still pending: it has to return at once without writing,
      // or the test would wait forever.
      await page.giveUpAttempts();
      // Rejects the first write only after the second call has returned, so the two really
      // overlap.
      fail(new Error('unavailable'));
      await first;
      expect(course.setUserLessonRetrie).toHaveBeenCalledTimes(1);
      expect(nav.dismissModal).not.toHaveBeenCalled();
      // A failure must release the block on repeated calls, so this third call writes again, the
      // second write in total, and then closes.
      await page.giveUpAttempts();
      expect(course.setUserLessonRetrie).toHaveBeenCalledTimes(2);
      expect(nav.dismissModal.mock.calls.map((c) => c[0])).toEqual([{ endTranssacion: true }]);
      vi.restoreAllMocks();
    });
  });

  // Both ways out are immediate and store nothing; they differ only in the result handed to the
  // opener.
  it.each<[string, (page: TransactionCourseTestPage) => void, unknown]>([
    ['"Ir al reintento" closes asking for a new attempt', (page) => page.showRetry(), { endTranssacion: true }],
    ['the close control leaves without a result', (page) => page.dismiss(), undefined],
  ])('%s', async (_label, tap, result) => {
    const { page, nav, course } = await opened(setUp());
    tap(page);
    expect(nav.dismissModal.mock.calls.map((c) => c[0])).toEqual([result]);
    // Asking for a retry must leave the stored attempts alone, unlike giving them up.
    expect(course.setUserLessonRetrie).not.toHaveBeenCalled();
  });

  // The option selects the neighbour and so the player: l1 has type 0 and plays as video, l3 has
  // type 1 and opens as PDF.
  it.each<[string, number, boolean, string[]]>([
    ['plays the previous video lesson', 1, true, ['video']],
    ['shows the next PDF lesson', 2, true, ['pdf']],
    ['in a browser plays nothing', 1, false, []],
  ])('the neighbour button %s, and records nothing', async (_label, option, device, used) => {
    const { page, video, pdf, course } = await opened(setUp({ lesson: { retries: 3, option }, device }));
    await page.showMedia();
    await settle();
    // Lists the players that were called, so using the wrong one, or both, fails as well as using
    // none.
    expect([...(video.play.mock.calls.length ? ['video'] : []), ...(pdf.show.mock.calls.length ? ['pdf'] : [])]).toEqual(used);
    if (used[0] === 'video') {
      // The video takes its texts and id from the lesson but its image from the module, the
      // imgModule parameter.
      expect(video.play).toHaveBeenCalledWith({ urlVideo: LESSONS[0].reference, urlImage: 'm.png', idVideo: 'l1', title: 'Vacunas', subtitle: 'Calendario' });
    }
    if (used[0] === 'pdf') expect(pdf.show).toHaveBeenCalledWith(LESSONS[2].reference, 'lessons.pdf');
    // Looking at a neighbour from here must not touch the attempt count.
    expect(course.setUserLessonRetrie).not.toHaveBeenCalled();
  });
});
