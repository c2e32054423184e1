/*
 * Compares the app's registration lists with the classes behind them: components with a table of
 * selectors and class names, pipes with their template names, and providers with what the
 * providers index exports. The two tables are upper bounds: a component or service missing from
 * its table fails, while an entry with nothing registered behind it passes. The last test builds
 * page modules under the test injector to check that they share its service instances.
 */
import { EnvironmentInjector, Type, createNgModule, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import * as ProviderIndex from '../providers/providers.index';
import { PROVIDERS } from '../providers/providers.module';
import { PIPES } from '../pipes/pipes.module';
import { DateAgoFilter } from '../pipes/shared/dateAgo/dateAgo.pipe';
import { FilterPipe } from '../pipes/shared/filter/filter.pipe';
import { KeysPipe } from '../pipes/shared/keys/keys.pipe';
import { OrderBy } from '../pipes/shared/orderBy/orderBy.pipe';
import { SafePipe } from '../pipes/shared/safe/safe.pipe';
import { WidgetGalleryModule } from '../app/dev/widget-gallery/widget-gallery.module';
import { IconPickerModalPageModule } from '../pages/shared/iconPickerModal/iconPickerModal.module';
import { SlideFullscreenModalPageModule } from '../pages/shared/slideFullscreenModal/slideFullscreenModal.module';
import { Spinner } from '../providers/util/Spinner';
import { TranslatorText } from '../providers/util/TranslatorText';
import { ProvidersModule } from '../providers/providers.module';
import { COMPONENTS, EXPORTED_COMPONENTS } from './components.module';
import { ComponentAccordion } from './shared/accordion/accordion.component';
import { ColorPickerComponent } from './shared/colorPicker/colorPicker.component';
import { DisplaySplashScreenComponent } from './shared/displaySplashScreen/displaySplashScreen.component';
import { IconPickerComponent } from './shared/iconPicker/iconPicker.component';
import { ProgressBarComponent } from './shared/progress-bar/progress-bar.component';
import { SlideComponent } from './shared/slide/slide.component';
import { SlideFullscreenComponent } from './shared/slideFullscreen/slideFullscreen.component';
import { TimerComponent } from './shared/timer/timer.component';
import { LogoutComponent } from './user/logout/logout';
import { PhoneCodeComponent } from './user/phone-code/phone-code';
import { RegisterWithFacebookAndGoogleComponent } from './user/register-with-fg/register-with-fg';

/** The shared components: selector and class of each. */
const COMPONENT_TABLE: Record<string, string> = {
  'app-slide': 'SlideComponent',
  'register-with-mail': 'RegisterWithMailComponent',
  'register-with-facebook': 'RegisterWithFacebookComponent',
  'register-with-gmail': 'RegisterWithGmailComponent',
  'register-with-apple': 'RegisterWithAppleComponent',
  'login-with-mail': 'LoginWithMailComponent',
  'login-with-gmail': 'LoginWithGmailComponent',
  'login-with-facebook': 'LoginWithFacebookComponent',
  'login-with-apple': 'LoginWithAppleComponent',
  logout: 'LogoutComponent',
  'phone-code': 'PhoneCodeComponent',
  'color-picker': 'ColorPickerComponent',
  carousel: 'CarouselComponent',
  'slide-fullscreen': 'SlideFullscreenComponent',
  'icon-picker': 'IconPickerComponent',
  'personalTest-multipleAnswer': 'MultipleAnswerComponent',
  'personalTest-onlyAnswer': 'OnlyAnswerComponent',
  'personalTest-openAnswer': 'OpenAnswerComponent',
  'personalTest-yesOrNoAnswer': 'YesOrNoAnswerComponent',
  accordion: 'ComponentAccordion',
  'app-timer': 'TimerComponent',
  'app-display-splash-screen': 'DisplaySplashScreenComponent',
  rating: 'RatingComponent',
  'app-progress-bar': 'ProgressBarComponent',
  'register-with-fg': 'RegisterWithFacebookAndGoogleComponent',
  'blog-blogs': 'BlogBlogsComponent',
};

/** The app's service classes. */
const SERVICES = [
  'ProcessService', 'ProcessDta', 'VisionBoardService', 'VisionBoardDta', 'CourseService', 'CourseDta', 'CourseShareService',
  'BlogService', 'BlogDta', 'AuthInterceptor', 'UserService', 'UserDta', 'ConfigService', 'ConfigDta', 'Alert', 'Spinner',
  'TakePhotoCamera', 'TranslatorText', 'NotificationService', 'NotificationDta', 'SatMessageService', 'SatMessageDta', 'UserShare',
  'HelpDta', 'HelpService', 'CustomValidatorsService', 'AlertPlgService', 'GamificationDta', 'GamificationService', 'Counter',
  'AwardService', 'AwardDta', 'RankingDta', 'RankingService', 'UtilPlgService', 'EventDta', 'EventService',
];

describe('component registry', () => {
  // The lower bound that the table alone does not give: dropping one of these widgets from
  // `COMPONENTS` fails here, though the table test would still pass.
  it('declares the shared widgets of the app shell and the sign-in, registration and account controls', () => {
    for (const widget of [
      SlideComponent, ColorPickerComponent, SlideFullscreenComponent, IconPickerComponent, ComponentAccordion,
      TimerComponent, DisplaySplashScreenComponent, ProgressBarComponent, LogoutComponent, PhoneCodeComponent,
      RegisterWithFacebookAndGoogleComponent,
    ]) {
      expect(COMPONENTS).toContain(widget);
    }
  });

  it('declares only listed components, each under its own selector and class', () => {
    // `reflectComponentType` returns null for a class that is not a component, so a directive
    // placed in `COMPONENTS` would make this throw.
    const selectorOf = (type: Type<unknown>) => reflectComponentType(type)!.selector;
    const found = COMPONENTS.map(selectorOf);
    // Filtering and comparing with an empty list makes a failure print the unknown selectors
    // themselves.
    expect(found.filter((selector) => !(selector in COMPONENT_TABLE))).toEqual([]);
    // A selector used twice collapses in the set, so the sizes differ: 26 components with one
    // repeated selector would give 25 against 26.
    expect(new Set(found).size).toBe(found.length);
    for (const type of COMPONENTS) {
      // Leading underscores are dropped before comparing, so a class whose runtime name is
      // `_SlideComponent` still matches `SlideComponent`.
      expect(type.name.replace(/^_+/, '')).toBe(COMPONENT_TABLE[selectorOf(type)]);
    }
  });

  it('offers every declared component to pages except the progress bar', () => {
    // Compared as sets, so order and repeats do not matter. It works both ways: a declared
    // component left out of the exports fails, and so does exporting the progress bar.
    expect(new Set<unknown>(EXPORTED_COMPONENTS)).toEqual(new Set<unknown>(COMPONENTS.filter((type) => type !== ProgressBarComponent)));
  });
});

describe('pipe registry', () => {
  it('holds the five pipes under their names, each pure', () => {
    // Reads the definition Angular attaches to each pipe class, because the name used in templates
    // is stored there and can differ from the class name, as with `keysObject` and `KeysPipe`.
    const names = Object.fromEntries(PIPES.map((pipe) => [(pipe as any).ɵpipe.name, pipe]));
    expect(names).toEqual({ filter: FilterPipe, safe: SafePipe, orderBy: OrderBy, keysObject: KeysPipe, dateAgo: DateAgoFilter });
    // Angular runs a pure pipe again only when an argument changes by reference or value, so
    // marking one of these impure would change how often it runs, and fails here.
    for (const pipe of PIPES) expect((pipe as any).ɵpipe.pure).toBe(true);
  });
});

describe('service registry and providers index', () => {
  // Only runtime exports appear here; an exported interface or type leaves no entry behind.
  const exported = Object.entries(ProviderIndex);

  it('the index re-exports only service classes of the list', () => {
    // A one-way check: each exported name must be listed, but a listed name need not be exported.
    expect(exported.map(([name]) => name).filter((name) => !SERVICES.includes(name))).toEqual([]);
    // A class is a function at runtime, so an exported constant object or string would fail.
    for (const [, value] of exported) expect(typeof value).toBe('function');
  });

  it('the registry lists exactly what the index exports', () => {
    // Array equality includes order, so `PROVIDERS` must hold the same classes in the same
    // sequence as the entries of the index, with no extras or repeats.
    expect(PROVIDERS).toEqual(exported.map(([, value]) => value));
  });

  it('pages loaded later receive the instances the app already made', () => {
    // This testing module plays the part of the running app. An empty catalogue is enough, since
    // only the identity of the instances is compared.
    TestBed.configureTestingModule({
      imports: [ProvidersModule],
      providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } })],
    });
    // Both services are created in the parent injector first, giving the instances that the page
    // modules must return.
    const app = TestBed.inject(Spinner);
    const text = TestBed.inject(TranslatorText);
    for (const pageModule of [IconPickerModalPageModule, SlideFullscreenModalPageModule, WidgetGalleryModule]) {
      // The page module gets the app's injector as its parent, as a lazily loaded one would. A
      // service it does not provide itself is resolved there; if the module or one of its imports
      // listed `Spinner` again, it would build its own copy and `toBe` would fail.
      const loaded = createNgModule(pageModule, TestBed.inject(EnvironmentInjector)).injector;
      expect(loaded.get(Spinner)).toBe(app);
      expect(loaded.get(TranslatorText)).toBe(text);
    }
  });
});
