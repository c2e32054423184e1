import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';
import type { FirestoreApi, QuerySnapshot } from '../../app/backend/backend-api';
import type { GamificationRecord } from '../course/course.models';

/** REST request of the points activities, and the reads of the point documents `gamification/{id}`. */
@Injectable({ providedIn: 'root' })
export class GamificationDta {
  private readonly http = inject(HttpClient);

  /**
   * POST /gamification. A refusal whose reply body holds a `code` rejects with that code alone;
   * any other failure rejects with the HTTP client's error.
   */
  async createGamification(data: GamificationRecord): Promise<true> {
    try {
      await firstValueFrom(this.http.post(environment.nodeserver + '/gamification', data));
      return true;
    } catch (err) {
      const code = err instanceof HttpErrorResponse ? err.error?.code : undefined;
      throw code !== undefined && code !== null ? code : err;
    }
  }

  async getPointsByUser(idUser: string): Promise<QuerySnapshot> {
    const fs = await this.fs();
    return fs.getDocs(fs.query(fs.collection('gamification'), fs.where('idUser', '==', String(idUser))));
  }

  async getGamificationByUserLesson(idUser: string, idLesson: string): Promise<QuerySnapshot> {
    const fs = await this.fs();
    return fs.getDocs(fs.query(
      fs.collection('gamification'), fs.where('idUser', '==', String(idUser)), fs.where('idLesson', '==', idLesson),
    ));
  }

  private async fs(): Promise<FirestoreApi> {
    return (await db.ready()).firestore;
  }
}
