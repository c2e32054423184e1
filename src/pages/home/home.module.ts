/*
 * Bundles the home page with the shared modules and the Ionic components offered to its template,
 * and exposes the page class as a static member.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { HomePage } from './home';
import { PageCommonModule } from '../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * HomePage is not standalone, so its template resolves elements through these imports; an Ionic
 * element added there needs its component listed here too.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonText,
    IonTitle,
    IonToolbar,
  ],
})
export class HomePageModule {
  static readonly page = HomePage;
}
