import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { ModalSatMessagePage } from './modal-sat-message';

@NgModule({
  declarations: [ModalSatMessagePage],
  imports: [PlaceholderComponent],
})
export class ModalSatMessagePageModule {
  static readonly page = ModalSatMessagePage;
}
