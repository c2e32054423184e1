/*
 * Declares the non-standalone guest notice together with the shared module and the Ionic
 * components its template may use, and keeps the page class on the module as a static, so code
 * that holds the module class can reach the component.
 */
import { NgModule } from '@angular/core';
import { GuestPage } from './guest';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [GuestPage],
  imports: [
    PageCommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonToolbar,
  ],
})
export class GuestPageModule {
  static readonly page = GuestPage;
}
