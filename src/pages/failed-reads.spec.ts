/*
 * Checks that pages which cannot read their data offline report a failure rather than an empty
 * result, and load without further action once the connection returns. backEnd builds stubbed
 * services around one switch, `conn.online`, and a subject that signals the reconnect. PAGES holds
 * the situations with their actions and expectations, and a single parameterised test takes each
 * row through the same steps. Pages are created as plain objects, so no template is rendered and
 * the rows call the lifecycle hooks themselves. The stubs look at the switch when they are called,
 * so it must be set before the action or signal that depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { NavService } from '../app/navigation/nav.service';
import { BlogBlogsComponent } from '../components/blogs/blog/blog';
import { DeviceStorage } from '../platform/device-storage';
import { NetworkStatus } from '../platform/network-status';
import { PhotoViewer } from '../platform/photo-viewer';
import { PlatformInfo } from '../platform/platform-info';
import { ScreenViews } from '../platform/screen-views';
import { SystemBrowser } from '../platform/system-browser';
import { AwardService } from '../providers/award/Award';
import { BlogService } from '../providers/blog/Blog';
import { EventService } from '../providers/event/Event';
import { NotificationService } from '../providers/notification/Notification';
import { RankingService } from '../providers/ranking/Ranking';
import { UserService } from '../providers/user/User';
import { UserShare } from '../providers/user/UserShare';
import { Alert } from '../providers/util/Alert';
import { Spinner } from '../providers/util/Spinner';
import { TranslatorText } from '../providers/util/TranslatorText';
import { AwardPage } from './awards/award/award';
import { EventPage } from './events/event/event';
import { NotificationPage } from './notification/notification';

/** Lets every pending reply and timer of a load run. */
async function settle(): Promise<void> {
  // Each timer turn lets the promise callbacks queued so far run, so a load in which one read
  // starts the next gets ten turns to finish. A longer chain would need more.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * A timestamp in the shape of seconds and nanoseconds, at ten in the morning local time, with
 * `month` 0 to 11: at(2027, 0, 5) is 5 January 2027, 10:00.
 */
const at = (year: number, month: number, date: number) => ({ seconds: new Date(year, month, date, 10).getTime() / 1000, nanoseconds: 0 });

/**
 * The app's reads as the data client answers them: while the device is offline a document read
 * fails and a query answers with nothing (what the client's listeners hold), as on a phone.
 */
function backEnd() {
  // Held in an object so that the stubs and the test share the same switch; a plain boolean
  // returned from here would be a copy.
  const conn = { online: true };
  // Rows change this id to act as a change of group. The storage stub hands out a fresh copy on
  // each read, so a page still holding an earlier copy keeps the old id and can tell the
  // difference.
  const group = { id: 'little' };
  const back = new Subject<void>();
  // Offline this resolves normally with `empty`, so a page cannot learn of the failure from the
  // answer alone. That is the case in which a lost connection could pass for "there is nothing".
  const query = <T>(data: T, empty: T) => vi.fn(async () => (conn.online ? data : empty));
  // Offline this rejects with the code `unavailable`, so the page gets an error to catch.
  const read = <T>(data: T) => vi.fn(async () => {
    if (!conn.online) throw Object.assign(new Error('Failed to get document because the client is offline.'), { code: 'unavailable' });
    return data;
  });
  const now = new Date();
  // Placed on the 5th and 6th of the current month, so the event belongs to the month a page opens
  // at, whenever the tests run.
  const event = { id: 'ev1', name: 'Congreso', order: 1, startDate: at(now.getFullYear(), now.getMonth(), 5), endDate: at(now.getFullYear(), now.getMonth(), 6) };
  const mocks = {
    network: { isConnected: vi.fn(async () => conn.online), onReconnect: () => back.asObservable() },
    users: {
      getCurrentUser: () => ({ uid: 'u1' }),
      getUserByIdOnce: read({ country: 'CO', profile: 'vet' }),
      showModalStatus$: new Subject<boolean>(),
    },
    notifications: { getNotificationUser: query([{ id: 'n1', type: 1, view: 0 }], []), updateNotifications: vi.fn(async () => undefined) },
    awards: { getAwardsActiveByCountryAndProfile: query([{ id: 'aw1', points: 100 }], []) },
    ranking: { getPointsByUserId: read({ points: 500, pointsRedeemed: 50 }) },
    events: {
      getEventsActiveByCountryAndProfile: read({ events: [event], calendary: [{ year: now.getFullYear(), month: now.getMonth(), date: 5 }] }),
    },
    blogs: {
      getCategorysBlogs: query({ docs: [{ id: 'c1', data: () => ({ title: 'Nutrición', status: 1 }) }] }, { docs: [] }),
      getBlogs: query({ data: [{ id: 'b1', idCategoryBlog: 'c1', title: 'Vacunas', summary: '', status: 1 }], lastVisible: undefined }, { data: [], lastVisible: undefined }),
      getAllBlogs: query([{ id: 'b1', idCategoryBlog: 'c1', title: 'Vacunas', summary: '', status: 1 }], []),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkStatus, useValue: mocks.network },
      { provide: UserService, useValue: mocks.users },
      { provide: UserShare, useValue: { getCurrentUserAsync: async () => ({ uid: 'u1' }) } },
      { provide: DeviceStorage, useValue: { get: vi.fn(async () => ({ ...group })) } },
      { provide: NotificationService, useValue: mocks.notifications },
      { provide: AwardService, useValue: mocks.awards },
      { provide: RankingService, useValue: mocks.ranking },
      { provide: EventService, useValue: mocks.events },
      { provide: BlogService, useValue: mocks.blogs },
      { provide: NavService, useValue: { createModal: vi.fn(), dismissModal: vi.fn() } },
      { provide: ScreenViews, useValue: { record: vi.fn() } },
      { provide: Spinner, useValue: { show: vi.fn(), hide: vi.fn().mockResolvedValue(true) } },
      { provide: Alert, useFactory: () => Object.assign(new Alert(), { basic: vi.fn() }) },
      { provide: TranslatorText, useValue: { translator: (k: string) => k } },
      { provide: AlertController, useValue: { create: vi.fn(async () => ({ present: vi.fn() })) } },
      { provide: PhotoViewer, useValue: {} },
      { provide: SystemBrowser, useValue: {} },
      { provide: PlatformInfo, useValue: { isDevice: () => false } },
    ],
  });
  // The pages take their services with inject(), which works only inside an injection context; a
  // bare `new` would throw.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  return { conn, group, back, mocks, make };
}

