import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { MorePage } from './more';

@NgModule({
  declarations: [MorePage],
  imports: [PlaceholderComponent],
})
export class MorePageModule {
  static readonly page = MorePage;
}
