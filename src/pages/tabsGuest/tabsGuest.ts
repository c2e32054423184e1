/*
 * Renders a tab frame with the single tab `home` and can open a notice for guests. openModalGuest
 * reads the content through UserShare under the busy overlay, then hands it to NavService as the
 * modal's data.
 */
import { Component, inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { TabDef } from '../../app/navigation/tab-frame.component';
import { UserShare } from '../../providers/user/UserShare';
import { Spinner } from '../../providers/util/Spinner';

/** The one-tab frame for guests. */
@Component({
  selector: 'page-tabs-guest',
  template: `<app-tab-frame [tabs]="tabs"></app-tab-frame>`,
  standalone: false,
})
export class TabsGuest {
  private readonly userShare = inject(UserShare);
  private readonly spinner = inject(Spinner);
  private readonly nav = inject(NavService);

  readonly tabs: TabDef[] = [{ root: 'home', title: 'Home', fixedTitle: true, icon: 'home' }];

  /** Shows the guest notice with the guest content of `tab` (its record, when there is one). */
  async openModalGuest(tab: string): Promise<void> {
    this.spinner.show();
    let record: Record<string, unknown> | false;
    try {
      record = await this.userShare.openModalGuest(tab);
    } catch (err) {
      // A failed read ends here without a notice; the overlay has to be hidden on this path too.
      await this.spinner.hide();
      console.error(err);
      return;
    }
    await this.spinner.hide();
    // `guest` comes after the spread, so it is true even if the record has a field of that name.
    await this.nav.openModal('ModalGuestUser', { data: { ...(record || {}), guest: true } });
  }
}
