import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { ScreenViews } from '../../../platform/screen-views';
import { UserService } from '../../../providers/user/User';
import { UserShare } from '../../../providers/user/UserShare';
import type { UserRecord } from '../../../providers/user/user.models';

export const DEFAULT_PHOTO = 'assets/img/photo-profile.jpg';

/** The menu entries of the tab, in order: icon, label key and the page each one pushes. */
export const MORE_ENTRIES = [
  { icon: 'school', label: 'HOME.DIPLOMA_TITTLE', page: 'diploma' },
  { icon: 'trophy', label: 'AWARD.TITLE', page: 'award' },
  { icon: 'podium', label: 'AWARD.RANKING_TITLE', page: 'ranking' },
  { icon: 'pie-chart', label: 'AWARD.PROGRESS', page: 'process' },
] as const;

/**
 * The profile tab: the user's photo and name, and the menu to profile editing, settings, diplomas,
 * awards, ranking, the progress summary and the log-out. Every page opens on this tab's own stack.
 */
@Component({
  selector: 'page-more',
  templateUrl: './more.html',
  styleUrls: ['./more.scss'],
  standalone: false,
})
export class MorePage implements OnInit {
  private readonly users = inject(UserService);
  private readonly userShare = inject(UserShare);
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);

  idUser: string | undefined;
  /** The user's record, or false when there is none; read once. */
  user: UserRecord | false | undefined;
  photo = DEFAULT_PHOTO;
  readonly entries = MORE_ENTRIES;

  /** Settles with the signed-in user's uid, also when the stored sign-in was not restored yet at creation. */
  private userId!: Promise<string>;

  ngOnInit(): void {
    const current = this.users.getCurrentUser();
    this.userId = current ? Promise.resolve(current.uid) : this.userShare.getCurrentUserAsync().then((u) => u.uid);
    this.userId
      .then(async (uid) => {
        this.idUser = uid;
        this.user = await this.users.getUserByIdOnce(uid);
      })
      .catch((err) => console.error(err));
  }

  ionViewWillEnter(): void {
    this.screenViews.record('More options');
    this.userId
      ?.then((uid) => this.users.getPhotoUser(uid))
      .then((photo) => (this.photo = photo))
      .catch((err) => console.error(err));
  }

  get fullName(): string {
    return this.user && typeof this.user.fullName === 'string' ? this.user.fullName : '';
  }

  goToEditProfile(): void {
    void this.nav.push('editProfile');
  }

  goToSettings(): void {
    void this.nav.push('SettingsPage');
  }

  navigatePage(page: string): void {
    void this.nav.push(page);
  }
}
