import { Component, Input } from '@angular/core';
import { DeferredColoredElement } from '../../framework/deferred-elements';
import { TranslatePipe } from '@ngx-translate/core';

/** The messages of one form field, each a translation key, shown under the field. */
@Component({
  selector: 'field-errors',
  template: `
    @for (key of keys; track key) {
      <ion-note color="danger" class="field-error">{{ key | translate }}</ion-note>
    }
  `,
  styles: [`.field-error { display: block; padding: 4px 16px 0; font-size: 0.8rem; }`],
  imports: [DeferredColoredElement, TranslatePipe],
})
export class FieldErrorsComponent {
  @Input() keys: readonly string[] | null | undefined = [];
}
