import { Component } from '@angular/core';

/** Page `register`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-register',
  template: '<app-placeholder name="register" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class RegisterPage {}
