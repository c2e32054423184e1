import { Injector, NgModule, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { CommonModule } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../pipes/pipes.module';
import { RatingComponent } from './courses/raiting/raiting';
import { MultipleAnswerComponent } from './personalTest/multipleAnswer/multipleAnswer';
import { OnlyAnswerComponent } from './personalTest/onlyAnswer/onlyAnswer';
import { OpenAnswerComponent } from './personalTest/openAsnswer/openAnswer/openAnswer';
import { YesOrNoAnswerComponent } from './personalTest/yesOrNoAnswer/yesOrNoAnswer';
import { ComponentAccordion } from './shared/accordion/accordion.component';
import { ColorPickerComponent } from './shared/colorPicker/colorPicker.component';
import { DisplaySplashScreenComponent } from './shared/displaySplashScreen/displaySplashScreen.component';
import { IconPickerComponent } from './shared/iconPicker/iconPicker.component';
import { ProgressBarComponent } from './shared/progress-bar/progress-bar.component';
import { SlideComponent } from './shared/slide/slide.component';
import { SlideFullscreenComponent } from './shared/slideFullscreen/slideFullscreen.component';
import { TimerComponent } from './shared/timer/timer.component';

/** Every component of the registry. */
export const COMPONENTS = [
  SlideComponent,
  ColorPickerComponent,
  SlideFullscreenComponent,
  IconPickerComponent,
  MultipleAnswerComponent,
  OnlyAnswerComponent,
  OpenAnswerComponent,
  YesOrNoAnswerComponent,
  ComponentAccordion,
  TimerComponent,
  DisplaySplashScreenComponent,
  ProgressBarComponent,
  RatingComponent,
];

/** The components page modules may place: all of `COMPONENTS` but the progress bar. */
export const EXPORTED_COMPONENTS = [
  SlideComponent,
  ColorPickerComponent,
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

/**
 * The app's shared widgets, placed by selector in the pages that import this module. The progress
 * bar is declared for the widgets of this module only and is not offered to pages.
 */
@NgModule({
  // The root module loads this module, so it imports only the framework components its widgets
  // draw: everything imported here is part of the app's first download.
  imports: [
    CommonModule, TranslatePipe, IonBadge, IonButton, IonCard, IonCheckbox, IonFabButton, IonIcon, IonItem, IonList,
    IonRadio, IonRadioGroup, IonTextarea, PipesModule,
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
