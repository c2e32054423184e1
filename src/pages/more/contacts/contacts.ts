import { Component } from '@angular/core';

/** Page `contacts`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-contacts',
  template: '<app-placeholder name="contacts" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ContactsPage {}
