/*
 * Registers the satisfaction survey page with Angular: the page is not standalone, so this module
 * declares it and imports the shared modules and Ionic components that its template can use.
 */
import { NgModule } from '@angular/core';
import { PageCommonModule } from '../../../app/page-common.module';
import { ComponentsModule } from '../../../components/components.module';
import { SatisfactionAppPage } from './satisfactionApp';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [SatisfactionAppPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class SatisfactionAppPageModule {
  /**
   * Lets code that holds the module class reach the page component through it, without importing
   * the page itself.
   */
  static readonly page = SatisfactionAppPage;
}
