import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../app/ionic-shared.module';
import { ComponentsModule } from '../../components/components.module';
import { HomePage } from './home';

@NgModule({
  declarations: [HomePage],
  imports: [IonicSharedModule, ComponentsModule],
})
export class HomePageModule {
  static readonly page = HomePage;
}
