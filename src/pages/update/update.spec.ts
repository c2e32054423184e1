/*
 * Checks both buttons of UpdatePage: when the later button is offered and where it leads, and
 * which address the update button opens. setUp builds the page without its template, from fake
 * services and a real DeviceStorage that holds the stored session. The later-button tests call
 * ngOnInit first, because it starts the reads that cancel waits for; the update button depends on
 * no read.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavService } from '../../app/navigation/nav.service';
import { environment } from '../../environments/environment';
import { DeviceStorage } from '../../platform/device-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { ScreenViews } from '../../platform/screen-views';
import { SystemBrowser } from '../../platform/system-browser';
import { ConfigService } from '../../providers/config/Config';
import { UserService } from '../../providers/user/User';
import { Alert } from '../../providers/util/Alert';
import { Spinner } from '../../providers/util/Spinner';
import { UpdatePage } from './update';

/**
 * A promise settled by hand, for tests that tap the button before a read has finished. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * What a test can vary. Anything left out means version 3, no user record, an empty storage and
 * the web platform.
 */
interface Setup {
  version?: () => Promise<unknown>;
  record?: () => Promise<unknown>;
  stored?: Record<string, unknown>;
  platform?: 'android' | 'ios' | 'web';
}

/**
 * The fake loader gives this text for SHARED.ERROR, so an alert showing it proves that the key was
 * translated.
 */
const ERROR_TEXT = 'Ocurrio un problema. Intentelo de nuevo';

function setUp(s: Setup = {}) {
  // An already used TestBed takes no new configuration, and localStorage outlives a test, so both
  // are cleared before the storage is built.
  TestBed.resetTestingModule();
  localStorage.clear();
  const storage = new DeviceStorage();
  for (const [key, value] of Object.entries(s.stored ?? {})) void storage.set(key, value);
  const nav = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };
  const config = { getConfigVersion: vi.fn(s.version ?? (async () => ({ ctl_version: 3 }))) };
  const users = { getUserByIdOnce: vi.fn(s.record ?? (async () => false)) };
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  // Laid over a real Alert below, so `show` still runs and turns its key into text before this
  // mock receives it.
  const alert = { basic: vi.fn(async () => true) };
  const spinner = { show: vi.fn(), hide: vi.fn(async () => true) };
  const platform = s.platform ?? 'web';
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ SHARED: { ERROR: ERROR_TEXT } }) } },
      }),
      { provide: NavService, useValue: nav },
      { provide: DeviceStorage, useValue: storage },
      { provide: ConfigService, useValue: config },
      { provide: UserService, useValue: users },
      { provide: SystemBrowser, useValue: browser },
      { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
      { provide: Spinner, useValue: spinner },
      { provide: ScreenViews, useValue: { record: vi.fn() } },
      { provide: PlatformInfo, useValue: { isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } },
    ],
  });
  // No language is put in use, so texts are found through this fallback. The loader's `of` emits
  // synchronously, which spares the tests a wait for them.
  TestBed.inject(TranslateService).setFallbackLang('es');
  // UpdatePage calls inject in its field initialisers, so it needs an injection context. As
  // Angular renders no component here, the tests call ngOnInit themselves.
  const page = TestBed.runInInjectionContext(() => new UpdatePage());
  return { page, storage, nav, users, browser, alert, spinner };
}

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r));

const SIGNED_IN = { authStatus: true, userAuthId: 'u1' };
const PENDING_PROVIDER = {
  authStatus: true, userAuthId: 'g1',
  userAuthFullName: 'Camila Torres', userAuthEmail: 'camila@example.com', userAuthTypeRegister: 'Google',
};

