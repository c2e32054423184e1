import { Component, OnInit, inject } from '@angular/core';
import { NavService } from '../../../app/navigation/nav.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { NetworkStatus } from '../../../platform/network-status';
import { ScreenViews } from '../../../platform/screen-views';
import { AwardService } from '../../../providers/award/Award';
import type { Award } from '../../../providers/award/award.models';
import { RankingService } from '../../../providers/ranking/Ranking';
import { UserService } from '../../../providers/user/User';
import { SESSION_KEYS } from '../../../providers/user/session-keys';
import type { UserGroupRecord } from '../../../providers/config/config.models';
import { Alert } from '../../../providers/util/Alert';
import { loadState } from '../../../providers/util/load-state';
import { Spinner } from '../../../providers/util/Spinner';

/** What the redemption form is given. */
export interface RedemptionParams {
  awardId: string;
  awardName: string;
  points: number;
  userId: string;
  userCountry: string;
  userProfile: string;
}

/** The balance of a ranking entry: points earned less points spent; no entry, or no points, is 0 and 0. */
export function pointFigures(entry: { points?: unknown; pointsRedeemed?: unknown } | undefined): { current: number; redeemed: number } {
  const points = typeof entry?.points === 'number' ? entry.points : 0;
  if (!points) return { current: 0, redeemed: 0 };
  const redeemed = typeof entry?.pointsRedeemed === 'number' ? entry.pointsRedeemed : 0;
  return { current: points - redeemed, redeemed };
}

/**
 * The awards of the user's country, profile and group with the point balance, from which a
 * redemption starts. One redemption starts at a time, and of overlapping reads only the latest
 * is shown.
 */
