/*
 * Passes the pages' ranking requests straight to `RankingDta` and hands back its promises, so a
 * missing entry arrives as undefined and a failed read or request as a rejection that the page
 * itself has to handle.
 */
import { Injectable, inject } from '@angular/core';
import { RankingDta } from './RankingDta';
import type { RankingEntry, RankingPositionReply, RankingTopReply } from './ranking.models';

/** Points and ranking for the pages; each call is the data access's, unchanged. */
@Injectable({ providedIn: 'root' })
export class RankingService {
  private readonly dta = inject(RankingDta);

  getPointsByUserId(idUser: string, profile: string, idGroup: string, country: string): Promise<RankingEntry | undefined> {
    return this.dta.getPointsByUserId(idUser, profile, idGroup, country);
  }

  getRankingUser(idGroup: string): Promise<RankingPositionReply> {
    return this.dta.getRankingUser(idGroup);
  }

  getTopRanking(idGroup: string): Promise<RankingTopReply> {
    return this.dta.getTopRanking(idGroup);
  }
}
