import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { SettingsPage } from './settings';

@NgModule({
  declarations: [SettingsPage],
  imports: [PlaceholderComponent],
})
export class SettingsModule {
  static readonly page = SettingsPage;
}
