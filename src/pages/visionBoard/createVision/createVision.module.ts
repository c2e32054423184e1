/*
 * Declares the vision card editor and supplies its template with the common page module, the
 * shared components, the pipes and the Ionic controls. The page is not standalone, so a tag or
 * pipe its template uses has to come in through this imports list.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CreateVisionPage } from './createVision';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';

@NgModule({
  declarations: [CreateVisionPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    PipesModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class CreateVisionPageModule {
  static readonly page = CreateVisionPage;
}
