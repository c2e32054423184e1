/*
 * Checks how tapped push messages and opened links are turned into pages, first through the
 * parsing and routing functions as plain tables of input and result, then through the
 * `IncomingRoutes` service with its collaborators faked. `setUp` builds the fakes, and many of
 * them append a short text to one shared `order` array, so a test can compare the sequence of
 * effects across collaborators. Tests steer the service by calling its handlers directly or by
 * emitting on the `rootChanges`, `pushes` and `links` subjects. The link tests run on fake timers,
 * because the tab bar is set after a delay; the push tests run on real ones.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppChrome } from '../../platform/app-chrome';
import { DeepLinks, type DeepLinkEvent } from '../../platform/deep-links';
import { DeviceStorage } from '../../platform/device-storage';
import { NetworkStatus } from '../../platform/network-status';
import { PushMessaging, type PushMessageData } from '../../platform/push-messaging';
import { ConfigService } from '../../providers/config/Config';
import { CourseShareService } from '../../providers/course/CourseShare';
import { UserService } from '../../providers/user/User';
import { UserShare } from '../../providers/user/UserShare';
import { Alert } from '../../providers/util/Alert';
import { Spinner } from '../../providers/util/Spinner';
import { NavService } from '../navigation/nav.service';
import {
  IncomingRoutes,
  LINK_ROOT_DELAY_MS,
  PUSH_OFFLINE_TEXT,
  linkRoute,
  parseDeepLink,
  parsePushTarget,
  pushRoute,
} from './incoming-routes';

describe('link parsing', () => {
  // For 'x?event=e1?utm=3' the text after the first "?" is 'event=e1?utm=3', its part before the
  // next "?" is 'event=e1', and splitting at "=" gives 'event' and 'e1'. For 'x?course=A1&x=2' the
  // split gives 'course', 'A1&x' and '2', of which the third is ignored. A link that is not a text
  // is treated as an empty one, so the parser does not throw.
  it.each<[string, unknown, string, string]>([
    ['a course link', 'https://lumora.example/open?course=c1', 'course', 'c1'],
    ['no "?"', 'https://lumora.example/open', '', ''],
    ['no "="', 'https://lumora.example/open?course', 'course', ''],
    ['an empty id', 'https://lumora.example/open?course=', 'course', ''],
    ['"&" is not a separator', 'x?course=A1&x=2', 'course', 'A1&x'],
    ['a second "?" ends the query', 'x?event=e1?utm=3', 'event', 'e1'],
    ['a third "=" is dropped', 'x?library=b1=zz', 'library', 'b1'],
    ['an id with "/" is kept for the server to refuse', 'x?course=a/b', 'course', 'a/b'],
    ['an empty link', '', '', ''],
    ['not a text', 42, '', ''],
  ])('%s', (_case, link, type, id) => {
    expect(parseDeepLink(link)).toEqual({ type, id });
  });
});

describe('push targets', () => {
  // A null row and a `none` row are different outcomes: in `onPushMessage` null returns before the
  // tap is counted, while `none` is counted and then opens nothing.
  it.each<[string, unknown, ReturnType<typeof pushRoute> | null]>([
    ['a course', '{"value":"course","option":"c1"}', { kind: 'course', idCourse: 'c1' }],
    ['a course without option', '{"value":"course"}', { kind: 'none' }],
    ['a course with an empty option', '{"value":"course","option":""}', { kind: 'none' }],
    ['a course with a number for option', '{"value":"course","option":7}', { kind: 'none' }],
    ['home', '{"value":"home"}', { kind: 'home' }],
    ['another value', '{"value":"awards"}', { kind: 'tabs' }],
    ['not JSON', '{value:course', null],
    ['JSON that is not an object', '"course"', null],
    ['missing', undefined, null],
  ])('%s', (_case, module, route) => {
    const target = parsePushTarget(module);
    // `pushRoute` reads fields of its argument, so a null target has to be kept away from it, just
    // as the service does.
    expect(target ? pushRoute(target) : null).toEqual(route);
  });
});

describe('link routes', () => {
  // Both `status` and `idGroup` are compared strictly. The text 'false' is neither true nor false,
  // so it yields 'none' rather than the refusal. A refusal is decided without looking at the type
  // or the group, which is why an unknown kind still gives 'no-access'.
  it.each<[string, string, object, ReturnType<typeof linkRoute>]>([
    ['course allowed', 'course', { status: true, idGroup: 'g1' }, 'course'],
    ['article allowed', 'library', { status: true, idGroup: 'g1' }, 'library'],
    ['event allowed', 'event', { status: true, idGroup: 'g1' }, 'event'],
    ['allowed without a group', 'course', { status: true, idGroup: '' }, 'none'],
    ['allowed, unknown kind', 'award', { status: true, idGroup: 'g1' }, 'none'],
    ['refused', 'course', { status: false }, 'no-access'],
    ['refused, unknown kind', 'award', { status: false, idGroup: 'g1' }, 'no-access'],
    ['a reply without status', 'event', {}, 'none'],
    ['a status that is not false', 'course', { status: 'false', idGroup: 'g1' }, 'none'],
  ])('%s', (_case, type, verdict, route) => {
    expect(linkRoute(type, verdict)).toBe(route);
  });
});

/**
 * A field left out means the ordinary case: connected, enrolled, signed in, link allowed for group
 * g1, and g1 stored. The value 'fails' makes the matching fake reject instead of answering.
 */
