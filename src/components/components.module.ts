import { Injector, NgModule, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../pipes/pipes.module';
import { DEFERRED_ELEMENTS } from './framework/deferred-elements';
import { BlogBlogsComponent } from './blogs/blog/blog';
import { RatingComponent } from './courses/raiting/raiting';
import { MultipleAnswerComponent } from './personalTest/multipleAnswer/multipleAnswer';
import { OnlyAnswerComponent } from './personalTest/onlyAnswer/onlyAnswer';
import { OpenAnswerComponent } from './personalTest/openAsnswer/openAnswer';
import { YesOrNoAnswerComponent } from './personalTest/yesOrNoAnswer/yesOrNoAnswer';
import { ComponentAccordion } from './shared/accordion/accordion.component';
import { ColorPickerComponent } from './shared/colorPicker/colorPicker.component';
import { DisplaySplashScreenComponent } from './shared/displaySplashScreen/displaySplashScreen.component';
import { IconPickerComponent } from './shared/iconPicker/iconPicker.component';
import { ProgressBarComponent } from './shared/progress-bar/progress-bar.component';
import { SlideComponent } from './shared/slide/slide.component';
import { SlideFullscreenComponent } from './shared/slideFullscreen/slideFullscreen.component';
import { TimerComponent } from './shared/timer/timer.component';
import { CitySelectComponent } from './user/city-select/city-select';
import { FieldErrorsComponent } from './user/field-errors/field-errors';
import { LoginWithAppleComponent } from './user/login-with-apple/login-with-apple';
import { LoginWithFacebookComponent } from './user/login-with-facebook/login-with-facebook';
import { LoginWithGmailComponent } from './user/login-with-gmail/login-with-gmail';
import { LoginWithMailComponent } from './user/login-with-mail/login-with-mail';
import { LogoutComponent } from './user/logout/logout';
import { PhoneCodeComponent } from './user/phone-code/phone-code';
import { RegisterWithAppleComponent } from './user/register-with-apple/register-with-apple';
import { RegisterWithFacebookAndGoogleComponent } from './user/register-with-fg/register-with-fg';
import { RegisterWithFacebookComponent } from './user/register-with-facebook/register-with-facebook';
import { RegisterWithGmailComponent } from './user/register-with-gmail/register-with-gmail';
import { RegisterWithMailComponent } from './user/register-with-mail/register-with-mail';
import { RegistrationFieldsComponent } from './user/registration-fields/registration-fields';
import { SignedOutHeadingComponent } from './user/signed-out-heading/signed-out-heading';
import { CarouselComponent } from './courses/carousel/carousel';
import { LoadFailedComponent } from './shared/load-failed/load-failed';

/** The registry's components that page modules may place, before and after the progress bar. */
const PLACED_BEFORE_PROGRESS_BAR = [
  SlideComponent,
  RegisterWithMailComponent,
  RegisterWithFacebookComponent,
  RegisterWithGmailComponent,
  RegisterWithAppleComponent,
  LoginWithMailComponent,
  LoginWithGmailComponent,
  LoginWithFacebookComponent,
  LoginWithAppleComponent,
  LogoutComponent,
  PhoneCodeComponent,
  ColorPickerComponent,
  CarouselComponent,
  SlideFullscreenComponent,
  IconPickerComponent,
  MultipleAnswerComponent,
  OnlyAnswerComponent,
  OpenAnswerComponent,
  YesOrNoAnswerComponent,
  ComponentAccordion,
  TimerComponent,
  DisplaySplashScreenComponent,
  RatingComponent,
];
const PLACED_AFTER_PROGRESS_BAR = [
  RegisterWithFacebookAndGoogleComponent,
  BlogBlogsComponent,
];

/** Every component of the registry, in the registry's order. */
export const COMPONENTS = [...PLACED_BEFORE_PROGRESS_BAR, ProgressBarComponent, ...PLACED_AFTER_PROGRESS_BAR];

/**
 * The components page modules may place: all of `COMPONENTS` but the progress bar, which is
 * declared for the components of this module only.
 */
export const EXPORTED_COMPONENTS = [...PLACED_BEFORE_PROGRESS_BAR, ...PLACED_AFTER_PROGRESS_BAR];

/**
 * The framework components that the registry's components and the first screens both draw, each
 * from its own entry point: the root module loads this module, so everything imported here is
 * part of the app's first download. The others (the form elements, the list and item elements and
 * a few more) come as deferred elements, whose code is fetched when the first one is drawn.
 */
const FRAMEWORK = [
  IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar,
];

/**
 * The app's shared components, placed by selector in the pages that import this module. The progress
 * bar is declared for the components of this module only and is not offered to pages. The
 * searchable city select, the field messages, the signed-out heading and the registration fields
 * are standalone parts of the sign-in and registration forms; the failed-read notice is the
 * standalone part pages show when their content could not be loaded.
 */
@NgModule({
  imports: [
    CommonModule, ReactiveFormsModule, TranslatePipe, PipesModule, ...FRAMEWORK, ...DEFERRED_ELEMENTS,
    CitySelectComponent, FieldErrorsComponent, SignedOutHeadingComponent, RegistrationFieldsComponent,
    LoadFailedComponent,
  ],
  declarations: COMPONENTS,
  exports: EXPORTED_COMPONENTS,
})
export class ComponentsModule {
  constructor() {
    // Local builds offer a gallery of these widgets to try them by hand and in browser tests.
    if (!environment.production) {
      const injector = inject(Injector);
      void import('../app/dev/widget-gallery/gallery-hook').then((m) => m.exposeWidgetGallery(injector));
    }
  }
}
