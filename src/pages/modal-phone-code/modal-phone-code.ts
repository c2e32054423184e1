import { Component } from '@angular/core';

/** Page `ModalPhoneCode`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-phone-code',
  template: '<app-placeholder name="ModalPhoneCode" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class PhoneCodePage {}
