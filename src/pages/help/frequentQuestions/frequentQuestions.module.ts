/*
 * Declares the frequent questions page, makes PlaceholderComponent available to its template and
 * exposes the page class as a static.
 */
import { NgModule } from '@angular/core';
import { PlaceholderComponent } from '../../../app/placeholder/placeholder.component';
import { FrequentQuestionsPage } from './frequentQuestions';

@NgModule({
  declarations: [FrequentQuestionsPage],
  imports: [PlaceholderComponent],
})
export class FrequentQuestionsPageModule {
  static readonly page = FrequentQuestionsPage;
}
