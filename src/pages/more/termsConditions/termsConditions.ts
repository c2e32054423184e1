import { Component } from '@angular/core';

/** Page `termsConditionsPage`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-terms-conditions-page',
  template: '<app-placeholder name="termsConditionsPage" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class TermsConditionsPage {}
