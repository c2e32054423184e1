import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DYNAMIC_LINK } from '../../enums';
import { AppChrome } from '../../platform/app-chrome';
import { DeepLinks } from '../../platform/deep-links';
import { DeviceStorage } from '../../platform/device-storage';
import { NetworkStatus } from '../../platform/network-status';
import { PushMessaging, type PushMessageData } from '../../platform/push-messaging';
import { ConfigService } from '../../providers/config/Config';
import type { UserGroupRecord } from '../../providers/config/config.models';
import { CourseShareService } from '../../providers/course/CourseShare';
import { UserService } from '../../providers/user/User';
import { UserShare } from '../../providers/user/UserShare';
import { isDocumentId } from '../../providers/user/document-id';
import { Alert } from '../../providers/util/Alert';
import { Spinner } from '../../providers/util/Spinner';
import { NavService } from '../navigation/nav.service';

/** The fixed text shown when a push message is tapped without a connection. */
export const PUSH_OFFLINE_TEXT = 'Compruebe su conexión a internet';
/** How long after a course or event link the tab bar is set anew. */
export const LINK_ROOT_DELAY_MS = 3000;
/** Roots of a signed-out user or of the mandatory update: a pending link never routes past them. */
const SIGNED_OUT_ROOTS = new Set(['userGroupSelection', 'intro', 'update', 'login', 'register', 'rememberPassword', 'tabsGuest']);

/** What a push message asks to open: `value` "course" with the course id in `option`, "home", or the tab bar. */
export interface PushTarget {
  value?: unknown;
  option?: unknown;
}

/** The server's verdict on a link: the user may open the item, which belongs to `idGroup`. */
export interface RedirectVerdict {
  status?: unknown;
  idGroup?: unknown;
}

/**
 * The type and id of a link: the text between the first "?" and the next "?" (or the end), split
 * at "=": the type before the first "=", the id between the first and the second. The id is not cut
 * at "&". Empty texts when the link has no such parts.
 */
export function parseDeepLink(link: unknown): { type: string; id: string } {
  const text = typeof link === 'string' ? link : '';
  const start = text.indexOf('?');
  if (start < 0) return { type: '', id: '' };
  const query = text.slice(start + 1).split('?')[0];
  const parts = query.split('=');
  return { type: parts[0] ?? '', id: parts.length > 1 ? parts[1] : '' };
}

/** The target inside a push message's `notificationModule`, or null when it is not a JSON object. */
export function parsePushTarget(notificationModule: unknown): PushTarget | null {
  if (typeof notificationModule !== 'string') return null;
  try {
    const target = JSON.parse(notificationModule);
    return target !== null && typeof target === 'object' && !Array.isArray(target) ? target : null;
  } catch {
    return null;
  }
}

/** What a tapped push message leads to. */
export type PushRoute = { kind: 'course'; idCourse: string } | { kind: 'home' } | { kind: 'tabs' } | { kind: 'none' };

export function pushRoute(target: PushTarget): PushRoute {
  if (target.value === 'course') {
    return typeof target.option === 'string' && target.option !== '' ? { kind: 'course', idCourse: target.option } : { kind: 'none' };
  }
  if (target.value === 'home') return { kind: 'home' };
  return { kind: 'tabs' };
}

/** What a validated link leads to. */
export type LinkRoute = 'course' | 'library' | 'event' | 'no-access' | 'none';

export function linkRoute(type: string, verdict: RedirectVerdict): LinkRoute {
  const allowed = verdict.status === true;
  const grouped = typeof verdict.idGroup === 'string' && verdict.idGroup !== '';
  if (allowed && grouped) {
    if (type === DYNAMIC_LINK.TYPE.COURSE) return 'course';
    if (type === DYNAMIC_LINK.TYPE.LIBRATY) return 'library';
    if (type === DYNAMIC_LINK.TYPE.EVENT) return 'event';
  }
  // Only a refusal is told; a reply that says neither yes nor no opens nothing.
  return verdict.status === false ? 'no-access' : 'none';
}

/**
 * Brings the user from outside into the app: tapped push messages open the course or tab they
 * name (each tap counted), and links opened on the phone are checked with the server, switch the
 * stored user group when the item belongs to another one, and open a course, an article or the
 * events tab. The root component starts both listeners.
 *
 * A later link supersedes an earlier one still being handled: the earlier one routes nowhere and its
 * timer is cancelled. Pending timers are also cancelled when the root becomes a signed-out page, and
 * no link routes while the update page is the root.
 */
