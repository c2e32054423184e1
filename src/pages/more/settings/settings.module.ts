import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { SettingsPage } from './settings';

@NgModule({
  declarations: [SettingsPage],
  imports: [IonicSharedModule, ComponentsModule],
})
export class SettingsModule {
  static readonly page = SettingsPage;
}
