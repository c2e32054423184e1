/*
 * Registers the change-password page with Angular: it declares the non-standalone page and imports
 * the common and shared modules, the aria-label directive and the Ionic components for its
 * template. If an import is dropped here, elements of that kind in the template are no longer
 * matched to their component.
 */
import { NgModule } from '@angular/core';
import { AriaLabelDirective } from '../../../app/aria-label.directive';
import { ComponentsModule } from '../../../components/components.module';
import { ChangePasswordPage } from './changePassword';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [
    PageCommonModule,
    AriaLabelDirective,
    ComponentsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonNote,
    IonTitle,
    IonToolbar,
  ],
})
export class LoginPageModule {
  /**
   * The page exposed by LoginPageModule is ChangePasswordPage; code that holds the module class
   * can take the component from here.
   */
  static readonly page = ChangePasswordPage;
}
