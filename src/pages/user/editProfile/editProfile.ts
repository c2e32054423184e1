import { Component } from '@angular/core';

/** Page `editProfile`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-edit-profile',
  template: '<app-placeholder name="editProfile" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class editProfilePage {}
