/*
 * Declares the help page, whose inline template uses the Ionic elements imported here, such as
 * `ion-input` and `ion-list`. The template also needs the `translate` pipe, which has to come
 * through `PageCommonModule`, since the other imports are single components. Dropping an import
 * breaks the template even though the class itself is empty.
 */
import { NgModule } from '@angular/core';
import { HelpPage } from './help';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [HelpPage],
  imports: [
    PageCommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class HelpPageModule {
  static readonly page = HelpPage;
}
