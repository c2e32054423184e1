/*
 * Runs the root component's start-up against fakes and checks which pages it shows, which language
 * it settles on, what it reads or fetches ahead, and how it reacts to failures. Each case
 * describes a situation in a `Setup`; `setUp` turns it into providers, constructs `MyApp` and
 * hands back the fakes, and the test then awaits `startUp()` and reads what they recorded.
 * `DeviceStorage` is the real class, so stored keys go through its own reads and writes. The page
 * tables compare whole sequences, so an extra or reordered navigation fails them.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppChrome } from '../platform/app-chrome';
import { DeviceInfo } from '../platform/device-info';
import { DeviceStorage } from '../platform/device-storage';
import { NetworkStatus } from '../platform/network-status';
import { PlatformInfo } from '../platform/platform-info';
import { PluginShell } from '../platform/plugin-shell';
import { Alert } from '../providers/util/Alert';
import { MyApp, NETWORK_LOST_TEXT, STORAGE_PROBLEM_TEXT } from './app.component';
import { NavService } from './navigation/nav.service';
import { IncomingRoutes } from './startup/incoming-routes';
import { ConfigService } from '../providers/config/Config';
import { CourseService } from '../providers/course/Course';
import { UserService } from '../providers/user/User';
import { UserShare } from '../providers/user/UserShare';

/**
 * The two browsers differ only in what `Platform.is('mobileweb')` answers;
 * `PlatformInfo.isDevice()` is false for both.
 */
type Where = 'device' | 'desktop browser' | 'phone browser';

/**
 * Every field is optional. The empty setup is a signed-out user in a desktop browser with nothing
 * stored and `es-CO` as the preferred language.
 */
interface Setup {
  where?: Where;
  /** What the version gate answers on a device, or 'fails' / 'no plugin'. */
  gate?: boolean | 'fails' | 'no plugin';
  /**
   * Keys and values written to storage before the component is constructed.
   */
  stored?: Record<string, unknown>;
  /** Whether users/{uid} exists, or 'fails'. */
  record?: boolean | 'fails';
  /** The device's language tag, or 'fails'. */
  deviceLanguage?: string;
  /** A storage key whose read fails. */
  failingRead?: string;
}

/**
 * Synchronous, and callable more than once in a test: each call starts from a fresh testing module
 * and an emptied local storage. Behaviour can still be changed on the returned fakes before
 * `startUp()` is called.
 */
