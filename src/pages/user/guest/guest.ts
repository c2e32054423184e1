import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';

/**
 * The notice for a guest who opens content reserved for registered users. Its sign-up button,
 * offered when the tab frame opened it for a guest, leads to the intro page.
 */
@Component({
  selector: 'page-modal-guest-user',
  templateUrl: './guest.html',
  styleUrls: ['./guest.scss'],
  standalone: false,
})
export class GuestPage {
  private readonly nav = inject(NavService);
  private readonly storage = inject(DeviceStorage);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** The parameter `data`: the tab's guest record with `guest` true, false, or absent. */
  data?: { guest?: unknown; [field: string]: unknown } | false;

  get offersSignUp(): boolean {
    return !!this.data && this.data.guest === true;
  }

  dismiss(): void {
    void this.nav.dismissModal(undefined, this.ownModal ?? undefined);
  }

  /** Closes the notice, forgets the guest flag and makes the intro page the only page. */
  signUpUser(): void {
    this.dismiss();
    this.storage.remove('guest').catch((err) => console.error(err));
    void this.nav.setRoot('intro');
  }
}
