import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { NOTIFICATION } from '../../enums';
import { DeviceStorage } from '../../platform/device-storage';
import { ScreenViews } from '../../platform/screen-views';
import { SystemBrowser } from '../../platform/system-browser';
import type { UserGroupRecord } from '../../providers/config/config.models';
import { NotificationService } from '../../providers/notification/Notification';
import { TAB, notificationTarget } from '../../providers/notification/notification-target';
import type { NotificationTarget, UserNotification } from '../../providers/notification/notification.models';
import { UserService } from '../../providers/user/User';
import { SESSION_KEYS } from '../../providers/user/session-keys';
import { Alert } from '../../providers/util/Alert';
import { ListWindow } from '../../providers/util/list-window';
import { loadState } from '../../providers/util/load-state';
import { Spinner } from '../../providers/util/Spinner';

/** How each kind of notification's card reads: header key, icon and button key (none: no button). */
export const CARD_KINDS: Record<number, { header: string; icon: string; button?: string }> = {
  [NOTIFICATION.TYPE_ID.NEW_COURSE]: { header: 'NOTIFICATION.COURSES', icon: 'book', button: 'NOTIFICATION.START_NOW' },
  [NOTIFICATION.TYPE_ID.FINALLY_COURSE]: { header: 'NOTIFICATION.COURSES', icon: 'book' },
  [NOTIFICATION.TYPE_ID.AWARD_REDEEMED]: { header: 'NOTIFICATION.AWARDS', icon: 'trophy' },
  [NOTIFICATION.TYPE_ID.NEW_EVENT]: { header: 'NOTIFICATION.EVENTS', icon: 'calendar', button: 'NOTIFICATION.SIGN_UP_NOW' },
  [NOTIFICATION.TYPE_ID.BLOG]: { header: 'NOTIFICATION.LIBRARY', icon: 'list', button: 'NOTIFICATION.DISCOVER_MORE' },
  [NOTIFICATION.TYPE_ID.CUSTOM]: { header: 'NOTIFICATION.OTHER', icon: 'paw', button: 'NOTIFICATION.GO' },
};

/**
 * The notifications tab: the user's notifications, newest first, marked viewed as they are
 * listed; each card leads to its course, event, article, section or web address.
 */
@Component({
  selector: 'page-notification',
  templateUrl: './notification.html',
  styleUrls: ['./notification.scss'],
  standalone: false,
})
export class NotificationPage implements OnInit {
  private readonly notifications = inject(NotificationService);
  private readonly users = inject(UserService);
  private readonly storage = inject(DeviceStorage);
  private readonly nav = inject(NavService);
  private readonly browser = inject(SystemBrowser);
  private readonly screenViews = inject(ScreenViews);
  private readonly alert = inject(Alert);
  private readonly spinner = inject(Spinner);

  notificationUser: UserNotification[] = [];
  idUser: string | undefined;
  readonly notificationType = NOTIFICATION.TYPE_ID;
  readonly kinds = CARD_KINDS;
  didHaveNotification = false;
  /** A card's course or article is being looked up. */
  opening = false;
  /** The cards drawn: the notifications of a known kind, a page at a time as the user scrolls. */
  readonly cards = new ListWindow<UserNotification>();
  /** Whether the list could be read: a failed read is told, never drawn as "no notifications". */
  readonly content = loadState(() => this.getNotification());

  private readRun = 0;

  ngOnInit(): void {
    this.idUser = this.users.getCurrentUser()?.uid;
  }

  ionViewWillEnter(): void {
    this.screenViews.record('Notification app');
    void this.getNotification();
  }

