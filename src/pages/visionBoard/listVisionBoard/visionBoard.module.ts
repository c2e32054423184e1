import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { VisionBoardPage } from './visionBoard';

@NgModule({
  declarations: [VisionBoardPage],
  imports: [PlaceholderComponent],
})
export class VisionBoardPageModule {
  static readonly page = VisionBoardPage;
}
