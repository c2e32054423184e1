import { Component } from '@angular/core';

/** Page `modalGroupSelection`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-group-selection',
  template: '<app-placeholder name="modalGroupSelection" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ModalGroupSelectionPage {}
