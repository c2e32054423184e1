import { AfterViewInit, Component, ElementRef, ErrorHandler, Injector, OnDestroy, ViewChild, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';
import { AppChrome } from '../platform/app-chrome';
import { DeviceBackButton } from '../platform/back-button';
import { DeviceInfo } from '../platform/device-info';
import { DeviceStorage } from '../platform/device-storage';
import { DeviceKeyboard } from '../platform/keyboard';
import { NetworkStatus } from '../platform/network-status';
import { PlatformInfo } from '../platform/platform-info';
import { PluginShell } from '../platform/plugin-shell';
import { installSimulatedUtilPlugin } from '../platform/simulated/util-plugin';
import { ConfigService } from '../providers/config/Config';
import { CourseService } from '../providers/course/Course';
import { UserService } from '../providers/user/User';
import { UserShare } from '../providers/user/UserShare';
import { Alert } from '../providers/util/Alert';
import { Spinner } from '../providers/util/Spinner';
import { showDevicePanel } from './dev/device-panel/device-panel-hook';
import { exposeNavigation } from './dev/nav-hook';
import { db } from './db';
import { whenIdle } from './lazy-service';
import { NavService } from './navigation/nav.service';
import { nameModalDialogs } from './navigation/dialog-names';
import { releaseCoveredPages } from './navigation/covered-pages';
import { appLanguageOf } from './startup/language';
import { IncomingRoutes } from './startup/incoming-routes';
import { chooseRootPage } from './startup/root-choice';

/** Fixed texts of start-up (the same in every language). */
export const NETWORK_LOST_TEXT = 'Compruebe su conexión a internet';
export const STORAGE_PROBLEM_TEXT = 'Problema en el almacenamiento interno';

const ignore = () => undefined;

/**
 * The root component: holds the app's root navigation stack, runs the start-up sequence (version
 * gate, sign-in state, language) that chooses the first page, and shows an alert whenever the
 * network is lost. The root stack carries the framework's view-container id: while a modal,
 * question or sheet is shown, the framework hides the pages beneath it from screen readers
 * (`releaseCoveredPages` shows them again should two closing overlays leave them hidden).
 */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav #rootNav id="ion-view-container-root"></ion-nav></ion-app>`,
  standalone: false,
})
export class MyApp implements AfterViewInit, OnDestroy {
  @ViewChild('rootNav', { read: ElementRef }) private rootNavRef!: ElementRef<HTMLIonNavElement>;

  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(DeviceStorage);
  private readonly platform = inject(PlatformInfo);
  private readonly ionicPlatform = inject(Platform);
  private readonly chrome = inject(AppChrome);
  private readonly network = inject(NetworkStatus);
  private readonly device = inject(DeviceInfo);
  private readonly plugins = inject(PluginShell);
  private readonly alert = inject(Alert);
  private readonly spinner = inject(Spinner);
  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly courses = inject(CourseService);
  private readonly userShare = inject(UserShare);
  private readonly errors = inject(ErrorHandler);
  private readonly incoming = inject(IncomingRoutes);
  private readonly injector = inject(Injector);
  private readonly backButton = inject(DeviceBackButton);
  private readonly keyboard = inject(DeviceKeyboard);

  /** The page the root navigation shows as its root. */
  rootPage: string | null = null;
  /** A user record exists for the stored user. */
  userDataRegistered = false;
  /** As stored under `authStatus`. */
  userAuthStatus: boolean | null = false;
  /** The version gate asks for the update page. */
  updateStatus = false;
  userAuthId: string | null = null;
  userAuthFullName: string | null = null;
  userAuthEmail: string | null = null;
  userAuthTypeRegister: string | null = null;
  disconnectSubscription: Subscription | undefined;

  /** The modal page that push taps or deep links opened last. */
  get currentModalApp(): HTMLIonModalElement | undefined {
    return this.incoming.currentModalApp;
  }

  get notificationSubscription(): Subscription | undefined {
    return this.incoming.notificationSubscription;
  }

  get dynamicLinkSubscription(): Subscription | undefined {
    return this.incoming.dynamicLinkSubscription;
  }
  private languageSubscription: Subscription | undefined;