function setUp(s: Setup = {}) {
  TestBed.resetTestingModule();
  localStorage.clear();
  const storage = new DeviceStorage();
  // The writes are started without being awaited, because `setUp` itself is not async.
  for (const [key, value] of Object.entries(s.stored ?? {})) void storage.set(key, value);
  if (s.failingRead) {
    // Bound before the spy takes its place. Calling `storage.get` inside the mock would call the
    // mock again, without end, for every key that is not meant to fail.
    const get = storage.get.bind(storage);
    vi.spyOn(storage, 'get').mockImplementation((key: string) =>
      key === s.failingRead ? Promise.reject(new Error('storage unavailable')) : get(key),
    );
  }
  const where = s.where ?? 'desktop browser';
  // Records root changes and pushes, for the cases about which pages are shown. `steps` leaves
  // pushes out and adds the reads, for the cases about timing.
  const order: string[] = [];
  /** The reads start-up starts, in order, with the pages it shows. */
  const steps: string[] = [];
  const nav = {
    attachRoot: vi.fn(),
    setRoot: vi.fn(async (name: string) => void (order.push(`root ${name}`), steps.push(`root ${name}`))),
    push: vi.fn(async (name: string) => void order.push(`push ${name}`)),
    resolvePage: vi.fn(async (_name: string) => class {}),
  };
  // `utilPlg` supplies the installed version and `validVersion` judges it. An answer of `true`
  // means an update is due and leads to the update page; an unset `gate` counts as false.
  const config = {
    utilPlg: vi.fn(async () => {
      if (s.gate === 'no plugin') throw { code: 'utilPlg' };
      return '1.0.0';
    }),
    validVersion: vi.fn(async () => {
      if (s.gate === 'fails') throw { code: 'unavailable' };
      return s.gate === true;
    }),
  };
  const users = {
    getUserByIdExists: vi.fn(async () => {
      // Recorded before the possible throw, so a failing check still appears in `steps`.
      steps.push('record check');
      if (s.record === 'fails') throw { code: 'unavailable' };
      // Only an explicit `true` counts, so a setup that leaves `record` out describes a user
      // without a record.
      return s.record === true;
    }),
    closeObserverModal: vi.fn(),
  };
  const userShare = { changeLastConnection: vi.fn(async () => true) };
  const courses = { startEnrolmentsAhead: vi.fn((uid: string) => void steps.push(`enrolments of ${uid}`)) };
  // Tests emit on this subject to play a loss of the network.
  const disconnects = new Subject<void>();
  const alert = { basic: vi.fn(async () => true), preload: vi.fn(async () => undefined) };
  // `of({})` emits and completes at once, so code that waits for the dictionary goes on without a
  // real loader.
  const translate = { setFallbackLang: vi.fn((_lang: string) => of({})) };
  const chrome = {
    clearBadge: vi.fn(async () => undefined),
    hideSplash: vi.fn(async () => undefined),
    styleStatusBar: vi.fn(async () => undefined),
  };
  const device = {
    preferredLanguage: vi.fn(async () => {
      if (s.deviceLanguage === 'fails') throw new Error('no language');
      // `??` and not `||`: the empty text has to reach the component as it is, for the case of a
      // device that gives no language.
      return s.deviceLanguage ?? 'es-CO';
    }),
    simulatedInstalledVersion: () => '1.0.0',
  };
  const errors = { handleError: vi.fn() };
  // `updateDue` is a plain field that start-up writes; the tests read it back from this same
  // object.
  const incoming = { listenPushTaps: vi.fn(), listenDeepLinks: vi.fn(), stop: vi.fn(), updateDue: false };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: DeviceStorage, useValue: storage },
      {
        provide: PlatformInfo,
        useValue: { ready: async () => undefined, isDevice: () => where === 'device', isSimulated: () => false },
      },
      { provide: Platform, useValue: { is: (p: string) => p === 'mobileweb' && where === 'phone browser' } },
      { provide: AppChrome, useValue: chrome },
      { provide: NetworkStatus, useValue: { onDisconnect: () => disconnects.asObservable() } },
      { provide: DeviceInfo, useValue: device },
      { provide: PluginShell, useValue: { simulate: vi.fn() } },
      { provide: Alert, useValue: alert },
      { provide: ConfigService, useValue: config },
      { provide: UserService, useValue: users },
      { provide: UserShare, useValue: userShare },
      { provide: CourseService, useValue: courses },
      { provide: TranslateService, useValue: translate },
      { provide: ErrorHandler, useValue: errors },
      { provide: IncomingRoutes, useValue: incoming },
    ],
  });
  // Constructed directly inside an injection context, so `inject()` resolves to the fakes while no
  // template is rendered. Angular therefore does not run the component's lifecycle hooks; a test
  // that needs one calls it itself.
  const app = TestBed.runInInjectionContext(() => new MyApp());
  // Takes the last call, since the fallback language may be set more than once and the latest
  // setting is the one that holds. Undefined when it was never set.
  const defaultLanguage = () => translate.setFallbackLang.mock.calls.at(-1)?.[0];
  return { app, storage, nav, order, steps, config, users, userShare, courses, alert, chrome, device, disconnects, errors, incoming, defaultLanguage };
}

const SIGNED_IN = { authStatus: true, userAuthId: 'u1', authType: 0 };
/**
 * A sign-in through a provider that left a name and an e-mail behind. Used where no user record
 * exists, or where the check for one fails.
 */
