import { Component } from '@angular/core';

/** Page `login`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-login',
  template: '<app-placeholder name="login" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class LoginPage {}
