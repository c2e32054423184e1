import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { ListHelpPage } from './listHelp';

@NgModule({
  declarations: [ListHelpPage],
  imports: [PlaceholderComponent],
})
export class ListHelpPageModule {
  static readonly page = ListHelpPage;
}