const PENDING_PROVIDER = {
  authStatus: true, userAuthId: 'g1', authType: 2,
  userAuthFullName: 'Camila Torres', userAuthEmail: 'camila@example.com', userAuthTypeRegister: 'Google',
};

describe('MyApp start-up: the first page', () => {
  // An update due wins over every sign-in state. When the gate itself fails, even a signed-in user
  // with a record lands on the group choice. The completion form is pushed on top of that page
  // only when the record is known to be missing, not when the check failed.
  it.each<[string, Setup, string[]]>([
    ['signed out, in a browser', {}, ['root userGroupSelection']],
    ['signed in with a record, in a browser', { stored: SIGNED_IN, record: true }, ['root tabs']],
    ['signed in with a record, on a device with no update due', { where: 'device', gate: false, stored: SIGNED_IN, record: true }, ['root tabs']],
    ['signed in without a record', { stored: PENDING_PROVIDER, record: false }, ['root userGroupSelection', 'push loginfg']],
    ['an update due, signed in with a record', { where: 'device', gate: true, stored: SIGNED_IN, record: true }, ['root update']],
    ['an update due, signed out', { where: 'device', gate: true }, ['root update']],
    ['the version record unreadable, signed in with a record', { where: 'device', gate: 'fails', stored: SIGNED_IN, record: true }, ['root userGroupSelection']],
    ['the installed version unknown', { where: 'device', gate: 'no plugin', stored: SIGNED_IN, record: true }, ['root userGroupSelection']],
    ['the record check fails: no completion form for a maybe registered user', { stored: PENDING_PROVIDER, record: 'fails' }, ['root userGroupSelection']],
    ['a sign-in key unreadable', { stored: SIGNED_IN, record: true, failingRead: 'authStatus' }, ['root userGroupSelection']],
    ['authStatus stored as a text', { stored: { ...SIGNED_IN, authStatus: 'true' }, record: true }, ['root userGroupSelection']],
  ])('%s', async (_case, setup, pages) => {
    const { app, order } = setUp(setup);
    await app.startUp();
    expect(order).toEqual(pages);
  });

  // The enrolments come before the record check in the list, so start-up does not wait for the
  // check to begin that read. A failing check therefore still leaves the enrolment read started.
  it.each<[string, Setup, string[]]>([
    ['signed in: the home tab\'s enrolments are read while the record is checked', { stored: SIGNED_IN, record: true }, ['enrolments of u1', 'record check', 'root tabs']],
    ['signed in, the record check failing: the same, and the group choice', { stored: SIGNED_IN, record: 'fails' }, ['enrolments of u1', 'record check', 'root userGroupSelection']],
    ['signed out: neither', {}, ['root userGroupSelection']],
  ])('%s', async (_case, setup, expected) => {
    const { app, steps } = setUp(setup);
    await app.startUp();
    expect(steps).toEqual(expected);
  });

  // The two booleans are whether push taps are listened to and the value left in `updateDue`. Deep
  // links are listened to once in every case, even with an update due, which is why the flag has
  // to tell them apart.
  it.each<[string, Setup, boolean, boolean]>([
    ['signed in with a record', { stored: SIGNED_IN, record: true }, true, false],
    ['signed out', {}, false, false],
    ['an update due', { where: 'device', gate: true, stored: SIGNED_IN, record: true }, false, true],
  ])('%s: push taps heard %s, links listened to with the update flag %s', async (_case, setup, pushTaps, updateDue) => {
    const { app, incoming } = setUp(setup);
    await app.startUp();
    expect(incoming.listenPushTaps).toHaveBeenCalledTimes(pushTaps ? 1 : 0);
    expect(incoming.listenDeepLinks).toHaveBeenCalledTimes(1);
    expect(incoming.updateDue).toBe(updateDue);
  });

  it('fills the completion form from the stored name, e-mail and provider, nulls as they are', async () => {
    // No `userAuthFullName` is stored, so the form must receive `null` for it and not an empty or
    // invented name.
    const { app, nav } = setUp({ stored: { authStatus: true, userAuthId: 'a1', userAuthTypeRegister: 'Apple', userAuthEmail: 'x@privaterelay.example' }, record: false });
    await app.startUp();
    expect(nav.push).toHaveBeenCalledWith('loginfg', {
      userInfo: { fullName: null, email: 'x@privaterelay.example' },
      typeRegister: 'Apple',
    });
  });

  // The update case uses the same signed-in user with a record, so the page chosen is the only
  // reason for the missing stamp.
  it('stamps the last connection only on the way to the tab bar', async () => {
    const toTabs = setUp({ stored: SIGNED_IN, record: true });
    await toTabs.app.startUp();
    expect(toTabs.userShare.changeLastConnection).toHaveBeenCalledTimes(1);

    const toUpdate = setUp({ where: 'device', gate: true, stored: SIGNED_IN, record: true });
    await toUpdate.app.startUp();
    expect(toUpdate.userShare.changeLastConnection).not.toHaveBeenCalled();
  });

  it('a failed last-connection stamp does not keep the user from the tab bar', async () => {
    const { app, userShare, order } = setUp({ stored: SIGNED_IN, record: true });
    // Replaced after `setUp` but before `startUp()`, so the rejection meets the real call.
    userShare.changeLastConnection.mockRejectedValue(new Error('offline'));
    // Keeps an expected failure message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await app.startUp();
    expect(order).toEqual(['root tabs']);
  });

  it('asks for no user record when nobody is signed in', async () => {
    // A user id is left in storage but `authStatus` is not, so the id alone must not count as
    // being signed in.
    const { app, users } = setUp({ stored: { userAuthId: 'u1' } });
    await app.startUp();
    expect(users.getUserByIdExists).not.toHaveBeenCalled();
  });

  // The badge and the version call are checked both ways, because a check for absence alone would
  // also pass if start-up never reached them.
  it('runs the version gate and clears the badge on a device only', async () => {
    const browser = setUp();
    await browser.app.startUp();
    expect(browser.config.utilPlg).not.toHaveBeenCalled();
    expect(browser.chrome.clearBadge).not.toHaveBeenCalled();

    const device = setUp({ where: 'device', gate: false });
    await device.app.startUp();
    expect(device.config.validVersion).toHaveBeenCalledWith('1.0.0');
    expect(device.chrome.clearBadge).toHaveBeenCalled();
  });

  // The group is compared by value after start-up, so a changed or dropped field would show. The
  // removed guest key reads back as `null`.
  it('forgets the guest flag and writes the stored group back unchanged', async () => {
    const group = { id: 'bigAnimals', name: 'USER.BIG_ANIMALS', status: 1 };
    const { app, storage } = setUp({ stored: { guest: true, userGroup: group } });
    await app.startUp();
    expect(await storage.get('guest')).toBeNull();
    expect(await storage.get('userGroup')).toEqual(group);
  });

  // The thrown object reaches the handler as it is, and the user gets no alert. The page table
  // above covers the same failure: the group choice is still shown.
  it('sends a start-up failure to the error handler and shows nothing', async () => {
    const { app, errors, alert } = setUp({ where: 'device', gate: 'no plugin' });
    await app.startUp();
    expect(errors.handleError).toHaveBeenCalledWith({ code: 'utilPlg' });
    expect(alert.basic).not.toHaveBeenCalled();
  });
});

