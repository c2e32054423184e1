/*
 * Declares the podcast page and supplies the Ionic elements its inline template uses. The static
 * `page` ties the module class to the component it declares.
 */
import { NgModule } from '@angular/core';
import { PodcastPage } from './podcast';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';

@NgModule({
  declarations: [PodcastPage],
  imports: [
    PageCommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class PodcastModule {
  /**
   * Readable from the module class itself, without creating an instance.
   */
  static readonly page = PodcastPage;
}
