/*
 * Declares the ranking page with the Ionic elements and shared modules available to its template,
 * and hands out the page class through a static field.
 */
import { NgModule } from '@angular/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { RankingPage } from './ranking';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is not standalone, so its template can use only the elements and pipes that come in
 * through this list.
 */
@NgModule({
  declarations: [RankingPage],
  imports: [
    PageCommonModule,
    PipesModule,
    IonAvatar,
    IonBackButton,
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
export class RankingPageModule {
  /**
   * Code that holds the module class can take the page from here without importing the page
   * itself.
   */
  static readonly page = RankingPage;
}
