import { Component, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { BIG_ANIMALS, LITTLE_ANIMALS, type GroupRow, groupsNamed } from '../../../components/user/group-choice/group-choice';
import { DeviceStorage } from '../../../platform/device-storage';
import { ConfigService } from '../../../providers/config/Config';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';

/**
 * Lets a signed-in user switch user group from the home tab. It closes with `true` only when it
 * stored another group, and with no result when the group tapped is the one already stored.
 */
@Component({
  selector: 'page-modal-group-selection',
  templateUrl: './modalGroupSelection.html',
  standalone: false,
})
export class ModalGroupSelectionPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorage);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  userGroups: UserGroupRecord[] = [];
  private choosing = false;

  ngOnInit(): void {
    void this.getUserGroups();
  }

  async getUserGroups(): Promise<void> {
    this.spinner.show();
    try {
      this.userGroups = await this.config.getUserGroups();
    } catch (err) {
      console.error('The user groups could not be read', err);
    } finally {
      await this.spinner.hide();
    }
  }

  setGroupLittleAnimals(): Promise<void> {
    return this.setGroup(LITTLE_ANIMALS);
  }

  setGroupBigAnimals(): Promise<void> {
    return this.setGroup(BIG_ANIMALS);
  }

  /** A tap on a row, on its picture or its button alike. */
  choose(row: GroupRow): Promise<void> {
    return row.key === LITTLE_ANIMALS.key ? this.setGroupLittleAnimals() : this.setGroupBigAnimals();
  }

  close(): void {
    void this.nav.dismissModal(undefined, this.ownModal ?? undefined);
  }

  private async setGroup(row: GroupRow): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    this.spinner.show();
    try {
      let stored: UserGroupRecord | null;
      try {
        stored = await this.storage.get<UserGroupRecord>('userGroup');
      } catch (err) {
        // Nothing is known to change: the modal stays open, without a message.
        console.error('The stored user group could not be read', err);
        await this.spinner.hide();
        return;
      }
      if (!stored) {
        // A signed-in user always has a group on the device; without one the modal stays open.
        await this.spinner.hide();
        return;
      }
      if (stored.name === row.key) {
        await this.spinner.hide();
        await this.nav.dismissModal(undefined, this.ownModal ?? undefined);
        return;
      }
      if (!this.userGroups.length) {
        try {
          this.userGroups = await this.config.getUserGroups();
        } catch (err) {
          console.error('The user groups could not be read', err);
        }
      }
      const matching = groupsNamed(this.userGroups, row.key);
      if (!matching.length) {
        await this.fail();
        return;
      }
      for (const group of matching) {
        this.storage.set('userGroup', group).catch((err) => console.error('The user group could not be stored', err));
      }
      await this.spinner.hide();
      await this.nav.dismissModal(true, this.ownModal ?? undefined);
    } finally {
      this.choosing = false;
    }
  }

  /** The tapped group could not be found: nothing was stored, the modal stays open and says so. */
  private async fail(): Promise<void> {
    await this.spinner.hide();
    this.alert.show('SHARED.ERROR');
  }
}
