import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { IconPickerModalPage } from './iconPickerModal';

@NgModule({
  declarations: [IconPickerModalPage],
  imports: [IonicSharedModule, ComponentsModule],
})
export class IconPickerModalPageModule {
  static readonly page = IconPickerModalPage;
}