interface Options {
  connected?: boolean;
  enrolled?: boolean | 'fails';
  signedIn?: boolean;
  verdict?: object | 'fails';
  storedGroup?: { id: string } | null;
}

function setUp(o: Options = {}) {
  // The service is a singleton that holds subscriptions, a timer and a link counter. Resetting
  // gives each call its own instance, so none of that state carries over between tests.
  TestBed.resetTestingModule();
  // Shared log of effects in the order they happen. A fake that rejects still logs its call first
  // if it logs at all, so a failed validation appears as 'validate …'.
  const order: string[] = [];
  // The fake `setRoot` logs but does not emit here. The service therefore sees no root (null)
  // until a test emits one itself, and in that state `updateDue` alone decides whether links are
  // blocked.
  const rootChanges = new Subject<string>();
  const modals: { name: string; params: object; el: any }[] = [];
  const nav = {
    rootChanges,
    setRoot: vi.fn(async (name: string, params?: object) => void order.push(`root ${name} ${JSON.stringify(params ?? {})}`)),
    createModal: vi.fn(async (name: string, params: object) => {
      let dismissed!: () => void;
      // One promise per modal, resolved by `dismiss`. It lets a test close the page and so trigger
      // whatever the service chained on `onDidDismiss`.
      const closed = new Promise<void>((resolve) => (dismissed = resolve));
      // `isConnected` follows `present` and `dismiss`, because the service dismisses the previous
      // modal only while it is connected. The log entry is written in `present`, so 'modal …'
      // proves the page was shown and not merely created.
      const el: any = {
        isConnected: false,
        present: vi.fn(async () => {
          el.isConnected = true;
          order.push(`modal ${name} ${JSON.stringify(params)}`);
        }),
        dismiss: vi.fn(async () => {
          el.isConnected = false;
          order.push(`dismiss ${name}`);
          dismissed();
          return true;
        }),
        onDidDismiss: () => closed,
      };
      modals.push({ name, params, el });
      return el;
    }),
  };
  const pushes = new Subject<PushMessageData>();
  const links = new Subject<DeepLinkEvent>();
  // Undefined selects the default group, while an explicit null stands for a phone with no stored
  // group; `??` would have merged the two.
  const stored: Record<string, unknown> = { userGroup: o.storedGroup === undefined ? { id: 'g1' } : o.storedGroup };
  const storage = {
    get: vi.fn(async (key: string) => stored[key] ?? null),
    set: vi.fn(async (key: string, value: unknown) => void (stored[key] = value)),
  };
  const users = {
    changeStatusModal: vi.fn((status: boolean) => void order.push(`signal ${status}`)),
    processDynamicLink: vi.fn(async (type: string, id: string) => {
      order.push(`validate ${type} ${id}`);
      if (o.verdict === 'fails') throw { status: 500 };
      return o.verdict ?? { status: true, idGroup: 'g1' };
    }),
  };
  const userShare = {
    getCurrentUser: o.signedIn === false ? null : { uid: 'u1' },
    getCurrentUserAsync: vi.fn(async () => {
      if (o.signedIn === false) throw new Error('USER NO AUTH');
      return { uid: 'u1' };
    }),
    addReceivedNotifications: vi.fn(async (id: string) => {
      order.push(`count ${id}`);
      return true as const;
    }),
  };
  const courses = {
    verifyIfTheUserInCourse: vi.fn(async () => {
      // This rejection comes after the spinner is shown, so it exercises the `finally` in
      // `rootPageCourse` that hides it again.
      if (o.enrolled === 'fails') throw new Error('unavailable');
      return o.enrolled ?? true;
    }),
  };
  const alert = { basic: vi.fn(async (text: string) => void order.push(`alert ${text}`)) };
  const spinner = { show: vi.fn(() => void order.push('busy')), hide: vi.fn(async () => void order.push('idle')) };
  // Not logged, so hiding the splash screen never appears in an expected sequence. It has to
  // return a promise because the service chains `catch` on it.
  const chrome = { hideSplash: vi.fn(async () => undefined) };
  const config = { getUserGroup: vi.fn(async (id: string) => ({ id, name: `group ${id}` })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: PushMessaging, useValue: { messages: () => pushes.asObservable() } },
      { provide: DeepLinks, useValue: { links: () => links.asObservable() } },
      { provide: NetworkStatus, useValue: { isConnected: async () => o.connected ?? true } },
      { provide: AppChrome, useValue: chrome },
      { provide: DeviceStorage, useValue: storage },
      // No dictionary is loaded: texts are asked for by `get`.
      { provide: TranslateService, useValue: { get: (key: string) => of(`«${key}»`), getCurrentLang: () => undefined, getFallbackLang: () => undefined } },
      { provide: Alert, useFactory: () => Object.assign(new Alert(), alert) },
      { provide: Spinner, useValue: spinner },
      { provide: ConfigService, useValue: config },
      { provide: UserService, useValue: users },
      { provide: UserShare, useValue: userShare },
      { provide: CourseShareService, useValue: courses },
    ],
  });
  // Creating the service runs its constructor, which subscribes to `rootChanges`. A plain Subject
  // does not replay, so a root emitted before this line would be lost.
  const routes = TestBed.inject(IncomingRoutes);
  return { routes, order, nav, rootChanges, pushes, links, stored, users, userShare, config, courses, alert, spinner, chrome, modals };
}

