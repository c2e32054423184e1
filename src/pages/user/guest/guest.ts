import { Component } from '@angular/core';

/** Page `ModalGuestUser`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-guest-user',
  template: '<app-placeholder name="ModalGuestUser" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class GuestPage {}
