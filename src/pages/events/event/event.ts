import { Component, OnInit, inject } from '@angular/core';
import { DeviceStorage } from '../../../platform/device-storage';
import { PhotoViewer } from '../../../platform/photo-viewer';
import { PlatformInfo } from '../../../platform/platform-info';
import { ScreenViews } from '../../../platform/screen-views';
import { SystemBrowser } from '../../../platform/system-browser';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import { EventService } from '../../../providers/event/Event';
import { eventsOfDay, eventsOfMonth, type ShownEvent } from '../../../providers/event/calendar-days';
import type { CalendarDay, CalendarEvent } from '../../../providers/event/event.models';
import { UserService } from '../../../providers/user/User';
import { UserShare } from '../../../providers/user/UserShare';
import { SESSION_KEYS } from '../../../providers/user/session-keys';
import { Alert } from '../../../providers/util/Alert';
import { ListWindow } from '../../../providers/util/list-window';
import { loadState } from '../../../providers/util/load-state';
import { TranslatorText } from '../../../providers/util/TranslatorText';
import type { CalendarDate } from './month-calendar';

export const EVENT_PICTURE = 'assets/img/event-standar.jpg';
export const VIEWER_PICTURE = 'assets/img/quorin-small-animals-intro.jpg';

/**
 * The date line of an event card, as translation keys and numbers: the start day, the start
 * month's name when it is not the month on display, and for a span of days "to", the end day and
 * its month's name when not the month on display.
 */
export function dateLineParts(e: ShownEvent, currentMonth: number | undefined): (string | number)[] {
  const month = (m: number) => `CALENDARY.MONTH${m}`;
  const { startDate: s, endDate: t } = e;
  const parts: (string | number)[] = [s.date];
  if (s.month !== currentMonth) parts.push(month(s.month));
  if (s.date === t.date && s.month === t.month) return parts;
  parts.push('CALENDARY.TO', t.date);
  if (t.month !== currentMonth) parts.push(month(t.month));
  return parts;
}

/** The local midnight of a day the calendar reports ("MM-DD-YYYY" read as a local date). */
export function midnightOf(day: CalendarDate): Date {
  return new Date(day.year, day.month, day.date);
}

/**
 * The events tab: a month calendar with the days of the user's events marked, the name of the
 * month shown, and the cards of that month's events or of a tapped day's. Of overlapping loads
 * only the latest is shown.
 */