/**
 * Waits for a zero timer, by which time the promise steps already queued have run. It needs real
 * timers: under fake ones the promise would stay pending until the clock was advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('tapped push messages', () => {
  // The course rows end in a second 'idle': the first comes from the `finally` in
  // `rootPageCourse`, the second from `endPushWait`, which hides the spinner again because
  // `spinnerShown` is not reset. The home row has no 'idle', since no spinner was ever shown. The
  // count is not awaited by the service, yet comes first because the fake logs as soon as it is
  // called.
  it.each<[string, Options, PushMessageData, string[]]>([
    ['a course the user is enrolled in opens the lesson player', {}, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"course","option":"c1"}' },
      ['count n1', 'busy', 'idle', 'modal ModalviewMyCourse {"idCourse":"c1"}', 'idle']],
    ['a course the user is not enrolled in opens the course page', { enrolled: false }, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"course","option":"c1"}' },
      ['count n1', 'busy', 'idle', 'modal ModalviewCourse {"id":"c1"}', 'idle']],
    ['a failed enrolment read opens nothing', { enrolled: 'fails' }, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"course","option":"c1"}' },
      ['count n1', 'busy', 'idle', 'idle']],
    ['a course id that is not one path segment opens nothing', {}, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"course","option":"../x"}' },
      ['count n1', 'busy', 'idle', 'idle']],
    ['home sets the tab bar on its home tab', {}, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"home"}' },
      ['count n1', 'root tabs {"home":true}']],
    ['another value leaves the screen as it is', {}, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"awards"}' }, ['count n1']],
    ['a course without option does nothing more', {}, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"course"}' }, ['count n1']],
    ['bad JSON is neither counted nor routed', {}, { wasTapped: true, idNotification: 'n1', notificationModule: '{oops' }, []],
    ['a message in the foreground is ignored, even offline', { connected: false }, { wasTapped: false, idNotification: 'n1', notificationModule: '{"value":"home"}' }, []],
    ['offline: only the connection alert', { connected: false }, { wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"home"}' },
      [`alert ${PUSH_OFFLINE_TEXT}`]],
    ['a message id that is not one segment is not counted', {}, { wasTapped: true, idNotification: 'a/b', notificationModule: '{"value":"home"}' },
      ['root tabs {"home":true}']],
  ])('%s', async (_case, options, message, expected) => {
    const { routes, order } = setUp(options);
    await routes.onPushMessage(message);
    expect(order).toEqual(expected);
  });

  it('keeps listening after an ignored message, and starts only once', async () => {
    const { routes, pushes, order } = setUp();
    routes.listenPushTaps();
    // The second call must find the open subscription and return; two subscriptions would log
    // 'count n2' twice.
    routes.listenPushTaps();
    pushes.next({ wasTapped: false, notificationModule: '{"value":"home"}' });
    pushes.next({ wasTapped: true, idNotification: 'n2', notificationModule: '{"value":"home"}' });
    // The subscriber does not wait for `onPushMessage`, so its remaining steps need a turn before
    // the log is read.
    await flush();
    expect(order).toEqual(['count n2', 'root tabs {"home":true}']);
  });

  it('starts hearing taps when a user signed in later reaches the tab bar', () => {
    const { routes, rootChanges } = setUp();
    // Reaching 'tabs' starts the listener only when `getCurrentUser` holds a user, which the
    // default options provide.
    rootChanges.next('tabs');
    expect(routes.notificationSubscription?.closed).toBe(false);
  });

  it('stops hearing taps at sign-out: a tap that still arrives is neither counted nor routed', async () => {
    const { routes, rootChanges, order } = setUp();
    rootChanges.next('tabs');
    rootChanges.next('userGroupSelection');
    expect(routes.notificationSubscription?.closed).toBe(true);
    // Calls the handler directly, past the closed subscription, to cover a tap already on its way
    // at sign-out. The check of the current root must stop it before the count.
    await routes.onPushMessage({ wasTapped: true, idNotification: 'n1', notificationModule: '{"value":"home"}' });
    expect(order).toEqual([]);
  });
});

describe('deep links', () => {
  // Installed before `setUp` runs, so the service's `setTimeout` is the fake one and the 3 s pass
  // by advancing the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a course link: validated, opened, and the tab bar set on its home tab after 3 s', async () => {
    const { routes, order } = setUp();
    await routes.processDynamicLink('x?course=c1');
    // A course is opened without being awaited by `processDynamicLink`. Advancing by 0 ms lets
    // those promise steps finish without reaching the tab bar timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['validate course c1', 'signal false', 'busy', 'idle', 'modal ModalviewMyCourse {"idCourse":"c1"}']);
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS);
    expect(order.at(-1)).toBe('root tabs {"home":true}');
  });

  it('an event link of the stored group: the events tab after 3 s, the group not rewritten', async () => {
    const { routes, order, stored } = setUp();
    await routes.processDynamicLink('x?event=e1');
    // Stops at 2999 ms to show that nothing has happened yet; the next millisecond reaches 3000
    // and fires the timer.
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS - 1);
    expect(order).toEqual(['validate event e1', 'signal false']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order.at(-1)).toBe('root tabs {"event":true}');
    expect(stored['userGroup']).toEqual({ id: 'g1' });
  });

  it('a link of another group switches the stored group before anything opens', async () => {
    const { routes, stored, order } = setUp({ verdict: { status: true, idGroup: 'g2' } });
    await routes.processDynamicLink('x?library=b1');
    // The verdict names g2 while g1 is stored, so the whole record read from the config replaces
    // the old one. This is awaited before the close signal and the modal, so the article opens
    // with the new group in place.
    expect(stored['userGroup']).toEqual({ id: 'g2', name: 'group g2' });
    expect(order).toEqual(['validate library b1', 'signal false', 'modal ModalViewBlog {"idBlog":"b1"}']);
  });

  it('no stored group means no switch', async () => {
    const { routes, config } = setUp({ storedGroup: null, verdict: { status: true, idGroup: 'g2' } });
    await routes.processDynamicLink('x?event=e1');
    // Without a stored group there is nothing to compare with, and the condition fails before the
    // group is read. The link itself may still route.
    expect(config.getUserGroup).not.toHaveBeenCalled();
  });

  it('closing an article opened by a link shows the library tab', async () => {
    const { routes, modals, order } = setUp();
    await routes.processDynamicLink('x?library=b1');
    // Resolves the promise behind `onDidDismiss`; the tab bar is then set in a later promise step,
    // which the following 0 ms advance lets run.
    await modals[0].el.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(order.at(-1)).toBe('root tabs {"library":true}');
  });

  it.each<[string, Options, string, string[]]>([
    ['refused by the server', { verdict: { status: false } }, 'x?course=c1', ['validate course c1', 'signal false', 'alert «USER.DYNAMIC_LINK_NO_ACCESS»']],
    ['the validation fails', { verdict: 'fails' }, 'x?course=c1', ['validate course c1', 'signal false', 'alert «USER.DYNAMIC_LINK_NO_LOGIN»']],
    ['allowed without a group', { verdict: { status: true } }, 'x?course=c1', ['validate course c1', 'signal false']],
    ['no "?"', {}, 'https://lumora.example/open', []],
    ['no id', {}, 'x?course', []],
  ])('%s', async (_case, options, link, expected) => {
    const { routes, order } = setUp(options);
    await routes.processDynamicLink(link);
    // Passing the full delay before comparing the whole log also proves that no timer was left to
    // set the tab bar in these cases.
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS);
    expect(order).toEqual(expected);
  });

  it('a failed group read keeps the stored group and shows the sign-in notice', async () => {
    const { routes, config, stored, order } = setUp({ verdict: { status: true, idGroup: 'g2' } });
    // The group is read before it is written, so a rejected read leaves storage untouched and
    // lands in the same `catch` as a failed validation.
    config.getUserGroup.mockRejectedValueOnce(new Error('unavailable'));
    await routes.processDynamicLink('x?event=e1');
    await vi.advanceTimersByTimeAsync(0);
    expect(stored['userGroup']).toEqual({ id: 'g1' });
    expect(order.at(-1)).toBe('alert «USER.DYNAMIC_LINK_NO_LOGIN»');
  });

  it('the listener sends the close signal before each link is handled', async () => {
    const { routes, links, order } = setUp();
    routes.listenDeepLinks();
    links.next({ deepLink: 'x?event=e1' });
    await vi.advanceTimersByTimeAsync(0);
    // The listener sends `true` before it hands the link on; the matching `false` follows once the
    // server has answered, so just the first two entries matter here.
    expect(order.slice(0, 2)).toEqual(['signal true', 'validate event e1']);
  });

  it('a later link wins: the earlier one routes nowhere and its timer never fires', async () => {
    const { routes, users, order } = setUp();
    let answerFirst!: (v: object) => void;
    // Holds back the answer to the first link until the test releases it, so that the second link
    // is handled completely in between.
    users.processDynamicLink.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = routes.processDynamicLink('x?course=c1');
    // Lets the first link get past the modal check and reach the held server call, so it is really
    // in flight when the second one arrives.
    await vi.advanceTimersByTimeAsync(0);
    await routes.processDynamicLink('x?event=e2');
    // The late answer is an allowed one, yet the first link's number 1 no longer equals the latest
    // number 2, so it returns before opening the course or starting a timer.
    answerFirst({ status: true, idGroup: 'g1' });
    await first;
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS * 2);
    expect(order.filter((step) => step.startsWith('modal') || step.startsWith('root'))).toEqual(['root tabs {"event":true}']);
  });

  it('a new link cancels the timer of the one before', async () => {
    const { routes, order } = setUp();
    await routes.processDynamicLink('x?event=e1');
    await vi.advanceTimersByTimeAsync(1000);
    await routes.processDynamicLink('x?course=c2');
    // The event timer was due at 3000 ms, but the second link arrives at 1000 ms and clears it.
    // The clock ends at 7000 ms, well past both due times, and shows just the home root of the
    // second link.
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS * 2);
    expect(order.filter((step) => step.startsWith('root'))).toEqual(['root tabs {"home":true}']);
  });

  it('a sign-out within the 3 s cancels the pending tab bar', async () => {
    const { routes, rootChanges, order } = setUp();
    await routes.processDynamicLink('x?event=e1');
    // A signed-out root clears the timer at once, so the tab bar cannot replace the sign-in pages
    // later.
    rootChanges.next('userGroupSelection');
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS);
    expect(order.filter((step) => step.startsWith('root'))).toEqual([]);
  });

  it('the next link dismisses the modal that a link opened when it is still open', async () => {
    const { routes, order } = setUp();
    await routes.processDynamicLink('x?library=b1');
    await routes.processDynamicLink('x?event=e1');
    // Uses `toContain` because the dismissal is not the last entry: closing an article also sets
    // the tab bar on the library tab, even when a new link closed it.
    expect(order).toContain('dismiss ModalViewBlog');
  });

  // The two rows take different branches of `routingBlocked`: a known root is looked up among the
  // signed-out roots, while a null root falls back to `updateDue`.
  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['the update page is the root', (s) => s.rootChanges.next('update')],
    ['start-up found a due update and no root shows yet', (s) => (s.routes.updateDue = true)],
  ])('no link routes, nor switches the group, while %s', async (_case, arrange) => {
    // The verdict names another group on purpose, so a switch made in spite of the block would
    // show up in storage. The link is still validated; only what follows is held back.
    const s = setUp({ verdict: { status: true, idGroup: 'g2' } });
    arrange(s);
    await s.routes.processDynamicLink('x?course=c1');
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS);
    expect(s.order.filter((step) => step.startsWith('modal') || step.startsWith('root'))).toEqual([]);
    expect(s.stored['userGroup']).toEqual({ id: 'g1' });
    expect(s.config.getUserGroup).not.toHaveBeenCalled();
  });

  it('links route again once the update page is left for the tab bar', async () => {
    const s = setUp();
    s.routes.updateDue = true;
    s.rootChanges.next('update');
    // `updateDue` stays true here, but it counts only while no root is known. Once 'tabs' is the
    // root, the flag is no longer consulted and links route again.
    s.rootChanges.next('tabs');
    await s.routes.processDynamicLink('x?event=e1');
    await vi.advanceTimersByTimeAsync(LINK_ROOT_DELAY_MS);
    expect(s.order.at(-1)).toBe('root tabs {"event":true}');
  });
});
