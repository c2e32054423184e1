/*
 * Declares the non-standalone sign-in page and gathers what its template may use: the shared page
 * and component modules, the aria-label directive, the signed-out heading and a set of Ionic
 * layout components. The back button is taken from the application's own framework folder rather
 * than from Ionic directly. The page class is also reachable as a static of the module.
 */
import { NgModule } from '@angular/core';
import { AriaLabelDirective } from '../../../app/aria-label.directive';
import { ComponentsModule } from '../../../components/components.module';
import { SignedOutHeadingComponent } from '../../../components/user/signed-out-heading/signed-out-heading';
import { LoginPage } from './login';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [LoginPage],
  imports: [
    PageCommonModule,
    AriaLabelDirective,
    ComponentsModule,
    SignedOutHeadingComponent,
    IonBackButton,
    IonButtons,
    IonCol,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class LoginPageModule {
  static readonly page = LoginPage;
}
