import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { TermsConditionsPage } from './termsConditions';

@NgModule({
  declarations: [TermsConditionsPage],
  imports: [PlaceholderComponent],
})
export class configuration {
  static readonly page = TermsConditionsPage;
}
