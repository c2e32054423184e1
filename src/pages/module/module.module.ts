import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../app/ionic-shared.module';
import { ModulePage } from './module';

@NgModule({
  declarations: [ModulePage],
  imports: [IonicSharedModule],
})
export class ModulePageModule {
  static readonly page = ModulePage;
}
