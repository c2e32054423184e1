import { Component } from '@angular/core';

/** Page `changePasswordPage`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-change-password-page',
  template: '<app-placeholder name="changePasswordPage" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ChangePasswordPage {}