@Component({
  selector: 'page-event',
  templateUrl: './event.html',
  styleUrls: ['./event.scss'],
  standalone: false,
})
export class EventPage implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly users = inject(UserService);
  private readonly userShare = inject(UserShare);
  private readonly storage = inject(DeviceStorage);
  private readonly text = inject(TranslatorText);
  private readonly alert = inject(Alert);
  private readonly viewer = inject(PhotoViewer);
  private readonly browser = inject(SystemBrowser);
  private readonly platform = inject(PlatformInfo);
  private readonly screenViews = inject(ScreenViews);

  language = 'es';
  currentEvents: CalendarDay[] = [];
  events: CalendarEvent[] = [];
  showEvents: ShownEvent[] = [];
  /** The cards drawn of `showEvents`: a page at a time as the user scrolls. */
  readonly cards = new ListWindow<ShownEvent>();
  currentMonth: number | undefined;
  chargedPage = false;
  userUID: string | undefined;
  userProfile: string | undefined;
  userCountry: string | undefined;
  userGroup: UserGroupRecord | null = null;
  /** The month the calendar shows: the current one after a load, then the one the user moved to. */
  calendarMonth: CalendarDate | null = null;
  /** Whether the events could be read: a failed load is told, never drawn as a month without events. */
  readonly content = loadState(() => this.getEvents());
  readonly eventPicture = EVENT_PICTURE;
  readonly dateLineParts = dateLineParts;

  private loadRun = 0;
  /** The marks of the last load that succeeded; none before the first. */
  private loadedMarks: CalendarDay[] | null = null;

  ngOnInit(): void {
    this.language = 'es';
    void this.getEvents();
  }

  ionViewWillEnter(): void {
    this.screenViews.record('Event');
    if (!this.chargedPage) return;
    void this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP).then((group) => {
      if (group && group.id !== this.userGroup?.id) {
        this.userGroup = group;
        void this.getEvents();
      }
    }, (err) => console.error(err));
  }

  async getEvents(): Promise<void> {
    const run = ++this.loadRun;
    this.currentEvents = [];
    try {
      await this.content.whenOnline();
      await this.getUserData();
      const { events, calendary } = await this.eventService.getEventsActiveByCountryAndProfile(
        this.userCountry!, this.userProfile!, this.userGroup!.id,
      );
      if (run !== this.loadRun) return;
      const now = new Date();
      this.content.succeed();
      this.loadedMarks = calendary;
      this.currentEvents = calendary;
      this.events = events;
      this.currentMonth = now.getMonth() + 1;
      this.calendarMonth = { year: now.getFullYear(), month: now.getMonth(), date: 1 };
      this.processEventsMonth(now);
      this.chargedPage = true;
    } catch (err) {
      console.error(err);
      if (run !== this.loadRun) return;
      // What the last load showed stays: its marks, and the calendar at the month on display.
      this.currentEvents = this.loadedMarks ?? [];
      this.chargedPage = this.loadedMarks !== null;
      this.content.fail();
    }
  }

  async getUserData(): Promise<true> {
    const user = await this.userShare.getCurrentUserAsync();
    this.userUID = user.uid;
    const record = await this.users.getUserByIdOnce(user.uid);
    if (!record || typeof record.country !== 'string' || typeof record.profile !== 'string') throw new Error('The user has no record');
    this.userProfile = record.profile;
    this.userCountry = record.country;
    const group = await this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP);
    if (!group?.id) throw new Error('No user group is stored');
    this.userGroup = group;
    return true;
  }

  processEventsMonth(day: Date): void {
    this.setShown(eventsOfMonth(this.events, day));
  }

  processEventsDay(day: Date): void {
    this.setShown([]);
    if (day.getMonth() + 1 === this.currentMonth) this.setShown(eventsOfDay(this.events, day));
    else void this.onlyThisMonth();
  }

  /** The end of the cards was reached: the next page of them. */
  showMore(event: Event): void {
    this.cards.more();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  private setShown(list: ShownEvent[]): void {
    this.showEvents = list;
    this.cards.reset(list);
  }

  onDaySelect(day: CalendarDate): void {
    this.processEventsDay(midnightOf(day));
  }

  onMonthSelect(day: CalendarDate): void {
    this.calendarMonth = { year: day.year, month: day.month, date: 1 };
    this.currentMonth = day.month + 1;
    this.processEventsMonth(midnightOf(day));
  }

  async onlyThisMonth(): Promise<void> {
    await this.alert.open({
      header: this.text.translator('EVENT.WARNING') ?? '',
      message: this.text.translator('EVENT.ONLY_MONTH') ?? '',
      buttons: [{ text: this.text.translator('EVENT.MODAL_OK') ?? 'OK', role: 'cancel' }],
    });
  }

  enlargeImage(src: string | undefined, alt: string | undefined): void {
    const picture = src || new URL(VIEWER_PICTURE, document.baseURI).href;
    void this.viewer.show(picture, alt ?? '', this.text.translator('USER.CLOSE') ?? undefined).catch((err) => console.error(err));
  }

  /** The event's web page, on a device, when it is an http or https address. */
  showEvent(link: string | undefined): void {
    if (!link || !this.platform.isDevice()) return;
    void this.browser.open(link).catch((err) => console.error(err));
  }

  doRefresh(event: { target: { complete(): void } | null } | CustomEvent): void {
    this.chargedPage = false;
    void this.getEvents();
    void (event.target as unknown as { complete(): void } | null)?.complete();
  }

  isKey(part: string | number): part is string {
    return typeof part === 'string';
  }
}
