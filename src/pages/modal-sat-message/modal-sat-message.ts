import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { NavService } from '../../app/navigation/nav.service';

/**
 * The group message, shown as a modal: its picture, its title and one button, which closes the
 * modal with the page the message leads to. Closing it any other way gives no result.
 */
@Component({
  selector: 'page-modal-sat-message',
  templateUrl: './modal-sat-message.html',
  styleUrls: ['./modal-sat-message.scss'],
  standalone: false,
})
export class ModalSatMessagePage {
  private readonly nav = inject(NavService);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  @Input() title: unknown;
  @Input() path: unknown;
  @Input() image: unknown;

  private closing = false;

  get shownTitle(): string {
    return typeof this.title === 'string' ? this.title : '';
  }

  get shownImage(): string {
    return typeof this.image === 'string' ? this.image : '';
  }

  /** Closes the modal with {path}; ends when the close has completed. */
  async goToPage(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const result: { path?: unknown } = {};
    if (this.path !== undefined) result.path = this.path;
    await this.nav.dismissModal(result, this.modalElement ?? undefined);
  }

  close(): void {
    void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }
}
