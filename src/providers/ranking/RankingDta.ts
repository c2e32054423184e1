import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { db } from '../../app/db';
import { environment } from '../../environments/environment';
import type { RankingEntry, RankingPositionReply, RankingTopReply } from './ranking.models';

/**
 * Reads of the ranking: the user's entry in `ranking` and the REST server's position and top list.
 * The server knows the user from the request's `Authorization` header.
 */
@Injectable({ providedIn: 'root' })
export class RankingDta {
  private readonly http = inject(HttpClient);

  /** The first entry (by document id) of the user for the profile, group and country, or undefined. */
  async getPointsByUserId(idUser: string, profile: string, idGroup: string, country: string): Promise<RankingEntry | undefined> {
    const fs = (await db.ready()).firestore;
    const snap = await fs.getDocs(fs.query(
      fs.collection('ranking'),
      fs.where('idUser', '==', idUser),
      fs.where('profile', '==', profile),
      fs.where('idGroup', '==', idGroup),
      fs.where('country', '==', country),
    ));
    const first = snap.docs[0];
    return first ? { id: first.id, ...first.data() } : undefined;
  }

  getRankingUser(idGroup: string): Promise<RankingPositionReply> {
    return firstValueFrom(this.http.get<RankingPositionReply>(groupUrl('/ranking/getUserRanking/', idGroup)));
  }

  getTopRanking(idGroup: string): Promise<RankingTopReply> {
    return firstValueFrom(this.http.get<RankingTopReply>(groupUrl('/ranking/top/', idGroup)));
  }
}

/** A REST address ending in a group id, encoded so that the id stays one path segment. */
export function groupUrl(path: string, idGroup: string): string {
  return environment.nodeserver + path + encodeURIComponent(String(idGroup));
}
