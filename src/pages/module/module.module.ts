import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../app/placeholder/placeholder.component';
import { ModulePage } from './module';

@NgModule({
  declarations: [ModulePage],
  imports: [PlaceholderComponent],
})
export class ModulePageModule {
  static readonly page = ModulePage;
}
