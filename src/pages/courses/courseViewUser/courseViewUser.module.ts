/*
 * Declares the lesson player page for Angular, together with the shared modules, pipes and Ionic
 * components for its template. The module class carries the page class as a static field and does
 * nothing else.
 */
import { NgModule } from '@angular/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { CourseViewUserPage } from './courseViewUser';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Ionic components are listed one by one, so an element newly used in the player's template needs
 * its own entry here as well as its import above.
 */
@NgModule({
  declarations: [CourseViewUserPage],
  imports: [
    PageCommonModule,
    PipesModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
  ],
})
export class CourseViewUserModule {
  /**
   * Gives whoever holds the module class the component itself, without a second import of the
   * page.
   */
  static readonly page = CourseViewUserPage;
}
