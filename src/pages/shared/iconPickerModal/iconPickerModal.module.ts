/*
 * Bundles the icon list page with the shared modules and the Ionic components its template may
 * use, and exposes the page class on the module class.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { IconPickerModalPage } from './iconPickerModal';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is not standalone, so its template can use only what is imported here. A new Ionic
 * element in the template needs its component added to this list.
 */
@NgModule({
  declarations: [IconPickerModalPage],
  imports: [
    PageCommonModule,
    ComponentsModule,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
})
export class IconPickerModalPageModule {
  /**
   * Lets code that holds only the module class reach the page component without a separate import.
   */
  static readonly page = IconPickerModalPage;
}
