import { Component } from '@angular/core';

/** Page `ModalSatisfactionApp`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-modal-satisfaction-app',
  template: '<app-placeholder name="ModalSatisfactionApp" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class SatisfactionAppPage {}
