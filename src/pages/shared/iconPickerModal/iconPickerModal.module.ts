import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { IconPickerModalPage } from './iconPickerModal';

@NgModule({
  declarations: [IconPickerModalPage],
  imports: [PlaceholderComponent],
})
export class IconPickerModalPageModule {
  static readonly page = IconPickerModalPage;
}
