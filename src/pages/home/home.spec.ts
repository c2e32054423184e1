/*
 * Drives HomePage as a plain class, without rendering its template: fakes stand in for the
 * services around it, and lifecycle hooks run when a test calls them. The fakes are rebuilt before
 * each test and read shared variables such as `stored` and `stream` at call time, so a test can
 * swap those before or after creating the page. Much of the page's loading runs in promises it
 * does not await, so tests let them settle before checking. The flag for an open group message
 * lives in the page's module and outlasts a test, so an offer has to be finished before its test
 * ends.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { NavService } from '../../app/navigation/nav.service';
import { DeviceStorage } from '../../platform/device-storage';
import { ScreenViews } from '../../platform/screen-views';
import { ConfigService } from '../../providers/config/Config';
import { CourseService } from '../../providers/course/Course';
import type { EnrolledCoursesUpdate } from '../../providers/course/course.models';
import { SatMessageService } from '../../providers/satMessage/SatMessageService';
import { UserService } from '../../providers/user/User';
import { UserShare } from '../../providers/user/UserShare';
import { TextFailure } from '../../providers/util/failures';
import { Spinner } from '../../providers/util/Spinner';
import { HomePage } from './home';

/**
 * Carries the name that validateIfUserGroupSetted looks for, so it serves both as the stored group
 * and as the default found among the server's groups.
 */