describe('UpdatePage: the later button', () => {
  // Only the number 2 withdraws the button: the comparison is strict, so the text "2" leaves it in
  // place, as do a missing record and a failed read.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['ctl_version 2: mandatory', async () => ({ ctl_version: 2 }), false],
    ['ctl_version "2" as text', async () => ({ ctl_version: '2' }), true],
    ['ctl_version 3', async () => ({ ctl_version: 3 }), true],
    ['no version record', async () => undefined, true],
    ['the version record unreadable', async () => Promise.reject({ code: 'unavailable' }), true],
  ])('%s', async (_case, version, offered) => {
    const { page } = setUp({ version });
    page.ngOnInit();
    // ngOnInit does not hand back the promise of its reads, so they are given time to finish
    // before isOpcional is checked.
    await settle();
    expect(page.isOpcional).toBe(offered);
  });

  // `null` stands for no navigation at all. With authStatus stored as text, readSession stops
  // before it reads the user record, and cancel takes the signed-out way.
  it.each<[string, Setup, [string, ...unknown[]] | null]>([
    ['signed in with a record: the tab bar, with no tab asked', { stored: SIGNED_IN, record: async () => ({ fullName: 'V' }) }, ['setRoot', 'tabs']],
    [
      'signed in through a provider without a record: the completion form over the page',
      { stored: PENDING_PROVIDER, record: async () => false },
      ['push', 'loginfg', { userInfo: { fullName: 'Camila Torres', email: 'camila@example.com' }, typeRegister: 'Google' }],
    ],
    ['signed out', {}, ['setRoot', 'userGroupSelection']],
    ['authStatus stored as a text', { stored: { ...SIGNED_IN, authStatus: 'true' }, record: async () => ({}) }, ['setRoot', 'userGroupSelection']],
    ['the user record unreadable: no completion form', { stored: SIGNED_IN, record: async () => Promise.reject({ code: 'unavailable' }) }, null],
  ])('%s', async (_case, setup, expected) => {
    const { page, nav } = setUp(setup);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.ngOnInit();
    await page.cancel();
    // Both methods' calls go into one list, so a single comparison also catches an extra
    // navigation or one through the wrong method.
    const calls = [
      ...nav.setRoot.mock.calls.map((c: unknown[]) => ['setRoot', ...c]),
      ...nav.push.mock.calls.map((c: unknown[]) => ['push', ...c]),
    ];
    expect(calls).toEqual(expected ? [expected] : []);
  });

  it('the user record unreadable: the error message', async () => {
    const { page, alert } = setUp({ stored: SIGNED_IN, record: async () => Promise.reject({ code: 'unavailable' }) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.ngOnInit();
    await page.cancel();
    expect(alert.basic).toHaveBeenCalledWith(ERROR_TEXT);
  });

  it('a storage read that fails leads to the group choice', async () => {
    const { page, nav, storage } = setUp({ stored: SIGNED_IN, record: async () => ({}) });
    // The session values are read together, so one rejection leaves all of them null. cancel then
    // treats the user as signed out, although a session is stored.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('storage unavailable'));
    page.ngOnInit();
    await page.cancel();
    expect(nav.setRoot).toHaveBeenCalledWith('userGroupSelection');
  });

  it('tapped before a mandatory version record has arrived: waits, then leads nowhere', async () => {
    const version = deferred<unknown>();
    const { page, nav, spinner } = setUp({ version: () => version.promise });
    page.ngOnInit();
    // Not awaited: the tap has to stay waiting on the open version read while the test looks at
    // the spinner.
    const tap = page.cancel();
    await settle();
    expect(spinner.show).toHaveBeenCalled();
    // The number 2 turns isOpcional false before the reads count as done, so cancel resumes and
    // returns without navigating.
    version.resolve({ ctl_version: 2 });
    await tap;
    expect(page.isOpcional).toBe(false);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('tapped before the user record has arrived: waits for it', async () => {
    const record = deferred<unknown>();
    const { page, nav } = setUp({ stored: SIGNED_IN, record: () => record.promise });
    page.ngOnInit();
    // The record read is still open at this point. Without the wait, currentUser would be false
    // and this signed-in user would get the completion form instead of the tabs.
    const tap = page.cancel();
    await settle();
    record.resolve({ fullName: 'V' });
    await tap;
    expect(nav.setRoot).toHaveBeenCalledWith('tabs');
  });
});

describe('UpdatePage: the update button', () => {
  // On 'web' both isAndroid and isIos answer false, which leaves the contact address as the
  // remaining choice.
  it.each<['android' | 'ios' | 'web', string]>([
    ['android', environment.storeUrlAndroid],
    ['ios', environment.storeUrlIos],
    ['web', environment.contactWeb],
  ])('on %s opens %s in the system browser', async (platform, address) => {
    const { page, browser, nav } = setUp({ platform });
    await page.goToStore();
    expect(browser.open).toHaveBeenCalledWith(address);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('a browser that cannot open shows the error message', async () => {
    const { page, browser, alert } = setUp({ platform: 'android' });
    // goToStore catches this rejection, so awaiting it still resolves and the alert can be
    // checked.
    browser.open.mockRejectedValue(new Error('no browser'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.goToStore();
    expect(alert.basic).toHaveBeenCalledWith(ERROR_TEXT);
  });
});
