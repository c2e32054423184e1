/*
 * Declares the progress page and brings in what its template draws with: the shared page module,
 * the back button and Ionic's card, list and toolbar elements. The static `page` ties the module
 * class to that component.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageCommonModule } from '../../../app/page-common.module';
import { ProcessPage } from './process';

@NgModule({
  declarations: [ProcessPage],
  imports: [PageCommonModule, IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonNote, IonTitle, IonToolbar],
})
export class ProcessPageModule {
  /**
   * A static field, so the component class can be read without creating the module.
   */
  static readonly page = ProcessPage;
}
