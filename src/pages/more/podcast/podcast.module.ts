import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { PodcastPage } from './podcast';

@NgModule({
  declarations: [PodcastPage],
  imports: [PlaceholderComponent],
})
export class PodcastModule {
  static readonly page = PodcastPage;
}
