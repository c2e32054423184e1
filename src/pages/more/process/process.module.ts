import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { ProcessPage } from './process';

@NgModule({
  declarations: [ProcessPage],
  imports: [PlaceholderComponent],
})
export class ProcessPageModule {
  static readonly page = ProcessPage;
}
