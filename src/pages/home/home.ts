import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { NETWORK_LOST_TEXT } from '../../app/app.component';
import type { AuthUser } from '../../app/backend/backend-api';
import { NavService } from '../../app/navigation/nav.service';
import { SAT_MESSAGE } from '../../enums';
import { DeviceStorage } from '../../platform/device-storage';
import { NetworkStatus } from '../../platform/network-status';
import { ScreenViews } from '../../platform/screen-views';
import { ConfigService } from '../../providers/config/Config';
import type { UserGroupRecord } from '../../providers/config/config.models';
import { CourseService } from '../../providers/course/Course';
import type { CategoryCourse, CategoryWithCourses, CourseEntry } from '../../providers/course/course.models';
import { SatMessageService } from '../../providers/satMessage/SatMessageService';
import { isDocumentId } from '../../providers/user/document-id';
import { UserService } from '../../providers/user/User';
import { UserShare } from '../../providers/user/UserShare';
import { USER_NO_AUTH } from '../../providers/user/UserDta';
import { Alert } from '../../providers/util/Alert';
import { TextFailure } from '../../providers/util/failures';
import { Spinner } from '../../providers/util/Spinner';

/**
 * Whether a group message is being offered: one at a time for the whole app, since a new tab bar
 * brings a new home tab while the old one may still be offering its own.
 */
let satMessageOpen = false;

/** Pages a group message may lead to: registered pages that open without parameters. */
export const SAT_MESSAGE_TARGETS: readonly string[] = [
  'award', 'blog', 'listBlog', 'event', 'contact', 'frequentQuestions', 'listHelp', 'tutorials', 'contacts', 'diploma',
  'help', 'podcastPage', 'process', 'SettingsPage', 'termsConditionsPage', 'notification', 'ranking', 'list-visionBoard',
  'editProfile', 'changePasswordPage', 'ModulePage',
];

/** Slides drawn at first per slider; more are drawn as the slider is scrolled toward its end. */
export const FIRST_SLIDES = 6;
const MORE_SLIDES = 10;

/** A category as shown: its title and the courses that can be opened (an id that names one document). */
function shownCategory(raw: unknown): CategoryWithCourses {
  const c = (raw && typeof raw === 'object' ? raw : {}) as Partial<CategoryWithCourses>;
  const courses = Array.isArray(c.courses) ? c.courses.filter((x): x is CategoryCourse => !!x && isDocumentId(x.id)) : [];
  return { ...c, title: typeof c.title === 'string' ? c.title : '', courses };
}

/**
 * The learning tab: the live list of the courses the user is enrolled in, and one slider per
 * category the server offers for the user's country, profile and group. A tap opens the lesson
 * player for an enrolled course and the course preview otherwise. Sellers can switch group. Each
 * time the tab comes into view it offers the group message.
 */
