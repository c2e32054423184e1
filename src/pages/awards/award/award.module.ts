/*
 * Declares the awards page and supplies what its template may use.
 */
import { NgModule } from '@angular/core';
import { PageCommonModule } from '../../../app/page-common.module';
import { LoadFailedComponent } from '../../../components/shared/load-failed/load-failed';
import { AwardPage } from './award';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * AwardPage sets standalone to false, so award.html resolves its tags and pipes from these
 * imports; a new Ionic tag there needs its component added here.
 */
@NgModule({
  declarations: [AwardPage],
  imports: [
    PageCommonModule,
    LoadFailedComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class AwardPageModule {
  /**
   * Lets code that holds just the module class reach the page component.
   */
  static readonly page = AwardPage;
}
