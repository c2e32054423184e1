import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { HelpPage } from './help';

@NgModule({
  declarations: [HelpPage],
  imports: [PlaceholderComponent],
})
export class HelpPageModule {
  static readonly page = HelpPage;
}
