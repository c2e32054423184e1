import { Component } from '@angular/core';

/** Page `rememberPassword`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-remember-password',
  template: '<app-placeholder name="rememberPassword" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class RememberPasswordPage {}
