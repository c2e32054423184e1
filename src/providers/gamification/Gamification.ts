import { Injectable, inject } from '@angular/core';
import type { QuerySnapshot } from '../../app/backend/backend-api';
import type { GamificationRecord } from '../course/course.models';
import { GamificationDta } from './GamificationDta';

/** Sum of `points` over a result set; a document without a numeric `points` adds nothing. */
function sumPoints(snap: QuerySnapshot): number {
  let total = 0;
  snap.forEach((d) => {
    const points = d.data()['points'];
    if (typeof points === 'number' && Number.isFinite(points)) total += points;
  });
  return total;
}

/** The points activity of the lesson player, and the sums of a user's point documents. */
@Injectable({ providedIn: 'root' })
export class GamificationService {
  private readonly dta = inject(GamificationDta);

  createGamification(data: GamificationRecord): Promise<true> {
    return this.dta.createGamification(data);
  }

  async getPointsByUser(idUser: string): Promise<number> {
    return sumPoints(await this.dta.getPointsByUser(idUser));
  }

  async getGamificationByUserLesson(idUser: string, idLesson: string): Promise<number> {
    return sumPoints(await this.dta.getGamificationByUserLesson(idUser, idLesson));
  }
}
