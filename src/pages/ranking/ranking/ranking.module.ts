import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { RankingPage } from './ranking';

@NgModule({
  declarations: [RankingPage],
  imports: [PlaceholderComponent],
})
export class RankingPageModule {
  static readonly page = RankingPage;
}
