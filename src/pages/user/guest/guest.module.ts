import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { GuestPage } from './guest';

@NgModule({
  declarations: [GuestPage],
  imports: [PlaceholderComponent],
})
export class GuestPageModule {
  static readonly page = GuestPage;
}
