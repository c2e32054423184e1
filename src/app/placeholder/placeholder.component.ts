/*
 * Draws a simple page that works both in a navigation stack and in a modal. Whether a modal
 * element can be injected decides which leave button the template shows: a close button that goes
 * through the navigation service, or the framework's back button. The parameters are reduced to
 * JSON text that can be shown.
 */
import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../navigation/nav.service';
import { PageCommonModule } from '../page-common.module';
import { IonBackButton } from '../../components/framework/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a screen that is not built yet: shows the page name and its parameters and can be left. */
@Component({
  selector: 'app-placeholder',
  standalone: true,
  imports: [
    PageCommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  // The stack marks a page that has one beneath it; the back button shows only then.
  styles: [`:host-context(.can-go-back) ion-back-button { display: block; }`],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (inModal) {
            <ion-button (click)="close()" aria-label="Cerrar"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
          } @else {
            <!-- Shown only over a page to go back to (see the styles): a tab's first page has none. -->
            <ion-back-button text=""></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-name" data-page-name>{{ name }}</p>
      @if (paramsText) {
        <pre class="placeholder-params">{{ paramsText }}</pre>
      }
    </ion-content>
  `,
})
export class PlaceholderComponent {
  @Input() name = '';
  /** The parameter object the page was opened with. */
  @Input() params: Record<string, unknown> | null = null;
  private readonly nav = inject(NavService);
  /**
   * Optional, because a page in a stack has no modal to provide the token; injection then gives
   * null instead of throwing.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  /**
   * Must stay below `modalElement`: field initializers run in order.
   */
  readonly inModal = !!this.modalElement;
  /**
   * Empty text makes the template leave out the parameter block. For example, { id: 7, modal:
   * element } becomes {"id":7}.
   */
  get paramsText(): string {
    if (!this.params) return '';
    const shown: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.params)) {
      // Elements handed over among the parameters are not data to show; only top-level values are
      // checked, not nested ones.
      if (key !== 'modal' && key !== 'popover' && !(value instanceof Node)) shown[key] = value;
    }
    // `JSON.stringify` throws on circular references and BigInt values; the page then shows just
    // its name.
    try {
      // Counting the keys first keeps an empty object from showing as {}.
      return Object.keys(shown).length ? JSON.stringify(shown) : '';
    } catch {
      return '';
    }
  }

  close(): void {
    // Passes this page's own modal, with no result value; `?? undefined` turns the null of a
    // missing token into an omitted argument.
    void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }
}