@Injectable({ providedIn: 'root' })
export class IncomingRoutes {
  private readonly nav = inject(NavService);
  private readonly push = inject(PushMessaging);
  private readonly deepLinks = inject(DeepLinks);
  private readonly network = inject(NetworkStatus);
  private readonly chrome = inject(AppChrome);
  private readonly storage = inject(DeviceStorage);
  private readonly alert = inject(Alert);
  private readonly spinner = inject(Spinner);
  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly userShare = inject(UserShare);
  private readonly courses = inject(CourseShareService);

  /** The modal page that a push tap or a link opened last. */
  currentModalApp: HTMLIonModalElement | undefined;
  notificationSubscription: Subscription | undefined;
  dynamicLinkSubscription: Subscription | undefined;
  /** Start-up found a due update: until another root than the update page shows, links do not route. */
  updateDue = false;

  /** The page last made the root of the root stack. */
  private root: string | null = null;
  private readonly rootWatch: Subscription;
  /** Bumped by each new link: a link whose number is no longer the latest stops where it is. */
  private linkGeneration = 0;
  private linkTimer: ReturnType<typeof setTimeout> | undefined;
  private spinnerShown = false;

  constructor() {
    this.rootWatch = this.nav.rootChanges.subscribe((name) => {
      this.root = name;
      if (SIGNED_OUT_ROOTS.has(name)) {
        this.cancelLinkTimer();
        // Nobody is signed in any more: push taps route nowhere until the next sign-in.
        this.stopPushTaps();
      }
      // A user who signs in later in the launch hears their push taps from then on.
      if (name === 'tabs' && this.userShare.getCurrentUser) this.listenPushTaps();
    });
  }

  /** Starts routing tapped push messages; does nothing when it already does. */
  listenPushTaps(): void {
    if (this.notificationSubscription && !this.notificationSubscription.closed) return;
    this.notificationSubscription = this.push.messages().subscribe({
      next: (message) => void this.onPushMessage(message),
      error: () => this.endPushWait(),
    });
  }

  /** Stops routing tapped push messages (at sign-out). */
  stopPushTaps(): void {
    this.notificationSubscription?.unsubscribe();
  }

  /** Starts listening for links opened on the phone (nothing is listened to in a plain browser). */
  listenDeepLinks(): void {
    if (this.dynamicLinkSubscription && !this.dynamicLinkSubscription.closed) return;
    this.dynamicLinkSubscription = this.deepLinks.links().subscribe({
      next: ({ deepLink }) => {
        this.users.changeStatusModal(true);
        void this.processDynamicLink(deepLink);
      },
      error: (err) => console.error(err),
    });
  }

  stop(): void {
    this.notificationSubscription?.unsubscribe();
    this.dynamicLinkSubscription?.unsubscribe();
    this.rootWatch.unsubscribe();
    this.cancelLinkTimer();
  }

  /** One push message, in the order of arrival. */
  async onPushMessage(message: PushMessageData): Promise<void> {
    // A message that arrived in the foreground is left alone, connection or not.
    if (message.wasTapped !== true) return;
    // A tap that comes in after a sign-out is neither counted nor routed.
    if (this.root !== null && SIGNED_OUT_ROOTS.has(this.root)) return;
    const connected = await this.network.isConnected().catch(() => true);
    if (!connected) {
      void this.alert.basic(PUSH_OFFLINE_TEXT);
      this.endPushWait();
      return;
    }
    const target = parsePushTarget(message.notificationModule);
    if (!target) return;
    if (isDocumentId(message.idNotification)) {
      this.userShare.addReceivedNotifications(message.idNotification).catch((err) => console.error(err));
    }
    const route = pushRoute(target);
    if (route.kind === 'none') return;
    if (route.kind === 'course') {
      await this.rootPageCourse(route.idCourse).catch((err) => console.error(err));
    } else if (route.kind === 'home') {
      await this.setTabsRoot({ home: true }).catch((err) => console.error(err));
    }
    this.endPushWait();
  }

