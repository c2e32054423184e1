import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { BIG_ANIMALS, LITTLE_ANIMALS, type GroupRow, groupsNamed } from '../../../components/user/group-choice/group-choice';
import { DeviceStorage } from '../../../platform/device-storage';
import { ConfigService } from '../../../providers/config/Config';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import { Alert } from '../../../providers/util/Alert';
import { Spinner } from '../../../providers/util/Spinner';

/**
 * The first screen of the signed-out app: the user says which user group they belong to, which is
 * stored on the device, and goes on to the sign-in page. A device that has not seen the intro
 * slides is handed over to them.
 */
@Component({
  selector: 'page-user-group-selection',
  templateUrl: './userGroupSelection.html',
  standalone: false,
})
export class UserGroupSelectionPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly storage = inject(DeviceStorage);
  private readonly nav = inject(NavService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);

  userGroups: UserGroupRecord[] = [];
  private choosing = false;

  ngOnInit(): void {
    void this.getUserGroups();
  }

  /** Reads the groups; then, on a device that has not seen the intro slides, shows them. */
  async getUserGroups(): Promise<void> {
    try {
      this.userGroups = await this.config.getUserGroups();
    } catch (err) {
      console.error('The user groups could not be read', err);
      return;
    }
    try {
      const seen = await this.storage.get<boolean>('slidesViewed');
      if (!seen) await this.nav.setRoot('introSlides');
    } catch (err) {
      console.error('The intro slides could not be shown', err);
    }
  }

  navigateToIntroPageLittleAnimals(): Promise<void> {
    return this.pick(LITTLE_ANIMALS);
  }

  navigateToIntroPageBigAnimals(): Promise<void> {
    return this.pick(BIG_ANIMALS);
  }

  /** A tap on a row, on its picture or its button alike. */
  choose(row: GroupRow): Promise<void> {
    return row.key === LITTLE_ANIMALS.key ? this.navigateToIntroPageLittleAnimals() : this.navigateToIntroPageBigAnimals();
  }

  /**
   * Stores the group of the row and opens the sign-in page. Groups that have not arrived yet are
   * read first; a group that cannot be found is reported and nothing opens.
   */
  private async pick(row: GroupRow): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      if (!this.userGroups.length) {
        this.spinner.show();
        try {
          this.userGroups = await this.config.getUserGroups();
        } catch (err) {
          console.error('The user groups could not be read', err);
        } finally {
          await this.spinner.hide();
        }
      }
      const matching = groupsNamed(this.userGroups, row.key);
      if (!matching.length) {
        this.alert.show('SHARED.ERROR');
        return;
      }
      for (const group of matching) {
        this.storage.set('userGroup', group).catch((err) => console.error('The user group could not be stored', err));
      }
      await this.nav.push('login');
    } finally {
      this.choosing = false;
    }
  }
}
