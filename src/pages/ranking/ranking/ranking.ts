/*
 * Loads the user and the stored group first, then starts separate reads for place, points, top
 * list and photo, which fill the fields the template shows. The reads need the user id, country,
 * profile and group, so they start only after those are set. Each read fails on its own and leaves
 * the others alone. Coming back into view checks the stored group again and repeats the reads.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { ScreenViews } from '../../../platform/screen-views';
import { RankingService } from '../../../providers/ranking/Ranking';
import type { RankingTopEntry } from '../../../providers/ranking/ranking.models';
import { UserService } from '../../../providers/user/User';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import type { UserRecord } from '../../../providers/user/user.models';
import { placeText, pointsText } from './ranking-format';

export const DEFAULT_PHOTO = 'assets/img/photo-profile.jpg';

/**
 * The user's standing in the user group chosen on the device: name and photo, place and points,
 * and the group's top three. Pushed on the profile tab, or opened as a modal over the answer review
 * (then with a close control). Reloads each time it comes back into view; a reply of an earlier
 * load that arrives after a later one's is dropped.
 */
@Component({
  selector: 'page-ranking',
  templateUrl: './ranking.html',
  styleUrls: ['./ranking.scss'],
  standalone: false,
})
export class RankingPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly storage = inject(DeviceStorage);
  private readonly ranking = inject(RankingService);
  private readonly screenViews = inject(ScreenViews);
  private readonly nav = inject(NavService);
  /**
   * Null when the page was not opened in a modal, since the token is optional.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });

  /** Given when opened as a modal. */
  @Input() data: unknown;

  photo = DEFAULT_PHOTO;
  /**
   * Undefined until the first points reply, which pointsText turns into null; 0 is a real figure
   * and shows as dashes.
   */
  userPoints: number | undefined;
  rankingUser: number | undefined;
  top: RankingTopEntry[] = [];
  chargedPage = false;
  idUser: string | undefined;
  user: UserRecord | false | undefined;
  userCountry: string | undefined;
  userProfile: string | undefined;
  userGroup: UserGroupRecord | null = null;

  /** The newest load of each figure; older replies are dropped. */
  private readonly loads = { place: 0, points: 0, top: 0, photo: 0 };

  readonly placeText = placeText;
  readonly pointsText = pointsText;

  get backStatus(): boolean {
    return this.data !== undefined && this.data !== null;
  }

  /**
   * Either sign is enough: an enclosing modal element, or `data` handed in by the opener.
   */
  get inModal(): boolean {
    return !!this.modalElement || this.backStatus;
  }

  get fullName(): string {
    const name = this.user ? this.user['fullName'] : undefined;
    return typeof name === 'string' ? name : '';
  }

  ngOnInit(): void {
    void this.loadUserInfo();
  }

  async ionViewWillEnter(): Promise<void> {
    // The first entry can come while loadUserInfo is still running; it starts the reads itself, so
    // nothing is done here until it has finished.
    if (!this.chargedPage) return;
    try {
      const stored = await this.storage.get<UserGroupRecord>('userGroup');
      if (stored?.id !== this.userGroup?.id) {
        this.userGroup = stored ?? null;
        // The points on show belong to the former group, so they are cleared before the new
        // group's reply comes.
        this.userPoints = 0;
      }
    } catch (err) {
      console.error(err);
    }
    // Runs even when the storage read failed; the reads then use the group already held.
    this.startReads();
  }

  async loadUserInfo(): Promise<void> {
    try {
      const current = this.users.getCurrentUser();
      if (!current) return;
      this.idUser = current.uid;
      const user = await this.users.getUserByIdOnce(current.uid);
      this.user = user;
      if (user) {
        this.userCountry = user.country;
        this.userProfile = user.profile;
        if (typeof user.photo === 'string' && user.photo) this.photo = user.photo;
      }
      // Must be set before startReads, because the place, points and top reads all take their
      // group id from it.
      this.userGroup = (await this.storage.get<UserGroupRecord>('userGroup')) ?? null;
    } catch (err) {
      console.error(err);
      return;
    }
    this.startReads();
    this.chargedPage = true;
  }

  /**
   * The reads run side by side and are not awaited; each one catches its own errors, so none can
   * end as an unhandled rejection.
   */
  private startReads(): void {
    void this.getRankingUser();
    void this.getUserPoints();
    void this.getTopRanking();
    void this.getUserPhoto();
    this.registerGoogleAnalytics();
  }

  async getRankingUser(): Promise<void> {
    // Takes a number for this call. With two calls running, the first holds 1 and the second
    // raises the counter to 2, so the first no longer matches when its reply arrives.
    const mine = ++this.loads.place;
    try {
      const reply = await this.ranking.getRankingUser(this.groupId());
      if (mine === this.loads.place && typeof reply?.ranking === 'number') this.rankingUser = reply.ranking;
    } catch {
      // Keeps what it showed.
    }
  }

  async getUserPoints(): Promise<void> {
    const mine = ++this.loads.points;
    try {
      const entry = await this.ranking.getPointsByUserId(this.idUser ?? '', this.userProfile ?? '', this.groupId(), this.userCountry ?? '');
      if (mine !== this.loads.points) return;
      // A missing entry or a figure that is not a number counts as 0, so `userPoints` stays a
      // number after any reply.
      const points = typeof entry?.points === 'number' ? entry.points : 0;
      const redeemed = typeof entry?.pointsRedeemed === 'number' ? entry.pointsRedeemed : 0;
      this.userPoints = entry && (points !== 0 || redeemed !== 0) ? points : 0;
    } catch {
      // Keeps what it showed.
    }
  }

  async getTopRanking(): Promise<void> {
    const mine = ++this.loads.top;
    try {
      const reply = await this.ranking.getTopRanking(this.groupId());
      if (mine === this.loads.top && Array.isArray(reply?.data)) {
        // Keeps the first three in the order the server sent them and fills gaps with an empty
        // name or 0, so the template gets complete entries.
        this.top = reply.data.slice(0, 3).map((e) => ({ name: typeof e?.name === 'string' ? e.name : '', points: typeof e?.points === 'number' ? e.points : 0 }));
      }
    } catch {
      // Keeps what it showed.
    }
  }

  async getUserPhoto(): Promise<void> {
    if (!this.idUser) return;
    const mine = ++this.loads.photo;
    try {
      const photo = await this.users.getPhotoUser(this.idUser);
      // Replaces the photo taken from the user record, whichever was shown before.
      if (mine === this.loads.photo) this.photo = photo;
    } catch {
      // Keeps the photo it had.
    }
  }

  registerGoogleAnalytics(): void {
    this.screenViews.record('Ranking');
  }

  dismiss(): void {
    void this.nav.dismissModal(undefined, this.modalElement ?? undefined);
  }

  /**
   * An empty text stands for having no group, or one whose id is not a text.
   */
  private groupId(): string {
    return typeof this.userGroup?.id === 'string' ? this.userGroup.id : '';
  }
}