  /**
   * Opens a course over whatever shows: the lesson player when the signed-in user is enrolled, the
   * course page otherwise. Fails, with nothing opened and nothing shown, when the lookup fails.
   */
  async rootPageCourse(idCourse: string): Promise<void> {
    this.showSpinner();
    let enrolled: boolean;
    try {
      if (!isDocumentId(idCourse)) throw new Error(`Not a course id: ${JSON.stringify(idCourse)}`);
      const user = await this.userShare.getCurrentUserAsync();
      enrolled = await this.courses.verifyIfTheUserInCourse(user.uid, idCourse);
    } finally {
      this.hideSpinner();
    }
    const modal = enrolled
      ? await this.nav.createModal('ModalviewMyCourse', { idCourse })
      : await this.nav.createModal('ModalviewCourse', { id: idCourse });
    this.currentModalApp = modal;
    await modal.present();
  }

  /** Checks a link with the server and opens what it names; never fails. */
  async processDynamicLink(link: string): Promise<void> {
    const generation = ++this.linkGeneration;
    this.cancelLinkTimer();
    const current = () => generation === this.linkGeneration;
    try {
      await this.dismissLinkModal();
      const { type, id } = parseDeepLink(link);
      if (!type || !id) return;

      let verdict: RedirectVerdict;
      try {
        verdict = (await this.users.processDynamicLink(type, id)) ?? {};
        const stored = await this.storage.get<UserGroupRecord>('userGroup');
        const idGroup = verdict.idGroup;
        // Nothing opens past the update page: its group is not taken either.
        const blocked = this.routingBlocked();
        if (!blocked && verdict.status === true && typeof idGroup === 'string' && idGroup !== '' && stored && stored.id !== idGroup) {
          if (!current()) return;
          const group = await this.config.getUserGroup(idGroup);
          await this.storage.set('userGroup', group);
        }
      } catch (err) {
        console.error(err);
        if (!current()) return;
        this.users.changeStatusModal(false);
        this.alert.show('USER.DYNAMIC_LINK_NO_LOGIN');
        return;
      }
      if (!current()) return;
      this.users.changeStatusModal(false);
      // The mandatory update offers no way on: a link must not lead past it.
      if (this.routingBlocked()) return;

      switch (linkRoute(type, verdict)) {
        case 'course':
          this.rootPageCourse(id).catch((err) => console.error(err));
          this.afterDelay(generation, { home: true });
          break;
        case 'library':
          await this.openArticle(id);
          break;
        case 'event':
          this.afterDelay(generation, { event: true });
          break;
        case 'no-access':
          this.alert.show('USER.DYNAMIC_LINK_NO_ACCESS');
          break;
        default:
          break;
      }
    } catch (err) {
      console.error(err);
    }
  }

  /** No link routes past the update page, nor for a signed-out user. */
  private routingBlocked(): boolean {
    if (this.root === null) return this.updateDue;
    return SIGNED_OUT_ROOTS.has(this.root);
  }

  private async openArticle(idBlog: string): Promise<void> {
    const modal = await this.nav.createModal('ModalViewBlog', { idBlog });
    this.currentModalApp = modal;
    void modal.onDidDismiss().then(() => this.setTabsRoot({ library: true }).catch((err) => console.error(err)));
    await modal.present();
  }

  private async dismissLinkModal(): Promise<void> {
    const modal = this.currentModalApp;
    if (!modal || !modal.isConnected) return;
    await modal.dismiss().catch(() => false);
  }

  private afterDelay(generation: number, params: Record<string, boolean>): void {
    this.cancelLinkTimer();
    this.linkTimer = setTimeout(() => {
      this.linkTimer = undefined;
      if (generation !== this.linkGeneration) return;
      this.setTabsRoot(params).catch((err) => console.error(err));
    }, LINK_ROOT_DELAY_MS);
  }

  private cancelLinkTimer(): void {
    if (this.linkTimer !== undefined) clearTimeout(this.linkTimer);
    this.linkTimer = undefined;
  }

  private setTabsRoot(params: Record<string, boolean>): Promise<void> {
    return this.nav.setRoot('tabs', params);
  }

  private showSpinner(): void {
    this.spinnerShown = true;
    this.spinner.show();
  }

  private hideSpinner(): void {
    if (this.spinnerShown) void this.spinner.hide();
  }

  /** After a message: the busy overlay (when one was ever shown) and the splash screen go. */
  private endPushWait(): void {
    this.hideSpinner();
    this.chrome.hideSplash().catch(() => undefined);
  }
}
