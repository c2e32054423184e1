/*
 * Declares the terms page and supplies its template's toolbar, content and back button elements.
 * Besides tying the module class to the component through the static `page`, it exports the page,
 * so templates of modules importing this one can use it as an element.
 */
import { NgModule } from '@angular/core';
import { AriaLabelDirective } from '../../../app/aria-label.directive';
import { ComponentsModule } from '../../../components/components.module';
import { TermsConditionsPage } from './termsConditions';
import { PageCommonModule } from '../../../app/page-common.module';
import { IonBackButton } from '../../../components/framework/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@NgModule({
  declarations: [TermsConditionsPage],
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
  exports: [TermsConditionsPage],
})
export class configuration {
  /**
   * Static, so it is read from the class `configuration` itself.
   */
  static readonly page = TermsConditionsPage;
}
