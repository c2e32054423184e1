import { Component } from '@angular/core';

/** Page `userGroupSelection`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-user-group-selection',
  template: '<app-placeholder name="userGroupSelection" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class UserGroupSelectionPage {}