@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrls: ['./home.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly courses = inject(CourseService);
  private readonly users = inject(UserService);
  private readonly userShare = inject(UserShare);
  private readonly config = inject(ConfigService);
  private readonly satMessages = inject(SatMessageService);
  private readonly spinner = inject(Spinner);
  private readonly storage = inject(DeviceStorage);
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef, { optional: true });
  private readonly network = inject(NetworkStatus);
  private readonly alert = inject(Alert);

  categories: CategoryWithCourses[] = [];
  userCourses: CourseEntry[] = [];
  groupSelectionButton = false;
  userGroup: UserGroupRecord | null = null;
  currentUser: AuthUser | undefined;
  userUID: string | undefined;
  isValidItem = true;
  currentModal: HTMLIonModalElement | undefined;
  currentModalSubscription: Subscription | undefined;
  userCoursesSubs: Subscription | undefined;
  subscribeFunction: { unsubscribe(): void } | undefined;

  /** Until the enrolled list's first emission after a load. */
  coursesLoading = false;
  /** The enrolled list or the category load failed: the page says so and loads again on the next entry. */
  loadFailed = false;
  /** Slides drawn per slider (key "mine" or the category's position). */
  readonly drawn = new Map<string, number>();

  private categoryLoad = 0;
  private destroyed = false;
  private groupModalOpen = false;

  ngOnInit(): void {
    this.categories = [];
    this.groupSelectionButton = false;
    this.validateIfUserGroupSetted().then(
      () => this.init(),
      (err) => {
        console.error(err);
        void this.alert.titled('HOME.GROUP_SELECT_FAILED');
      },
    );
    this.currentModalSubscription = this.users.showModalStatus$.subscribe((status) => {
      if (status === true && this.currentModal) void this.currentModal.dismiss().catch(() => false);
    });
  }

  ionViewWillEnter(): void {
    if (this.spinner.loading) void this.spinner.hide();
    this.registerGoogleAnalytics();
    // A list whose load failed is loaded again when the tab next comes into view.
    if (this.loadFailed && this.userUID) this.reload();
  }

  ionViewDidEnter(): void {
    if (this.userUID) void this.openSatMessage();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroySubscriptions();
  }

  // ---- loading ---------------------------------------------------------------------------------

  /** Makes sure a user group is stored: the small-animals group when none is. */
  async validateIfUserGroupSetted(): Promise<true> {
    const stored = await this.storage.get<UserGroupRecord>('userGroup');
    if (stored) return true;
    const groups = await this.config.getUserGroups();
    const little = groups.filter((g) => g.name === 'USER.LITTLE_ANIMALS').pop();
    if (little) await this.storage.set('userGroup', little);
    return true;
  }

  async init(): Promise<void> {
    this.userCourses = [];
    this.isValidItem = true;
    try {
      const user = await this.userShare.getCurrentUserAsync();
      if (this.destroyed) return;
      this.currentUser = user;
      this.userUID = user.uid;
      this.spinner.show();
      await this.getAllCourses();
    } catch (err) {
      if (TextFailure.is(err, USER_NO_AUTH)) {
        await this.showSignIn();
      } else {
        console.error(err);
        void this.spinner.hide();
      }
    }
  }

  /** Makes the sign-in page the root of this tab's own stack (which need not be the shown one). */
  private async showSignIn(): Promise<void> {
    const stack = (this.host?.nativeElement as HTMLElement | undefined)?.closest?.<HTMLIonNavElement>('ion-nav');
    if (!stack) {
      await this.nav.setCurrentRoot('login');
      return;
    }
    await stack.setRoot(await this.nav.resolvePage('login'), {});
  }

  /** Loads both lists for the stored group; the busy overlay stays until the categories have come. */
  async getAllCourses(): Promise<void> {
    try {
      const group = await this.storage.get<UserGroupRecord>('userGroup');
      this.userGroup = group;
      if (!group || !isDocumentId(group.id) || !this.userUID) {
        void this.spinner.hide();
        return;
      }
      const record = await this.users.getUserByIdOnce(this.userUID);
      if (!record || this.destroyed) {
        void this.spinner.hide();
        return;
      }
      const country = record.country as string;
      const profile = record.profile as string;
      this.loadFailed = false;
      void this.getCategories(country, profile, group.id);
      this.followCourses(this.userUID, profile, country, group.id);
    } catch (err) {
      console.error(err);
      this.loadFailed = true;
      void this.spinner.hide();
    }
  }

  private followCourses(uid: string, profile: string, country: string, idGroup: string): void {
    this.coursesLoading = true;
    this.userCoursesSubs = this.courses.getAllCoursesUserActiveWithScore(uid, profile, country, idGroup).subscribe({
      next: (update) => {
        this.userCourses = update.courses;
        this.subscribeFunction = update.subscribeFunction;
        this.coursesLoading = false;
        this.cdr.markForCheck();
      },
      error: (err) => {
        // The list keeps what it showed; it is followed again on the next entry into view.
        console.error(err);
        this.coursesLoading = false;
        this.loadFailed = true;
        this.cdr.markForCheck();
      },
    });
  }

  /** Loads the category sliders, then decides the group-change button. */
  async getCategories(country: string, profile: string, idGroup: string): Promise<void> {
    const load = ++this.categoryLoad;
    try {
      const list = await this.courses.getCategoriesWithCourses(country, profile, idGroup);
      if (load !== this.categoryLoad || this.destroyed) return;
      this.categories = Array.isArray(list) ? list.map(shownCategory) : [];
      this.drawn.clear();
      if (Array.isArray(list) && list.length === 0) void this.modalNotCourse();
      const profileRecord = await this.users.getProfileData(profile);
      if (profileRecord?.name === 'COURSE.USER_SELLER') this.groupSelectionButton = true;
    } catch (err) {
      console.error(err);
      if (load === this.categoryLoad) this.loadFailed = true;
    } finally {
      if (load === this.categoryLoad) void this.spinner.hide();
      this.cdr.markForCheck();
    }
  }

  /** Ends the enrolled list and loads both lists again (after a group change or a failed load). */
  reload(): void {
    this.userCoursesSubs?.unsubscribe();
    this.subscribeFunction?.unsubscribe();
    this.userCoursesSubs = undefined;
    this.subscribeFunction = undefined;
    this.spinner.show();
    void this.getAllCourses();
  }

  // ---- taps ------------------------------------------------------------------------------------

  /** Opens the lesson player for an enrolled course, the course preview otherwise; one tap at a time. */
  async selectItem(item: { id: string }): Promise<void> {
    if (!this.isValidItem || !this.userUID) return;
    this.isValidItem = false;
    try {
      // Offline the course could not be opened: the user is told so, rather than nothing happening.
      if (!(await this.network.isConnected().catch(() => true))) {
        void this.alert.basic(NETWORK_LOST_TEXT);
        return;
      }
      const enrolled = await this.courses.validateIfUserHasEnrolledInCourse(this.userUID, item.id);
      if (enrolled) await this.goToMyCourse(item.id);
      else await this.goToCourse(item.id);
    } catch (err) {
      console.error(err);
    } finally {
      this.isValidItem = true;
    }
  }

  async goToMyCourse(idCourse: string): Promise<void> {
    const modal = await this.nav.createModal('ModalviewMyCourse', { idCourse });
    this.currentModal = modal;
    await modal.present();
  }

  async goToCourse(id: string): Promise<void> {
    const modal = await this.nav.createModal('ModalviewCourse', { id });
    this.currentModal = modal;
    await modal.present();
  }

  async showModalUserGroupModal(): Promise<void> {
    if (this.groupModalOpen) return;
    this.groupModalOpen = true;
    try {
      const changed = await this.nav.openModal('modalGroupSelection');
      if (changed === true && !this.destroyed) this.reload();
    } catch (err) {
      console.error(err);
    } finally {
      this.groupModalOpen = false;
    }
  }

  // ---- group message ---------------------------------------------------------------------------

  /** Offers the message of the stored group; leads to its page when it names one that opens alone. */
  async openSatMessage(): Promise<void> {
    if (!this.userUID || satMessageOpen) return;
    satMessageOpen = true;
    try {
      const record = await this.users.getUserByIdOnce(this.userUID);
      // Only a record whose slides mark is not set (absent, false or empty) stops it.
      if (record && !record.slidesViewed) return;
      const group = await this.storage.get<UserGroupRecord>('userGroup');
      if (!group || !isDocumentId(group.id)) return;
      const message = await this.satMessages.getSatMessage(group.id);
      if (!message || typeof message !== 'object' || typeof message.title !== 'string' || !message.title) return;
      // A page that covers the tab (a course a link opened, say) is what the user came for.
      if (this.destroyed || this.nav.coveringModal()) return;
      const result = await this.nav.openModal<{ path?: unknown }>('ModalPage', {
        title: message.title, path: message.path, image: message.image,
      });
      const path = result?.path;
      if (typeof path !== 'string' || !path || path === SAT_MESSAGE.PATH.NO_NAVEGATE) return;
      if (!SAT_MESSAGE_TARGETS.includes(path) || !this.nav.isPage(path)) {
        console.warn(`The group message names a page that cannot be opened: ${path}`);
        return;
      }
      await this.nav.push(path);
    } catch (err) {
      console.error(err);
    } finally {
      satMessageOpen = false;
    }
  }

  // ---- messages and analytics -------------------------------------------------------------------

  modalNotCourse(): Promise<void> {
    return this.alert.titled('HOME.NOT_COURSE');
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('Home');
  }

  destroySubscriptions(): void {
    this.userCoursesSubs?.unsubscribe();
    this.subscribeFunction?.unsubscribe();
    this.currentModalSubscription?.unsubscribe();
  }

  // ---- sliders ---------------------------------------------------------------------------------

  slidesOf<T>(key: string, list: T[]): T[] {
    return list.slice(0, this.drawn.get(key) ?? FIRST_SLIDES);
  }

  /** Draws more slides when a slider is scrolled near its end. */
  onSliderScroll(key: string, total: number, event: Event): void {
    const el = event.target as HTMLElement;
    const drawn = this.drawn.get(key) ?? FIRST_SLIDES;
    if (drawn < total && el.scrollLeft + el.clientWidth * 2 >= el.scrollWidth) {
      this.drawn.set(key, drawn + MORE_SLIDES);
    }
  }

  courseName(entry: CourseEntry): string {
    return typeof entry.data?.name === 'string' ? entry.data.name : '';
  }

  courseImage(image: unknown): string {
    return typeof image === 'string' ? image : '';
  }
}
