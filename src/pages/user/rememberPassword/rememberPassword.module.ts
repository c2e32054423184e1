/*
 * Declares the password-reset page under the class name LoginPageModule and lists what its
 * template may use: the common page module, the shared components, the field-error component and
 * Ionic controls imported one by one. The static field makes the page class reachable through the
 * module.
 */
import { NgModule } from '@angular/core';
import { AriaLabelDirective } from '../../../app/aria-label.directive';
import { ComponentsModule } from '../../../components/components.module';
import { FieldErrorsComponent } from '../../../components/user/field-errors/field-errors';
import { RememberPasswordPage } from './rememberPassword';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * RememberPasswordPage is not standalone, so its template resolves tags and directives through
 * this module; a new element there needs its component in the imports.
 */
@NgModule({
  declarations: [RememberPasswordPage],
  imports: [
    PageCommonModule,
    AriaLabelDirective,
    ComponentsModule,
    FieldErrorsComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
  ],
})
export class LoginPageModule {
  static readonly page = RememberPasswordPage;
}