  /** Root changes are applied one after another, in the order they were asked for. */
  private rootChanges: Promise<void> = Promise.resolve();

  constructor() {
    this.disconnectSubscription = this.network.onDisconnect().subscribe(() => void this.alert.basic(NETWORK_LOST_TEXT));
    this.followDocumentLanguage();
  }

  /** The page's `lang` is always the language the texts are shown in (screen readers speak it). */
  private followDocumentLanguage(): void {
    const changes = [this.translate.onLangChange, this.translate.onFallbackLangChange].filter(Boolean);
    if (typeof document === 'undefined' || !changes.length) return;
    this.languageSubscription = merge(...changes).subscribe(() => {
      const shown = this.translate.getCurrentLang?.() ?? this.translate.getFallbackLang?.();
      if (shown) document.documentElement.lang = shown;
    });
  }

  get navCtrl(): NavService {
    return this.nav;
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNavRef.nativeElement);
    nameModalDialogs(document);
    releaseCoveredPages(document);
    this.nav.followHistory();
    this.backButton.start();
    void this.keyboard.start();
    exposeNavigation(this.nav);
    void this.startUp();
  }

  ngOnDestroy(): void {
    this.disconnectSubscription?.unsubscribe();
    this.incoming.stop();
    this.languageSubscription?.unsubscribe();
    this.users.closeObserverModal();
  }

  /** The start-up sequence: every step waits for the one before; any failure ends on the group choice. */
  async startUp(): Promise<void> {
    let language: Promise<void> | null = null;
    // Every first page starts with a read (the version gate's, the user record's or the groups'):
    // the back end's client is fetched at once, beside the device storage's code.
    db.ready().catch(ignore);
    try {
      await this.platform.ready();
      const onDevice = this.platform.isDevice();
      if (onDevice) {
        if (this.platform.isSimulated()) {
          installSimulatedUtilPlugin(this.plugins, this.device);
          whenIdle(() => showDevicePanel(this.injector));
        }
        const versionName = await this.config.utilPlg();
        if (await this.config.validVersion(versionName)) this.updateStatus = true;
        this.chrome.clearBadge().catch(ignore);
      }
      this.storage.remove('guest').catch(ignore);

      language = this.validateLenguaje();
      const [userAuthId, userAuthFullName, userAuthEmail, userAuthTypeRegister, authStatus, userGroup, slidesViewed] = await Promise.all([
        this.storage.get<string>('userAuthId'),
        this.storage.get<string>('userAuthFullName'),
        this.storage.get<string>('userAuthEmail'),
        this.storage.get<string>('userAuthTypeRegister'),
        this.storage.get<boolean>('authStatus'),
        this.storage.get('userGroup'),
        // Only tells whether the intro slides' code is fetched ahead; unreadable, it is not.
        this.storage.get<boolean>('slidesViewed').catch(() => true),
        language,
      ]);
      this.userAuthId = userAuthId;
      this.userAuthFullName = userAuthFullName;
      this.userAuthEmail = userAuthEmail;
      this.userAuthTypeRegister = userAuthTypeRegister;
      this.userAuthStatus = authStatus;
      this.storage.set('userGroup', userGroup).catch(ignore);

      if (authStatus === true) {
        // The tab bar and its first tab are fetched while the user record is checked, and the
        // home tab's enrolments are read meanwhile (the record read serves its load too).
        for (const page of ['tabs', 'home']) this.nav.resolvePage(page).catch(ignore);
        if (typeof userAuthId === 'string' && userAuthId) this.courses.startEnrolmentsAhead(userAuthId);
      } else if (!slidesViewed && !this.updateStatus) {
        // The group choice opens the intro slides once it has read the groups: their code is
        // fetched meanwhile.
        this.nav.resolvePage('introSlides').catch(ignore);
      }
      const registered = authStatus === true ? await this.users.getUserByIdExists(userAuthId as string) : false;
      if (registered) this.userDataRegistered = true;

      this.dynamicLinks();
      await this.openFirstPage();
      this.preloadOverlays();
      await this.chrome.styleStatusBar().catch((err) => console.error(err));
    } catch (err) {
      await this.startUpFailed(err, language);
    }
  }

  /**
   * Makes the stored language (or, the first time, the device's) the default language of the
   * texts. Spanish when the device's language has no dictionary. Never fails: when storage or the
   * device cannot tell, the intro page and an alert show until start-up sets the final root.
   */
  async validateLenguaje(): Promise<void> {
    try {
      const stored = await this.storage.get<string>('lang');
      if (stored) {
        this.useDefaultLanguage(appLanguageOf(stored));
        return;
      }
      if (this.inPhoneBrowser()) {
        this.storage.set('lang', 'es').catch(ignore);
        this.useDefaultLanguage('es');
        return;
      }
      const lang = appLanguageOf(await this.device.preferredLanguage());
      this.storage.set('lang', lang).catch(ignore);
      this.useDefaultLanguage(lang);
    } catch (err) {
      console.error(err);
      this.useDefaultLanguage('es');
      void this.setRootPage('intro');
      void this.alert.basic(STORAGE_PROBLEM_TEXT);
    }
  }

  /**
   * Downloads the code of the overlays that the first screen does not draw, so that they can show
   * without a connection later: the alert's once the first page is drawn and the browser is idle
   * (within a second: the network-loss alert must be able to show from then on), the busy
   * overlay's a while later.
   */
  private preloadOverlays(): void {
    whenIdle(() => void this.alert.preload().catch(ignore), 0, 1000);
    whenIdle(() => void this.spinner.preload().catch(ignore));
  }

  /**
   * Shows the tab bar of a signed-in, registered user and starts routing their tapped push messages
   * (a sign-in later in the launch starts them too, once the tab bar shows).
   */
  listenNotification(): Promise<void> {
    this.chrome.hideSplash().catch(ignore);
    const shown = this.setRootPage('tabs');
    this.incoming.listenPushTaps();
    return shown;
  }

  /** Starts listening for links opened on the phone; while an update is due, they do not route. */
  dynamicLinks(): void {
    this.incoming.updateDue = this.updateStatus;
    this.incoming.listenDeepLinks();
  }

  /** Checks a link with the server and opens the course, article or events tab it names; never fails. */
  processDynamicLink(link: string): Promise<void> {
    return this.incoming.processDynamicLink(link);
  }

  /** Opens a course: the lesson player when the user is enrolled, the course page otherwise. */
  rootPageCourse(idCourse: string): Promise<void> {
    return this.incoming.rootPageCourse(idCourse);
  }

  private async openFirstPage(): Promise<void> {
    const choice = chooseRootPage({
      updateStatus: this.updateStatus,
      authStatus: this.userAuthStatus,
      userDataRegistered: this.userDataRegistered,
    });
    if (choice.root === 'tabs') {
      this.userShare.changeLastConnection().catch((err: unknown) => console.error(err));
      await this.listenNotification();
      return;
    }
    this.chrome.hideSplash().catch(ignore);
    await this.setRootPage(choice.root);
    if (choice.root === 'userGroupSelection' && choice.completionForm) {
      await this.nav.push('loginfg', {
        userInfo: { fullName: this.userAuthFullName, email: this.userAuthEmail },
        typeRegister: this.userAuthTypeRegister,
      });
    }
  }

  private async startUpFailed(err: unknown, language: Promise<void> | null): Promise<void> {
    this.errors.handleError(err);
    await (language ?? this.validateLenguaje());
    this.chrome.hideSplash().catch(ignore);
    await this.setRootPage('userGroupSelection').catch((failure) => this.errors.handleError(failure));
    this.preloadOverlays();
  }

  private setRootPage(name: string): Promise<void> {
    const change = this.rootChanges.then(async () => {
      if (this.rootPage === name) return;
      await this.nav.setRoot(name);
      this.rootPage = name;
    });
    this.rootChanges = change.catch(ignore);
    return change;
  }

  private useDefaultLanguage(lang: string): void {
    // Loads the dictionary; a failed load is reported by the translation service itself.
    this.translate.setFallbackLang(lang);
  }

  /** In a web browser on a phone (not inside the device shell, not in its simulation). */
  private inPhoneBrowser(): boolean {
    return !this.platform.isDevice() && this.ionicPlatform.is('mobileweb');
  }
}
