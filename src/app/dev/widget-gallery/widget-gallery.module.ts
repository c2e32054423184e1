/*
 * Declares the gallery page together with the shared widgets, pipes and Ionic parts available to
 * its template, and hands out the page class, so one dynamic import brings everything the gallery
 * needs.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { WidgetGalleryPage } from './widget-gallery.page';
import { PageCommonModule } from '../../page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Local builds only: the widget gallery, loaded the first time it is opened. */
@NgModule({
  declarations: [WidgetGalleryPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    PipesModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
})
export class WidgetGalleryModule {
  /**
   * The gallery hook reads the page class from here after importing this module and passes it to
   * the modal controller. A static import of the page in the hook would undo that loading on first
   * use.
   */
  static readonly page = WidgetGalleryPage;
}
