/*
 * Declares the page that shows the user's name and photo and leads on to the profile, settings and
 * diplomas. Besides the shared page module and single Ionic components, its template can use
 * whatever `ComponentsModule` and `PipesModule` export. The static `page` field ties the module
 * class to its component, so holding one is enough to reach the other.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MorePage } from './more';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [MorePage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    PipesModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class MorePageModule {
  static readonly page = MorePage;
}
