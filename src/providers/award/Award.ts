import { Injectable, inject } from '@angular/core';
import { AwardDta } from './AwardDta';
import type { Award, RedemptionRequest, RedemptionVerdict } from './award.models';

/** The awards a user may see, the redemption and its date verdict. */
@Injectable({ providedIn: 'root' })
export class AwardService {
  private readonly dta = inject(AwardDta);

  /** The active awards of the country, profile and user group (strict equality), cheapest first. */
  async getAwardsActiveByCountryAndProfile(idCountry: string, profile: string, group: string): Promise<Award[]> {
    return (await this.catalogue()).filter((a) => a.country === idCountry && a.profile === profile && a.idGroup === group);
  }

  async getAwardsActiveByCountry(idCountry: string): Promise<Award[]> {
    return (await this.catalogue()).filter((a) => a.country === idCountry);
  }

  /**
   * How many redemptions the server has confirmed in this run: a balance read before the latest of
   * them counts points that have since been spent.
   */
  redemptionsConfirmed = 0;

  async redeemAwardSrv(awardData: RedemptionRequest): Promise<unknown> {
    const reply = await this.dta.redeemAwardSrv(awardData);
    this.redemptionsConfirmed++;
    return reply;
  }

  /** Only a reply whose `state` is the boolean true opens a redemption. */
  async validateDateForRedemption(userGroup: string): Promise<RedemptionVerdict> {
    const reply = await this.dta.validateDateForRedemption(userGroup);
    if (reply === null || typeof reply !== 'object') throw new Error('The date check answered without a body');
    return reply.state === true ? { state: true } : { state: false, message: reply.message };
  }

  private async catalogue(): Promise<Award[]> {
    return (await this.dta.getAwardsActive()).map((d) => ({ id: d.id, ...d.data() }));
  }
}
