import { Component, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../app/navigation/nav.service';
import type { PhoneCodeRecord } from '../../providers/config/config.models';
import { Spinner } from '../../providers/util/Spinner';

/**
 * The calling-code picker: lists every code with its flag and closes with the one tapped. The
 * close button leaves without a choice; opened without a list, it closes at once.
 */
@Component({
  selector: 'page-modal-phone-code',
  templateUrl: './modal-phone-code.html',
  styleUrls: ['./modal-phone-code.scss'],
  standalone: false,
})
export class PhoneCodePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** Parameters of the opener. */
  data: PhoneCodeRecord[] | null | undefined;
  selected: PhoneCodeRecord | null | undefined;

  ngOnInit(): void {
    this.spinner.show();
    if (this.data !== undefined && this.data !== null) {
      this.selected = this.selected ?? null;
      void this.spinner.hide();
    } else {
      void this.spinner.hide();
      void this.closeWhenShown();
    }
  }

  isSelected(entry: PhoneCodeRecord): boolean {
    return !!this.selected && !!entry && entry.iso2 === this.selected.iso2;
  }

  sendData(entry: PhoneCodeRecord): void {
    void this.nav.dismissModal(entry, this.ownModal ?? undefined);
  }

  dismiss(): void {
    void this.nav.dismissModal(undefined, this.ownModal ?? undefined);
  }

  /** Closes without a result, also when the picker is still being presented. */
  private async closeWhenShown(): Promise<void> {
    const modal = this.ownModal;
    if (!modal) return;
    const closed = await modal.dismiss().catch(() => false);
    if (!closed) modal.addEventListener('ionModalDidPresent', () => void modal.dismiss(), { once: true });
  }
}
