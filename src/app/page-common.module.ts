import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What every page module and shared control needs besides the framework's components: the common
 * directives, forms support and the translation pipe. Each module imports the Ionic components its
 * templates draw one by one (`@ionic/angular/ion-...`), so a page's first download carries only those.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe],
})
export class PageCommonModule {}
