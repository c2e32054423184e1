/*
 * Bundles the full-screen picture viewer with the shared modules, pipes and Ionic components its
 * template may use, and exposes the page class on the module class.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SlideFullscreenModalPage } from './slideFullscreenModal';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';

/**
 * A declared component resolves its template's elements and pipes through this list, so anything
 * new used there must be imported here as well.
 */
@NgModule({
  declarations: [SlideFullscreenModalPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    PipesModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class SlideFullscreenModalPageModule {
  /**
   * Gives holders of the module class the page component without a separate import.
   */
  static readonly page = SlideFullscreenModalPage;
}
