import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { LoginfgPage } from './loginfg';

@NgModule({
  declarations: [LoginfgPage],
  imports: [PlaceholderComponent],
})
export class LoginfgPageModule {
  static readonly page = LoginfgPage;
}
