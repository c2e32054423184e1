/*
 * Declares the sample course outline page and gives its template the shared page module, single
 * Ionic components and the app's own back button. The class takes no services, so what the module
 * brings in serves the template alone.
 */
import { NgModule } from '@angular/core';
import { ModulePage } from './module';
import { PageCommonModule } from '../../app/page-common.module';
import { IonBackButton } from '../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is not standalone: an element newly used in its template must be made available through
 * these imports.
 */
@NgModule({
  declarations: [ModulePage],
  imports: [
    PageCommonModule,
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class ModulePageModule {
  static readonly page = ModulePage;
}
