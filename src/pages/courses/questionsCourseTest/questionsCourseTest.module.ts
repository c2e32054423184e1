/*
 * Bundles the test page with the modules and Ionic components its template can draw on. The page
 * is declared here, so its template resolves elements through these imports, and an Ionic element
 * they do not supply must be added.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { QuestionsCourseTestPage } from './questionsCourseTest';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [QuestionsCourseTestPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonNote,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
})
export class QuestionsCourseTestPageModule {
  /**
   * Static, so code that holds the module class can reach the page component without creating an
   * instance.
   */
  static readonly page = QuestionsCourseTestPage;
}
