import { Component } from '@angular/core';

/** Page `ModalViewCreateVision`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-view-create-vision',
  template: '<app-placeholder name="ModalViewCreateVision" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class CreateVisionPage {}
