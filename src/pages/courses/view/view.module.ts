/*
 * Bundles the course preview page with the shared modules and Ionic elements available to its
 * template, and exports it for other modules.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CoursesViewPage } from './view';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is not standalone, so its template resolves elements and pipes through this module
 * alone; an Ionic element newly used there has to be added to the imports.
 */
@NgModule({
  declarations: [CoursesViewPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    PipesModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonText,
    IonToolbar,
  ],
  exports: [CoursesViewPage],
})
export class CoursesViewPageModule {
  /**
   * Lets code that holds only the module class reach the page component without a second import.
   */
  static readonly page = CoursesViewPage;
}
