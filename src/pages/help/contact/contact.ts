import { Component } from '@angular/core';

/** Page `contact`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-contact',
  template: '<app-placeholder name="contact" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ContactPage {}
