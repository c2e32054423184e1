/*
 * Declares the non-standalone group-switching modal and makes the group rows component, the shared
 * page module and the Ionic header, button and icon parts available to its template. Code holding
 * the module class can read the page class from its static member.
 */
import { NgModule } from '@angular/core';
import { GroupRowsComponent } from '../../../components/user/group-choice/group-rows';
import { ModalGroupSelectionPage } from './modalGroupSelection';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [ModalGroupSelectionPage],
  imports: [
    PageCommonModule,
    GroupRowsComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class ModalGroupSelectionPageModule {
  static readonly page = ModalGroupSelectionPage;
}
