import { Component } from '@angular/core';

/** Page `ModulePage`: opens and closes; its screen is not built yet. */
@Component({
  selector: 'page-module-page',
  template: '<app-placeholder name="ModulePage" [params]="$any(this)"></app-placeholder>',
  standalone: false,
})
export class ModulePage {}
