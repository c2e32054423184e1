/*
 * Declares the non-standalone intro page with the Ionic button, content, floating-button and icon
 * components its template may use, and exposes the page class through a static member of the
 * module.
 */
import { NgModule } from '@angular/core';
import { IntroPage } from './intro';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

@NgModule({
  declarations: [IntroPage],
  imports: [
    PageCommonModule,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
})
export class IntroPageModule {
  static readonly page = IntroPage;
}