describe('MyApp start-up: the language', () => {
  // The last two columns are the language put to use and the one left in storage under `lang`. A
  // tag is cut to its first part, so `en-US` gives `en`; `pt-BR` gives `pt`, which has no
  // dictionary, and falls back to `es`. The two gate failures show that the language does not
  // depend on the version check succeeding.
  it.each<[string, Setup, string, unknown]>([
    ['stored "en" is used and the device is not asked', { stored: { lang: 'en' } }, 'en', 'en'],
    ['unset on a device: the device language without its region', { where: 'device', gate: false, deviceLanguage: 'es-CO' }, 'es', 'es'],
    ['unset on a device speaking English', { where: 'device', gate: false, deviceLanguage: 'en-US' }, 'en', 'en'],
    ['unset on a device speaking a language without dictionary', { where: 'device', gate: false, deviceLanguage: 'pt-BR' }, 'es', 'es'],
    ['unset on a device that gives no language', { where: 'device', gate: false, deviceLanguage: '' }, 'es', 'es'],
    ['unset in a phone browser: Spanish, the device is not asked', { where: 'phone browser', deviceLanguage: 'en-US' }, 'es', 'es'],
    ['unset in a desktop browser: the browser language', { deviceLanguage: 'en-GB' }, 'en', 'en'],
    ['the version record unreadable: still settled', { where: 'device', gate: 'fails', deviceLanguage: 'en-US' }, 'en', 'en'],
    ['the installed version unknown: still settled', { where: 'device', gate: 'no plugin', stored: { lang: 'en' } }, 'en', 'en'],
  ])('%s', async (_case, setup, used, stored) => {
    const { app, storage, defaultLanguage } = setUp(setup);
    await app.startUp();
    expect(defaultLanguage()).toBe(used);
    expect(await storage.get('lang')).toBe(stored);
  });

  it('does not ask the device when a language is stored', async () => {
    const { app, device } = setUp({ stored: { lang: 'en' } });
    await app.startUp();
    expect(device.preferredLanguage).not.toHaveBeenCalled();
  });

  // Both users are signed in with a record, so `root tabs` after `root intro` shows that a
  // language failure delays the normal choice of page without replacing it. Spanish is used in
  // both cases.
  it.each<[string, Setup]>([
    ['the stored language unreadable', { failingRead: 'lang', stored: SIGNED_IN, record: true }],
    ['the device language unreadable', { deviceLanguage: 'fails', stored: SIGNED_IN, record: true }],
  ])('%s: the storage alert, the intro page, then the page start-up chooses', async (_case, setup) => {
    const { app, order, alert, defaultLanguage } = setUp(setup);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await app.startUp();
    expect(alert.basic).toHaveBeenCalledWith(STORAGE_PROBLEM_TEXT);
    expect(order).toEqual(['root intro', 'root tabs']);
    expect(defaultLanguage()).toBe('es');
  });
});

