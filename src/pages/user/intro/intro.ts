import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';
import type { UserGroupRecord } from '../../../providers/config/config.models';

export const SMALL_ANIMALS_PICTURE = './assets/img/quorin-small-animals.jpg';
export const BIG_ANIMALS_PICTURE = './assets/img/quorin-big-animals.jpg';

/** The picture behind the welcome screen for the stored user group. */
export function introPictureFor(group: Pick<UserGroupRecord, 'name'> | null | undefined): string {
  return group?.name === 'USER.BIG_ANIMALS' ? BIG_ANIMALS_PICTURE : SMALL_ANIMALS_PICTURE;
}

/** The welcome screen of the signed-out side: a picture of the chosen group and the ways to register or sign in. */
@Component({
  selector: 'page-intro',
  templateUrl: './intro.html',
  styleUrls: ['./intro.scss'],
  standalone: false,
})
export class IntroPage implements OnInit {
  private readonly storage = inject(DeviceStorage);
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);

  backImg = SMALL_ANIMALS_PICTURE;
  userGroup: UserGroupRecord | null | undefined;

  ngOnInit(): void {
    this.storage
      .get<UserGroupRecord>('userGroup')
      .then((group) => {
        this.userGroup = group;
        this.backImg = introPictureFor(group);
      })
      .catch((err) => console.error(err));
    this.screenViews.record('Intro');
  }

  goBack(): void {
    void this.nav.setRoot('userGroupSelection');
  }

  goToPage(page: 'register' | 'login'): void {
    void this.nav.push(page);
  }
}
