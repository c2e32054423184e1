import { Component } from '@angular/core';

/** Page `redemptionForm`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-redemption-form',
  template: '<app-placeholder name="redemptionForm" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class RedemptionFormPage {}
