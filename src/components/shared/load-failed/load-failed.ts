/*
 * Draws a retry notice driven wholly by the `LoadState` object it is handed. Nothing is shown
 * until `failed` is set; the button is disabled while `retrying` is set, and a tap calls `retry()`
 * on that same object, so the component keeps no state of its own.
 */
import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { LoadState } from '../../../providers/util/load-state';

/** While a page's content could not be loaded: says so, with a control that loads it again. */
@Component({
  selector: 'load-failed',
  template: `
    @if (state.failed) {
      <div class="load-failed" role="alert">
        <p class="load-failed-text">{{ 'APP.CONTENT_NOT_LOADED' | translate }}</p>
        <!-- No icon: offline its picture could not come either. -->
        <ion-button class="load-failed-retry" fill="outline" [disabled]="state.retrying" (click)="state.retry()">
          {{ 'APP.RETRY_LOAD' | translate }}
        </ion-button>
      </div>
    }
  `,
  styles: [`
    .load-failed { padding: 16px; text-align: center; }
    .load-failed-text { margin: 0 0 8px; }
    .load-failed-retry { min-height: 44px; }
  `],
  imports: [IonButton, TranslatePipe],
})
export class LoadFailedComponent {
  /**
   * Required because the template reads `state.failed` without a null guard.
   */
  @Input({ required: true }) state!: LoadState;
}
