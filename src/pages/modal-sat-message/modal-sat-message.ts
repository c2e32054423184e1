import { Component } from '@angular/core';

/** Page `ModalPage`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-page',
  template: '<app-placeholder name="ModalPage" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ModalSatMessagePage {}
