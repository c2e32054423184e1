/*
 * Declares the diploma page and brings in the shared page module, the app's own back button and
 * single Ionic components for the template. `IonSpinner` is an element the template can place,
 * separate from the `Spinner` service that the page class injects and shows while a PDF or an
 * e-mail is being requested.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageCommonModule } from '../../../app/page-common.module';
import { DiplomaPage } from './diploma';

@NgModule({
  declarations: [DiplomaPage],
  imports: [PageCommonModule, IonBackButton, IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar],
})
export class DiplomaPageModule {
  static readonly page = DiplomaPage;
}
