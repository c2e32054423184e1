import { Component } from '@angular/core';

/** Page `iconPickerModal`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-icon-picker-modal',
  template: '<app-placeholder name="iconPickerModal" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class IconPickerModalPage {}