@Component({
  selector: 'page-award',
  templateUrl: './award.html',
  styleUrls: ['./award.scss'],
  standalone: false,
})
export class AwardPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly storage = inject(DeviceStorage);
  private readonly awardService = inject(AwardService);
  private readonly ranking = inject(RankingService);
  private readonly spinner = inject(Spinner);
  private readonly alert = inject(Alert);
  private readonly nav = inject(NavService);
  private readonly screenViews = inject(ScreenViews);
  private readonly network = inject(NetworkStatus);

  idUser: string | undefined;
  countryUser = 'CO';
  profileUser = '';
  userGroup: UserGroupRecord | null = null;
  awards: Award[] = [];
  booleanArray: boolean[] = [];
  charged = false;
  pointsCurrent = 0;
  pointsRedeemed = 0;
  /** A redemption is being started (date check or form). */
  redeeming = false;
  /**
   * Whether the user's data, the awards and the figures could be read: a failed read is told,
   * never drawn as 0 points or as no awards.
   */
  readonly content = loadState(() => this.userData());

  private awardsRun = 0;
  private pointsRun = 0;
  /**
   * The figures of the last read that reached the server, for the user's current group, with the
   * number of redemptions confirmed when that read was made.
   */
  private serverFigures: { current: number; redeemed: number; redemptions: number } | null = null;

  ngOnInit(): void {
    void this.userData();
  }

  async userData(): Promise<void> {
    try {
      const current = this.users.getCurrentUser();
      if (!current) throw new Error('Nobody is signed in');
      this.idUser = current.uid;
      const record = await this.users.getUserByIdOnce(current.uid);
      if (!record) throw new Error('The user has no record');
      this.countryUser = record.country ?? '';
      this.profileUser = record.profile ?? '';
      this.userGroup = await this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP);
      if (!this.userGroup?.id) throw new Error('No user group is stored');
    } catch (err) {
      console.error(err);
      this.content.fail('user');
      return;
    }
    this.content.succeed('user');
    void this.getAwards();
    void this.getUserPoints();
  }

  ionViewWillEnter(): void {
    this.screenViews.record('Award');
    if (!this.charged) return;
    void this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP).then((group) => {
      if (group?.id && group.id !== this.userGroup?.id) {
        this.userGroup = group;
        this.serverFigures = null;
        this.pointsCurrent = 0;
        this.pointsRedeemed = 0;
        this.awards = [];
        this.booleanArray = [];
        void this.getAwards();
      }
      void this.getUserPoints();
    }, (err) => console.error(err));
  }

  async getAwards(): Promise<void> {
    const run = ++this.awardsRun;
    try {
      await this.content.whenOnline();
      const awards = await this.awardService.getAwardsActiveByCountryAndProfile(this.countryUser, this.profileUser, this.userGroup!.id);
      if (run !== this.awardsRun) return;
      this.booleanArray = awards.map(() => false);
      this.awards = [...awards];
      this.charged = true;
      this.content.succeed('awards');
    } catch (err) {
      console.error(err);
      if (run === this.awardsRun) this.content.fail('awards');
    }
  }

  /**
   * Reads the balance. A read that cannot reach the server (no connection: the store would answer
   * from the device's cache, which may not hold the entry) or fails shows again the figures the
   * server last gave, so a balance set to 0 while it is read again never stays as if it were the user's.
   * Figures read before a redemption went through are not the balance any more: they are dropped,
   * and the page shows 0 until the server answers again.
   */
  async getUserPoints(): Promise<void> {
    const run = ++this.pointsRun;
    const redemptions = this.awardService.redemptionsConfirmed;
    if (this.serverFigures && this.serverFigures.redemptions !== redemptions) {
      this.serverFigures = null;
      this.pointsCurrent = 0;
      this.pointsRedeemed = 0;
    }
    const keepServerFigures = () => {
      if (run !== this.pointsRun) return;
      // Without figures from the server there is no balance to show: the page says it could not be read.
      if (!this.serverFigures) return this.content.fail('points');
      this.pointsCurrent = this.serverFigures.current;
      this.pointsRedeemed = this.serverFigures.redeemed;
    };
    try {
      if (!(await this.network.isConnected())) {
        keepServerFigures();
        return;
      }
      const entry = await this.ranking.getPointsByUserId(this.idUser!, this.profileUser, this.userGroup!.id, this.countryUser);
      if (run !== this.pointsRun) return;
      this.serverFigures = { ...pointFigures(entry), redemptions };
      this.pointsCurrent = this.serverFigures.current;
      this.pointsRedeemed = this.serverFigures.redeemed;
      this.content.succeed('points');
    } catch (err) {
      console.error(err);
      keepServerFigures();
    }
  }

  canAfford(item: Award): boolean {
    return this.pointsCurrent >= (item.points ?? 0);
  }

  async redeemAward(item: Award): Promise<void> {
    if (this.redeeming) return;
    if (!this.canAfford(item)) {
      void this.createAlert('AWARD.DO_NOT_HAVE_ENOUGTH_POINTS');
      return;
    }
    this.redeeming = true;
    this.spinner.show();
    let verdict;
    try {
      verdict = await this.awardService.validateDateForRedemption(this.userGroup!.id);
    } catch (err) {
      console.error(err);
      void this.spinner.hide();
      this.redeeming = false;
      void this.createAlert('SHARED.THERE_WAS_AN_ERROR_REDEEMING_THE_AWARD');
      return;
    }
    void this.spinner.hide();
    if (!verdict.state) {
      this.redeeming = false;
      void this.createAlert(verdict.message || 'AWARD.REDEMPTION_CLOSED');
      return;
    }
    const paramsObject: RedemptionParams = {
      awardId: item.id, awardName: item.name ?? '', points: item.points ?? 0,
      userId: this.idUser!, userCountry: this.countryUser, userProfile: this.profileUser,
    };
    let result: unknown;
    try {
      result = await this.nav.pushForResult('redemptionForm', { paramsObject });
    } catch (err) {
      // The form's code did not come down (the connection dropped, which the navigation service
      // tells): nothing was sent.
      console.error(err);
      return;
    } finally {
      this.redeeming = false;
    }
    if (result === true) {
      this.pointsCurrent = 0;
      void this.getUserPoints();
    }
  }

  changeState(i: number): void {
    this.booleanArray[i] = true;
  }

  createAlert(title: string): Promise<void> {
    return this.alert.titled(title);
  }
}
