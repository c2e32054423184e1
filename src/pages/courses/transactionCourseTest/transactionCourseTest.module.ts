/*
 * Declares the attempt result page together with the shared components and Ionic parts its
 * template can use. Since the page is not standalone, a component its template needs has to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { TransactionCourseTestPage } from './transactionCourseTest';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [TransactionCourseTestPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
})
export class TransactionCourseTestPageModule {
  /**
   * Exposes the component on the module class, so that code loading the module can get the page
   * from it.
   */
  static readonly page = TransactionCourseTestPage;
}
