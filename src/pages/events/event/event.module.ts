/*
 * Declares the events page together with its month calendar and supplies the shared module and
 * Ionic elements their templates can use. The page class is offered through a static field instead
 * of an export.
 */
import { NgModule } from '@angular/core';
import { PageCommonModule } from '../../../app/page-common.module';
import { LoadFailedComponent } from '../../../components/shared/load-failed/load-failed';
import { EventPage } from './event';
import { MonthCalendarComponent } from './month-calendar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Both declared components are private to this module, as there is no exports list: another
 * module's template cannot use the calendar's tag. LoadFailedComponent is imported rather than
 * declared, since a component may be declared in one module only and a standalone one in none.
 */
@NgModule({
  declarations: [EventPage, MonthCalendarComponent],
  imports: [
    PageCommonModule,
    LoadFailedComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
})
export class EventPageModule {
  /**
   * The way to the page for code that has the module class in hand.
   */
  static readonly page = EventPage;
}
