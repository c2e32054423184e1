/*
 * Declares the notifications page and supplies what its template draws with: cards, the infinite
 * scroll that asks for further ones, and the component for a failed load. The static `page` ties
 * the module class to the component.
 */
import { NgModule } from '@angular/core';
import { PageCommonModule } from '../../app/page-common.module';
import { LoadFailedComponent } from '../../components/shared/load-failed/load-failed';
import { NotificationPage } from './notification';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is declared here because it is not standalone, whereas `LoadFailedComponent` and the
 * Ionic elements are imported; each element used in the template must be reachable through this
 * list.
 */
@NgModule({
  declarations: [NotificationPage],
  imports: [
    PageCommonModule,
    LoadFailedComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
  ],
})
export class NotificationPageModule {
  /**
   * Lets the component class be read from the module class without an instance.
   */
  static readonly page = NotificationPage;
}
