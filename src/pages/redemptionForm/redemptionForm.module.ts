/*
 * Declares the redemption form page with the inputs, city selector, field messages and Ionic
 * elements available to its template, and hands out the page class through a static field.
 */
import { NgModule } from '@angular/core';
import { PageCommonModule } from '../../app/page-common.module';
import { CitySelectComponent } from '../../components/user/city-select/city-select';
import { FieldErrorsComponent } from '../../components/user/field-errors/field-errors';
import { PipesModule } from '../../pipes/pipes.module';
import { RedemptionFormPage } from './redemptionForm';
import { IonBackButton } from '../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page is not standalone, so what its template uses has to come in here. The city selector and
 * the field messages are listed directly, as components, beside the shared modules.
 */
@NgModule({
  declarations: [RedemptionFormPage],
  imports: [
    PageCommonModule,
    CitySelectComponent,
    FieldErrorsComponent,
    PipesModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonTitle,
    IonToolbar,
  ],
})
export class RedemptionFormPageModule {
  /**
   * Gives code that holds the module class a way to the page class.
   */
  static readonly page = RedemptionFormPage;
}
