import { Component } from '@angular/core';

/** Page `frequentQuestions`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-frequent-questions',
  template: '<app-placeholder name="frequentQuestions" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class FrequentQuestionsPage {}
