import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { UpdatePage } from './update';

@NgModule({
  declarations: [UpdatePage],
  imports: [PlaceholderComponent],
})
export class UpdatePageModule {
  static readonly page = UpdatePage;
}
