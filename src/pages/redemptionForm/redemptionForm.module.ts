import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { RedemptionFormPage } from './redemptionForm';

@NgModule({
  declarations: [RedemptionFormPage],
  imports: [PlaceholderComponent],
})
export class RedemptionFormPageModule {
  static readonly page = RedemptionFormPage;
}
