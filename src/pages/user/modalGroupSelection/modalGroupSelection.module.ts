import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { ModalGroupSelectionPage } from './modalGroupSelection';

@NgModule({
  declarations: [ModalGroupSelectionPage],
  imports: [PlaceholderComponent],
})
export class ModalGroupSelectionPageModule {
  static readonly page = ModalGroupSelectionPage;
}
