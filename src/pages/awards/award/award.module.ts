import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { AwardPage } from './award';

@NgModule({
  declarations: [AwardPage],
  imports: [PlaceholderComponent],
})
export class AwardPageModule {
  static readonly page = AwardPage;
}
