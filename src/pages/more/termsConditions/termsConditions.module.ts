import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { TermsConditionsPage } from './termsConditions';

@NgModule({
  declarations: [TermsConditionsPage],
  imports: [IonicSharedModule, ComponentsModule],
  exports: [TermsConditionsPage],
})
export class configuration {
  static readonly page = TermsConditionsPage;
}
