import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { UserComponentsModule } from '../../../components/user/user-components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MorePage } from './more';

@NgModule({
  declarations: [MorePage],
  imports: [IonicSharedModule, ComponentsModule, UserComponentsModule, PipesModule],
})
export class MorePageModule {
  static readonly page = MorePage;
}