  /** Reads the list; of overlapping reads only the latest is shown. */
  async getNotification(): Promise<void> {
    const run = ++this.readRun;
    try {
      this.idUser ??= this.users.getCurrentUser()?.uid;
      if (!this.idUser) return;
      await this.content.whenOnline();
      const list = await this.notifications.getNotificationUser(this.idUser);
      if (run !== this.readRun) return;
      this.content.succeed();
      this.notificationUser = list;
      this.didHaveNotification = list.length > 0;
      // A new entry keeps the cards the user had scrolled to.
      this.cards.reset(list.filter((n) => !!this.kindOf(n)), { keepDrawn: true });
      // The marks start once the cards are drawn, with the values read: their reads and writes do not hold the cards up.
      if (list.length) setTimeout(() => void this.updateNotifications(list));
    } catch (err) {
      console.error(err);
      if (run === this.readRun) this.content.fail();
    }
  }

  /** Marks every listed notification viewed (the ones not drawn yet too), without waiting for the marks. */
  updateNotifications(list: readonly UserNotification[] = this.notificationUser): Promise<void> {
    return this.notifications.updateNotifications(this.idUser!, list.map((n) => n.id));
  }

  /** The end of the list was reached: the next page of cards. */
  showMore(event: Event): void {
    this.cards.more();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  validationStatus(view: unknown): boolean {
    return view === NOTIFICATION.VIEW_STATUS.NOT_VIEW;
  }

  kindOf(n: UserNotification) {
    return typeof n.type === 'number' ? this.kinds[n.type] : undefined;
  }

  /** The card's button. */
  open(n: UserNotification): void {
    const target = notificationTarget(n);
    if (n.type === NOTIFICATION.TYPE_ID.CUSTOM) void this.goToOther(target);
    else void this.follow(target);
  }

  async goToCourse(idCourse: string): Promise<void> {
    const opening = await this.lookUp(async () => {
      const record = await this.users.getUserByIdOnce(this.idUser!);
      const group = await this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP);
      return record && group?.id ? this.notifications.courseOpening(this.idUser!, idCourse, record, group.id) : null;
    });
    if (!opening) return;
    void this.nav.selectTab(TAB.HOME).catch((err) => console.error(err));
    void this.nav.openModal(opening.page, opening.params).catch((err) => console.error(err));
  }

  goToEvents(): Promise<void> {
    return this.nav.selectTab(TAB.EVENTS);
  }

  async goToLibrary(idBlog: string): Promise<void> {
    if (!(await this.lookUp(() => this.notifications.articleExists(idBlog)))) return;
    void this.nav.selectTab(TAB.LIBRARY).catch((err) => console.error(err));
    void this.nav.openModal('ModalViewBlog', { idBlog }).catch((err) => console.error(err));
  }

  async goToOther(target: NotificationTarget): Promise<void> {
    await this.follow(target);
  }

  private async follow(target: NotificationTarget): Promise<void> {
    try {
      switch (target.kind) {
        case 'course': return await this.goToCourse(target.idCourse);
        case 'article': return await this.goToLibrary(target.idBlog);
        case 'tab':
          if (target.index === TAB.EVENTS) return await this.goToEvents();
          return await this.nav.selectTab(target.index);
        case 'tabPage':
          await this.nav.selectTab(target.index);
          return await this.nav.pushOnTab(target.index, target.page);
        case 'web': return await this.browser.open(target.url);
        case 'missing': return this.targetMissing();
        case 'none': return;
      }
    } catch (err) {
      console.error(err);
    }
  }

  /**
   * Looks a card's target up before anything opens, one look-up at a time. Answers what `find`
   * found; when it found nothing the user is told the target is gone, and when it failed that it
   * could not be looked up.
   */
  private async lookUp<T>(find: () => Promise<T | null | false>): Promise<T | null> {
    if (this.opening) return null;
    this.opening = true;
    this.spinner.show();
    let found: T | null | false;
    try {
      found = await find();
    } catch (err) {
      console.error(err);
      this.alert.show('SHARED.ERROR');
      return null;
    } finally {
      void this.spinner.hide();
      this.opening = false;
    }
    if (!found) {
      this.targetMissing();
      return null;
    }
    return found;
  }

  private targetMissing(): void {
    this.alert.show('APP.NOTIFICATION_TARGET_MISSING');
  }
}
