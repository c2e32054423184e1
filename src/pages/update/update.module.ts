/*
 * Declares the update page, which is not standalone, and imports the common module and the Ionic
 * components for its template.
 */
import { NgModule } from '@angular/core';
import { UpdatePage } from './update';
import { PageCommonModule } from '../../app/page-common.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

@NgModule({
  declarations: [UpdatePage],
  imports: [PageCommonModule, IonButton, IonContent],
})
export class UpdatePageModule {
  static readonly page = UpdatePage;
}