type Kit = ReturnType<typeof backEnd>;
/**
 * All that the shared test needs from a page; everything else is looked at by the row's own
 * functions.
 */
type Page = { content: { failed: boolean } };

/**
 * Each page whose read fails: `before` runs online, `offline` runs with the connection lost,
 * `failed` looks at the page then, and `loaded` once the connection has come back and nothing else was done.
 */
const PAGES: {
  name: string;
  make: (kit: Kit) => Page;
  before?: (page: any) => unknown;
  offline: (page: any, kit: Kit) => unknown;
  failed: (page: any) => void;
  loaded: (page: any) => void;
}[] = [
  {
    name: 'the notifications tab on its first entry',
    make: (kit) => kit.make(NotificationPage),
    // The comma runs both hooks in the order Ionic would and returns the result of the second,
    // which the test awaits.
    offline: (p: NotificationPage) => (p.ngOnInit(), p.ionViewWillEnter()),
    // The notifications come from a `query`, which answers with an empty list here; the page must
    // not take that for a finished load.
    failed: (p: NotificationPage) => expect(p.didHaveNotification).toBe(false),
    loaded: (p: NotificationPage) => expect([p.didHaveNotification, p.cards.shown.map((n) => n.id)]).toEqual([true, ['n1']]),
  },
  {
    name: 'the awards page on its first entry',
    make: (kit) => kit.make(AwardPage),
    offline: (p: AwardPage) => p.ngOnInit(),
    // The user is fetched with a `read`, so the rejection stops the load at its first part and the
    // page stays uncharged.
    failed: (p: AwardPage) => expect([p.content.hasFailed('user'), p.charged]).toEqual([true, false]),
    // The balance is what is left after redeeming: 500 - 50 = 450.
    loaded: (p: AwardPage) => expect([p.pointsCurrent, p.pointsRedeemed, p.awards.length]).toEqual([450, 50, 1]),
  },
  {
    name: 'the awards page whose balance cannot be read',
    make: (kit) => kit.make(AwardPage),
    // Sets what a finished load would have left on the page, so that the points can be read alone,
    // without ngOnInit and its other reads.
    before: (p: AwardPage) => Object.assign(p, { idUser: 'u1', countryUser: 'CO', profileUser: 'vet', userGroup: { id: 'little' } }),
    offline: (p: AwardPage) => p.getUserPoints(),
    failed: (p: AwardPage) => expect(p.content.hasFailed('points')).toBe(true),
    loaded: (p: AwardPage) => expect([p.pointsCurrent, p.pointsRedeemed]).toEqual([450, 50]),
  },
  {
    name: 'the awards page coming into view after a change of group',
    make: (kit) => kit.make(AwardPage),
    before: (p: AwardPage) => p.ngOnInit(),
    // The group changes while the connection is lost, so entering the view has to reload the
    // awards and cannot.
    offline: (p: AwardPage, kit) => ((kit.group.id = 'big'), p.ionViewWillEnter()),
    // The page stays charged from its online load, but the awards of the old group must be gone:
    // the empty list counts as failed, not as the new group's result.
    failed: (p: AwardPage) => expect([p.charged, p.awards.length, p.content.hasFailed('awards')]).toEqual([true, 0, true]),
    loaded: (p: AwardPage) => expect([p.userGroup?.id, p.awards.length, p.pointsCurrent]).toEqual(['big', 1, 450]),
  },
  {
    name: 'the events tab on its first load',
    make: (kit) => kit.make(EventPage),
    offline: (p: EventPage) => p.ngOnInit(),
    // With no events read, no month may be set yet, or the page would look loaded.
    failed: (p: EventPage) => expect([p.chargedPage, p.currentMonth]).toEqual([false, undefined]),
    loaded: (p: EventPage) => expect([p.chargedPage, p.currentEvents.length, p.showEvents.map((e) => e.id)]).toEqual([true, 1, ['ev1']]),
  },
  {
    name: 'the events tab refreshed in another month',
    make: (kit) => kit.make(EventPage),
    before: (p: EventPage) => {
      p.ngOnInit();
      // The first load has to finish before the month is changed, since a load sets the month
      // itself and would undo the choice.
      return settle().then(() => p.onMonthSelect(nextMonth()));
    },
    // A stand-alone refresh event with just the `complete` function that ends the pull gesture.
    offline: (p: EventPage) => p.doRefresh({ target: { complete: vi.fn() } }),
    failed: (p: EventPage) => {
      // The calendar is back, with its marks, at the month the heading and the list are of.
      const next = nextMonth();
      // `currentMonth` counts from 1 and the calendar's month from 0, hence the 1 added: in May,
      // nextMonth gives 5 and the page must hold 6.
      expect([p.chargedPage, p.currentEvents.length, p.currentMonth]).toEqual([true, 1, next.month + 1]);
      expect(p.calendarMonth).toEqual(next);
    },
    loaded: (p: EventPage) => {
      const now = new Date();
      // A successful reload goes back to the present month, so the page and its calendar must both
      // leave the month chosen before.
      expect([p.currentMonth, p.calendarMonth]).toEqual([now.getMonth() + 1, { year: now.getFullYear(), month: now.getMonth(), date: 1 }]);
    },
  },
  {
    name: 'the library on its start',
    make: (kit) => kit.make(BlogBlogsComponent),
    offline: (p: BlogBlogsComponent) => p.ngOnInit(),
    // The message for an empty library must stay unset, although the category query answered with
    // no documents.
    failed: (p: BlogBlogsComponent) => expect([p.categorys.length, p.messageNotDate]).toEqual([0, undefined]),
    loaded: (p: BlogBlogsComponent) => expect([p.categorys.map((c) => c.id), p.filteredData.map((a) => a.id)]).toEqual([['c1'], ['b1']]),
  },
  {
    name: 'the library given another category',
    make: (kit) => kit.make(BlogBlogsComponent),
    // The library must be loaded online first, so that only the change of category meets the lost
    // connection.
    before: (p: BlogBlogsComponent) => (p.ngOnInit(), settle()),
    offline: (p: BlogBlogsComponent) => p.onCategoryChange('c1'),
    // `validateSearchBlog` stays undefined until an answer can be relied on; the last check
    // expects true.
    failed: (p: BlogBlogsComponent) => expect([p.filteredData.length, p.validateSearchBlog]).toEqual([0, undefined]),
    loaded: (p: BlogBlogsComponent) => expect([p.filteredData.map((a) => a.id), p.validateSearchBlog]).toEqual([['b1'], true]),
  },
  {
    name: 'the library searched',
    make: (kit) => kit.make(BlogBlogsComponent),
    // Two steps in order: the categories arrive, then one is chosen, so the search starts from a
    // filled list.
    before: (p: BlogBlogsComponent) => (p.ngOnInit(), settle().then(() => p.onCategoryChange('c1'))),
    offline: (p: BlogBlogsComponent) => p.onSearchInput('vac'),
    // The search reads all blogs anew; the empty answer must not be kept as the full list, or
    // later searches would find nothing.
    failed: (p: BlogBlogsComponent) => expect([p.allDataActive, p.allDataBlogs.length]).toEqual([false, 0]),
    loaded: (p: BlogBlogsComponent) => expect([p.allDataActive, p.filteredData.map((a) => a.id)]).toEqual([true, ['b1']]),
  },
];

/**
 * Taken from day 1 so that a long month cannot spill over; in December it gives month 0 of the
 * next year.
 */
function nextMonth() {
  const first = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
  return { year: first.getFullYear(), month: first.getMonth(), date: 1 };
}

describe('a read that fails for a lost connection', () => {
  // The failing reads are expected to be logged, so the output is silenced.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each(PAGES.map((p) => [p.name, p] as const))('%s: is told as failed, not as empty, and is read again when the connection returns', async (_name, row) => {
    const kit = backEnd();
    const page = row.make(kit);
    await row.before?.(page);
    // Waits for loads that `before` started without returning their promise, so none of them is
    // still running when the connection goes.
    await settle();
    kit.conn.online = false;
    await row.offline(page, kit);
    await settle();
    row.failed(page);
    // Tells a failure apart from an empty result, which the page's own lists could not show.
    expect(page.content.failed).toBe(true);

    kit.conn.online = true;
    // The switch is already on at this point: a subject calls its subscribers at once, and reads
    // started with it off would fail again. Nothing else is done to the page, so what it shows
    // next comes from this signal.
    kit.back.next();
    await settle();
    row.loaded(page);
    expect(page.content.failed).toBe(false);
  });
});
