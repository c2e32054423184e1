/*
 * Declares the group message modal, with the shared Ionic module for its template, and exposes it
 * as `page`.
 */
import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../app/ionic-shared.module';
import { ModalSatMessagePage } from './modal-sat-message';

@NgModule({
  declarations: [ModalSatMessagePage],
  imports: [IonicSharedModule],
})
export class ModalSatMessagePageModule {
  static readonly page = ModalSatMessagePage;
}
