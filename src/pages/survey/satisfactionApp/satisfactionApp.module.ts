import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { SatisfactionAppPage } from './satisfactionApp';

@NgModule({
  declarations: [SatisfactionAppPage],
  imports: [PlaceholderComponent],
})
export class SatisfactionAppPageModule {
  static readonly page = SatisfactionAppPage;
}
