/*
 * Declares the onboarding slides page, which is not standalone and so needs a module, and imports
 * the Ionic components for its template one by one. The static `page` field lets code that holds
 * the module class reach the page component through it.
 */
import { NgModule } from '@angular/core';
import { IntroSlidesPage } from './intro-slides';
import { PageCommonModule } from '../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [IntroSlidesPage],
  imports: [
    PageCommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
  ],
})
export class IntroSlidesPageModule {
  static readonly page = IntroSlidesPage;
}
