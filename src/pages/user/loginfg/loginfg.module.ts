/*
 * Declares the non-standalone page that completes a provider registration, with the shared
 * modules, the aria-label directive and the Ionic toolbar parts its template may use. The back
 * button comes from the application's own components, and the module carries the page class as a
 * static member.
 */
import { NgModule } from '@angular/core';
import { AriaLabelDirective } from '../../../app/aria-label.directive';
import { ComponentsModule } from '../../../components/components.module';
import { LoginfgPage } from './loginfg';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [LoginfgPage],
  imports: [
    PageCommonModule,
    AriaLabelDirective,
    ComponentsModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class LoginfgPageModule {
  static readonly page = LoginfgPage;
}
