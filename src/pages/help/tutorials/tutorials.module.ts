/*
 * Declares the tutorials page and exposes its class as a static member of the module.
 */
import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { TutorialsPage } from './tutorials';

@NgModule({
  declarations: [TutorialsPage],
  imports: [PlaceholderComponent],
})
export class TutorialsPageModule {
  static readonly page = TutorialsPage;
}
