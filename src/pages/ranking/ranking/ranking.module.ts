import { NgModule } from '@angular/core';
import { IonicSharedModule } from '../../../app/ionic-shared.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { RankingPage } from './ranking';

@NgModule({
  declarations: [RankingPage],
  imports: [IonicSharedModule, PipesModule],
})
export class RankingPageModule {
  static readonly page = RankingPage;
}
