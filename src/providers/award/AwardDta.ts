/*
 * Reads the award catalogue from the database and sends the redemption and its date check over
 * HTTP. The catalogue comes back as raw documents and the HTTP replies unchecked; `AwardService`
 * does the narrowing and checking.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { db } from '../../app/db';
import type { QueryDocumentSnapshot } from '../../app/backend/backend-api';
import { environment } from '../../environments/environment';
import { groupUrl } from '../ranking/RankingDta';
import type { RedemptionDateReply, RedemptionRequest } from './award.models';

/** The award catalogue and the REST requests of a redemption, one back-end call per operation. */
@Injectable({ providedIn: 'root' })
export class AwardDta {
  private readonly http = inject(HttpClient);

  /** Every active award, cheapest first. */
  async getAwardsActive(): Promise<QueryDocumentSnapshot[]> {
    const fs = (await db.ready()).firestore;
    // The status filter takes the number 1, not the text, and callers rely on this ordering
    // because they don't sort again.
    const snap = await fs.getDocs(fs.query(fs.collection('awards'), fs.where('status', '==', 1), fs.orderBy('points', 'asc')));
    return snap.docs;
  }

  redeemAwardSrv(data: RedemptionRequest): Promise<unknown> {
    // The request goes out when `firstValueFrom` subscribes, once per call; an HTTP error rejects
    // the promise.
    return firstValueFrom(this.http.post(environment.nodeserver + '/awards/redeem', data));
  }

  validateDateForRedemption(idGroup: string): Promise<RedemptionDateReply> {
    return firstValueFrom(this.http.get<RedemptionDateReply>(groupUrl('/awards/validateDateForRedemption/', idGroup)));
  }
}
