/*
 * Declares the settings page together with the elements its template needs, including the select
 * control and its options for the language choice. The static `page` ties the module class to the
 * component.
 */
import { NgModule } from '@angular/core';
import { AriaLabelDirective } from '../../../app/aria-label.directive';
import { ComponentsModule } from '../../../components/components.module';
import { SettingsPage } from './settings';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is not standalone, so its template knows only the components, directives and pipes that
 * reach it through these imports; an element added to the template needs its entry here too.
 */
@NgModule({
  declarations: [SettingsPage],
  imports: [
    PageCommonModule,
    AriaLabelDirective,
    ComponentsModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
})
export class SettingsModule {
  /**
   * Gives the component class to whoever holds the module class.
   */
  static readonly page = SettingsPage;
}
