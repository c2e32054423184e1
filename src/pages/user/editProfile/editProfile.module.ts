import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { ComponentsModule } from '../../../components/components.module';
import { UserComponentsModule } from '../../../components/user/user-components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { editProfilePage } from './editProfile';

@NgModule({
  declarations: [editProfilePage],
  imports: [IonicSharedModule, ComponentsModule, UserComponentsModule, PipesModule],
})
export class editProfilePageModule {
  static readonly page = editProfilePage;
}
