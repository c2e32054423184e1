import { Component, Input } from '@angular/core';
import { DeferredLayoutElement } from '../../framework/deferred-elements';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The top of the sign-in and registration pages: the welcome heading between the two silhouettes
 * and, where the platform offers them, the provider buttons (projected) with the "o" separator.
 */
@Component({
  selector: 'signed-out-heading',
  template: `
    <div class="welcome">
      <img class="silhouette" src="assets/img/silhouettes/dog.svg" alt="" />
      <div class="welcome-text">
        <h1>{{ 'USER.WELCOME' | translate }}</h1>
        <p>{{ subtitle | translate }}</p>
      </div>
      <img class="silhouette" src="assets/img/silhouettes/cat.svg" alt="" />
    </div>
    @if (showProviders) {
      <ion-grid class="provider-row">
        <ion-row class="ion-justify-content-center">
          <ng-content></ng-content>
        </ion-row>
      </ion-grid>
      <div class="separator" aria-hidden="true"><hr /><span>o</span><hr /></div>
    }
  `,
  styleUrls: ['./signed-out-heading.scss'],
  imports: [DeferredLayoutElement, TranslatePipe],
})
export class SignedOutHeadingComponent {
  /** Translation key of the line under the heading. */
  @Input({ required: true }) subtitle = '';
  @Input() showProviders = true;
}