// `startUp()` is not called here, so the subscription to network losses must already exist once
// the component is constructed.
describe('MyApp network loss', () => {
  it('shows the fixed alert at each loss, until the root component goes', () => {
    const { app, disconnects, alert, users } = setUp();
    disconnects.next();
    disconnects.next();
    expect(alert.basic.mock.calls).toEqual([[NETWORK_LOST_TEXT], [NETWORK_LOST_TEXT]]);
    // Called by hand because the component was created without a fixture. The loss emitted
    // afterwards must leave the count at 2.
    app.ngOnDestroy();
    disconnects.next();
    expect(alert.basic).toHaveBeenCalledTimes(2);
    expect(users.closeObserverModal).toHaveBeenCalled();
  });
});

describe('MyApp start-up: the page code fetched ahead', () => {
  // Compares the names passed to `resolvePage`, in order. The first launch is recognised by the
  // absence of `slidesViewed`; once that is stored, a signed-out user needs nothing fetched ahead.
  it.each<[string, Setup, string[]]>([
    ['signed in: the tab bar and the home tab, while the record is checked', { stored: SIGNED_IN, record: true }, ['tabs', 'home']],
    ['first launch: the intro slides, which the group choice opens', {}, ['introSlides']],
    ['slides seen: nothing', { stored: { slidesViewed: true } }, []],
    ['an update due: nothing', { where: 'device', gate: true }, []],
  ])('%s', async (_case, setup, pages) => {
    const { app, nav } = setUp(setup);
    await app.startUp();
    expect(nav.resolvePage.mock.calls.map(([name]) => name)).toEqual(pages);
  });
});
