/*
 * Declares the vision board page and gathers what its template may use: the shared page module,
 * the app's pipes and the Ionic components imported one by one.
 */
import { NgModule } from '@angular/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { VisionBoardPage } from './visionBoard';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/**
 * The page is not standalone, so it compiles against these imports; an Ionic element or pipe new
 * to its template must be reachable from here.
 */
@NgModule({
  declarations: [VisionBoardPage],
  imports: [
    PageCommonModule,
    PipesModule,
    IonButton,
    IonContent,
    IonFabButton,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
  ],
})
export class VisionBoardPageModule {
  /**
   * Lets code that holds the module class reach the page component without an instance.
   */
  static readonly page = VisionBoardPage;
}