const LITTLE = { id: 'littleAnimals', name: 'USER.LITTLE_ANIMALS', status: 1 };
/**
 * Waits five timer turns. Promise callbacks run between turns, so a chain of already answered
 * fakes gets through the page's unawaited calls, while a promise a test holds open stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
};

describe('HomePage', () => {
  let stored: Record<string, unknown>;
  let stream: Subject<EnrolledCoursesUpdate>;
  let courses: Record<string, ReturnType<typeof vi.fn>>;
  let users: Record<string, any>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let satMessage: { getSatMessage: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn>; headers: string[] };
  let modalStatus: BehaviorSubject<boolean>;
  let spinner: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn>; loading: unknown };
  let config: { getUserGroups: ReturnType<typeof vi.fn> };
  let userShare: { getCurrentUserAsync: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    stored = { userGroup: LITTLE };
    // A plain Subject holds no value, so after a load the enrolled list stays empty until a test
    // emits.
    stream = new Subject();
    modalStatus = new BehaviorSubject(false);
    courses = {
      getAllCoursesUserActiveWithScore: vi.fn(() => stream),
      getCategoriesWithCourses: vi.fn(async () => [{ title: 'Clínica', courses: [{ id: 'c1', name: 'Uno' }] }]),
      validateIfUserHasEnrolledInCourse: vi.fn(async () => false),
    };
    users = {
      getUserByIdOnce: vi.fn(async () => ({ country: 'CO', profile: 'veterinary', slidesViewed: true })),
      getProfileData: vi.fn(async () => ({ name: 'COURSE.USER_VETERINARY' })),
      showModalStatus$: modalStatus,
    };
    // createModal resolves to this same object throughout a test, so the page's currentModal is
    // this fake and its dismiss can be checked.
    const modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    // isPage accepts ModalQuestionsCourseTest although SAT_MESSAGE_TARGETS lacks it, which lets a
    // test tell the two checks apart. coveringModal searches the test document itself.
    nav = {
      createModal: vi.fn(async () => modal),
      openModal: vi.fn(async () => undefined),
      push: vi.fn(async () => undefined),
      setCurrentRoot: vi.fn(async () => undefined),
      isPage: vi.fn((name: string) => ['listHelp', 'ModalQuestionsCourseTest'].includes(name)),
      coveringModal: vi.fn(() => document.querySelector<HTMLIonModalElement>('ion-modal[data-page]') ?? undefined),
    };
    satMessage = { getSatMessage: vi.fn(async () => ({})) };
    // Keeps the headers in the order the alerts were created. onDidDismiss stays pending, as if
    // the user left the alert open.
    alerts = {
      headers: [],
      create: vi.fn(async (opts: { header: string }) => {
        alerts.headers.push(opts.header);
        return { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise(() => undefined) };
      }),
    };
    // With loading undefined, ionViewWillEnter does not hide the overlay, so the hide calls seen
    // here come from the loading code.
    spinner = { show: vi.fn(), hide: vi.fn(async () => true), loading: undefined };
    config = { getUserGroups: vi.fn(async () => [LITTLE]) };
    userShare = { getCurrentUserAsync: vi.fn(async () => ({ uid: 'vet-1' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CourseService, useValue: courses },
        { provide: UserService, useValue: users },
        { provide: UserShare, useValue: userShare },
        { provide: ConfigService, useValue: config },
        { provide: SatMessageService, useValue: satMessage },
        { provide: Spinner, useValue: spinner },
        { provide: NavService, useValue: nav },
        { provide: AlertController, useValue: alerts },
        // No dictionary is loaded: texts are asked for by `get`, which answers the key.
        { provide: TranslateService, useValue: { get: (key: string) => of(key), getCurrentLang: () => undefined, getFallbackLang: () => undefined } },
        { provide: ScreenViews, useValue: { record: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        {
          provide: DeviceStorage,
          useValue: {
            get: vi.fn(async (k: string) => stored[k] ?? null),
            set: vi.fn(async (k: string, v: unknown) => void (stored[k] = v)),
          },
        },
      ],
    });
    // The failure paths under test log what they catch; muting both methods keeps the expected
    // errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The field initialisers call inject(), so the constructor has to run inside an injection
  // context. Nothing here triggers Angular's hooks, hence the direct ngOnInit call. With the
  // default fakes the categories have loaded on return, and the enrolled list is subscribed but
  // still waiting.
  async function create(): Promise<HomePage> {
    const page = TestBed.runInInjectionContext(() => new HomePage());
    page.ngOnInit();
    await settle();
    return page;
  }

  // Delivers one update synchronously, so no settling is needed after it: emit(['c1']) gives one
  // course whose id and name are both c1. The page keeps the unsubscribe handle for reload and
  // ngOnDestroy.
  const emit = (ids: string[]) => stream.next({ courses: ids.map((id) => ({ id, data: { name: id } })), subscribeFunction: { unsubscribe: vi.fn() } });

  describe('loading', () => {
    it('loads both lists for the stored group and hides the overlay once the categories came', async () => {
      const page = await create();
      // The two requests take their arguments in different orders: profile before country here,
      // country before profile for the categories.
      expect(courses['getAllCoursesUserActiveWithScore']).toHaveBeenCalledWith('vet-1', 'veterinary', 'CO', 'littleAnimals');
      expect(courses['getCategoriesWithCourses']).toHaveBeenCalledWith('CO', 'veterinary', 'littleAnimals');
      expect(page.categories.map((c) => c.title)).toEqual(['Clínica']);
      expect(spinner.show).toHaveBeenCalledTimes(1);
      expect(spinner.hide).toHaveBeenCalled();
      // Emitting after the overlay check shows that the overlay waits for the categories and not
      // for the enrolled list.
      emit(['c1', 'c2']);
      expect(page.userCourses.map((c) => c.id)).toEqual(['c1', 'c2']);
      expect(page.groupSelectionButton).toBe(false);
    });

    // In the first row both groups match the name and pop takes the last, so b is stored and not
    // a. In the second nothing matches, nothing is written, and getAllCourses stops at the missing
    // group.
    it.each<[string, unknown[], string | undefined]>([
      ['the last small-animals group', [{ id: 'a', name: 'USER.LITTLE_ANIMALS' }, { id: 'b', name: 'USER.LITTLE_ANIMALS' }], 'b'],
      ['nothing when no group has that name', [{ id: 'x', name: 'USER.BIG_ANIMALS' }], undefined],
    ])('without a stored group it stores %s', async (_case, groups, id) => {
      stored = {};
      config.getUserGroups.mockResolvedValue(groups);
      await create();
      expect((stored['userGroup'] as { id?: string } | undefined)?.id).toBe(id);
      if (!id) expect(courses['getCategoriesWithCourses']).not.toHaveBeenCalled();
    });

    it('a failed default group shows its alert and loads nothing', async () => {
      stored = {};
      config.getUserGroups.mockRejectedValue(new Error('offline'));
      await create();
      expect(alerts.headers).toEqual(['HOME.GROUP_SELECT_FAILED']);
      // init is the success handler of the group check, so a rejected check goes to the alert and
      // the user is not looked up.
      expect(userShare.getCurrentUserAsync).not.toHaveBeenCalled();
    });

    it('nobody signed in makes the sign-in page the root of the tab', async () => {
      // Other errors are just logged and end the overlay. No ElementRef is provided, so the page
      // has no host element from which to find its own stack and falls back to setCurrentRoot.
      userShare.getCurrentUserAsync.mockRejectedValue(new TextFailure('USER NO AUTH'));
      await create();
      expect(nav['setCurrentRoot']).toHaveBeenCalledWith('login');
    });

    it('an empty category list says there is no content; a seller gets the group switch', async () => {
      // An empty array raises the alert but does not end the load: the profile is still read
      // afterwards, so a seller can switch group even with nothing to show.
      courses['getCategoriesWithCourses'].mockResolvedValue([]);
      users['getProfileData'].mockResolvedValue({ name: 'COURSE.USER_SELLER' });
      const page = await create();
      expect(alerts.headers).toEqual(['HOME.NOT_COURSE']);
      expect(page.groupSelectionButton).toBe(true);
    });

    it('malformed categories are shown with fall-backs, never breaking the list', async () => {
      // The title 7 becomes an empty string and the courses 'none' an empty list. In the second
      // category null and the id a/b are dropped, which leaves ok.
      courses['getCategoriesWithCourses'].mockResolvedValue([{ title: 7, courses: 'none' }, { title: 'T', courses: [null, { id: 'a/b' }, { id: 'ok' }] }]);
      const page = await create();
      expect(page.categories.map((c) => [c.title, c.courses.map((x) => x.id)])).toEqual([['', []], ['T', ['ok']]]);
    });

    it('a failed category load ends the overlay, says so, and loads again on the next entry', async () => {
      courses['getCategoriesWithCourses'].mockRejectedValueOnce(new Error('500'));
      const page = await create();
      expect(page.loadFailed).toBe(true);
      expect(spinner.hide).toHaveBeenCalled();
      // Entering the view reloads because loadFailed is set and the user is known. The rejection
      // was for one call, so the second request succeeds.
      page.ionViewWillEnter();
      await settle();
      expect(page.loadFailed).toBe(false);
      expect(courses['getCategoriesWithCourses']).toHaveBeenCalledTimes(2);
    });

    it('a failed record read on a reload leaves both lists as they were', async () => {
      const page = await create();
      emit(['c1']);
      // create() has already used its own record read, so this failure hits the reload. It is
      // thrown before either list is requested, and reload does not clear what is shown, hence the
      // count of 1 below.
      users['getUserByIdOnce'].mockRejectedValueOnce(new Error('offline'));
      page.reload();
      await settle();
      expect(page.userCourses.map((c) => c.id)).toEqual(['c1']);
      expect(page.categories.map((c) => c.title)).toEqual(['Clínica']);
      expect(courses['getAllCoursesUserActiveWithScore']).toHaveBeenCalledTimes(1);
      expect(page.loadFailed).toBe(true);
    });

    it('a failed enrolled list keeps its last courses and is followed again on the next entry', async () => {
      const page = await create();
      emit(['c1']);
      stream.error(new Error('rating read failed'));
      expect(page.userCourses.map((c) => c.id)).toEqual(['c1']);
      expect(page.loadFailed).toBe(true);
      // A Subject that has errored delivers nothing more, so a new one must be in place before the
      // page subscribes again.
      stream = new Subject();
      page.ionViewWillEnter();
      await settle();
      emit(['c1', 'c9']);
      expect(page.userCourses.map((c) => c.id)).toEqual(['c1', 'c9']);
    });
  });

  describe('taps and modals', () => {
    it('one course tap at a time; enrolled opens the player, else the preview', async () => {
      const page = await create();
      let answer!: (v: boolean) => void;
      // The promise is built on this line, so answer is assigned before either tap. While it is
      // pending isValidItem is false, and the tap on c2 returns at once without opening anything.
      courses['validateIfUserHasEnrolledInCourse'].mockReturnValueOnce(new Promise((r) => (answer = r)));
      const first = page.selectItem({ id: 'c1' });
      await page.selectItem({ id: 'c2' });
      answer(true);
      await first;
      expect(nav['createModal'].mock.calls).toEqual([['ModalviewMyCourse', { idCourse: 'c1' }]]);
      await page.selectItem({ id: 'c3' });
      expect(nav['createModal'].mock.calls[1]).toEqual(['ModalviewCourse', { id: 'c3' }]);
    });

    it('the modal-status signal closes the course modal the page opened last', async () => {
      const page = await create();
      await page.selectItem({ id: 'c1' });
      // The status starts as false, which the page receives on subscribing and ignores; true
      // dismisses the modal kept in currentModal.
      modalStatus.next(true);
      expect(page.currentModal!.dismiss).toHaveBeenCalled();
      page.ngOnDestroy();
      expect(modalStatus.observed).toBe(false);
    });

    // The page compares the result with true, so undefined and false leave the one load made by
    // create(), and true brings the count to 2.
    it.each<[string, unknown, boolean]>([['a change', true, true], ['no change', undefined, false], ['a false', false, false]])(
      'the group modal closing with %s reloads: %s', async (_case, result, reloads) => {
        const page = await create();
        nav['openModal'].mockResolvedValueOnce(result);
        await page.showModalUserGroupModal();
        await settle();
        expect(courses['getAllCoursesUserActiveWithScore']).toHaveBeenCalledTimes(reloads ? 2 : 1);
      },
    );
  });

  describe('the group message', () => {
    // A title is enough for a message to be shown, so message({}) is a complete one that names no
    // page.
    const message = (fields: object) => satMessage.getSatMessage.mockResolvedValue({ title: 'Hola', image: 'i.png', ...fields });

    // The message names listHelp in every row, so the page pushed depends on what the modal closes
    // with. ModalQuestionsCourseTest passes isPage and is stopped by the list of allowed targets.
    it.each<[string, unknown, string | null]>([
      ['a page that opens alone', { path: 'listHelp' }, 'listHelp'],
      ['NO_NAVEGATE', { path: 'NO_NAVEGATE' }, null],
      ['an empty path', { path: '' }, null],
      ['a page that needs parameters', { path: 'ModalQuestionsCourseTest' }, null],
      ['a name of no page', { path: 'nowhere' }, null],
      ['no result (closed otherwise)', undefined, null],
    ])('closing with %s pushes %s', async (_case, result, pushed) => {
      message({ path: 'listHelp' });
      const page = await create();
      nav['openModal'].mockResolvedValueOnce(result);
      await page.openSatMessage();
      expect(nav['openModal']).toHaveBeenCalledWith('ModalPage', { title: 'Hola', path: 'listHelp', image: 'i.png' });
      expect(nav['push'].mock.calls).toEqual(pushed ? [[pushed]] : []);
    });

    // A slides mark that is false or absent stops the offer; a truthy one such as 'yes' lets it
    // through, and so does a user with no record.
    it.each<[string, () => void, boolean]>([
      ['a reply without title', () => satMessage.getSatMessage.mockResolvedValue({ path: 'listHelp' }), false],
      ['a reply that is no record', () => satMessage.getSatMessage.mockResolvedValue('x'), false],
      ['a record whose slides were not viewed', () => users['getUserByIdOnce'].mockResolvedValue({ slidesViewed: false }), false],
      ['a record without the slides mark', () => users['getUserByIdOnce'].mockResolvedValue({ country: 'CO' }), false],
      ['a record whose slides mark is set but not the value true', () => { users['getUserByIdOnce'].mockResolvedValue({ slidesViewed: 'yes' }); message({}); }, true],
      ['a user without a record', () => { users['getUserByIdOnce'].mockResolvedValue(false); message({}); }, true],
      ['a failed request', () => satMessage.getSatMessage.mockRejectedValue(new Error('500')), false],
    ])('%s: shown %s', async (_case, arrange, shown) => {
      const page = await create();
      // Arranged after create(), so the changed reply affects the offer and not the loading that
      // gives the page its user.
      arrange();
      await page.openSatMessage();
      expect(nav['openModal'].mock.calls.some(([name]) => name === 'ModalPage')).toBe(shown);
    });

    it('is not offered over a modal page, nor twice at once by two home tabs', async () => {
      message({});
      const covering = document.createElement('ion-modal');
      covering.dataset['page'] = 'ModalviewMyCourse';
      document.body.append(covering);
      try {
        await (await create()).openSatMessage();
        expect(nav['openModal']).not.toHaveBeenCalled();
      } finally {
        // Removed even when the expectation fails, since coveringModal would find it in later
        // tests and hold back their messages.
        covering.remove();
      }
      let close: (value: undefined) => void = () => undefined;
      nav['openModal'].mockReturnValueOnce(new Promise<undefined>((resolve) => (close = resolve)));
      const [first, second] = [await create(), await create()];
      const offered = first.openSatMessage();
      // Lets the first page get as far as its open modal, so the second one meets the shared flag
      // already set.
      await settle();
      await second.openSatMessage();
      expect(nav['openModal']).toHaveBeenCalledTimes(1);
      close(undefined);
      // Waiting for the first offer to end lets its finally block clear the shared flag; left set,
      // it would block offers in the tests that follow.
      await offered;
    });

    it('is offered on entering view only once the user is known', async () => {
      message({});
      const page = TestBed.runInInjectionContext(() => new HomePage());
      // ngOnInit has not run, so userUID is unset and entering the view asks for no message.
      page.ionViewDidEnter();
      await settle();
      expect(satMessage.getSatMessage).not.toHaveBeenCalled();
      page.ngOnInit();
      await settle();
      page.ionViewDidEnter();
      await settle();
      expect(satMessage.getSatMessage).toHaveBeenCalledWith('littleAnimals');
    });
  });
});
