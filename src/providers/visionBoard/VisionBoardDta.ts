import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { db } from '../../app/db';
import type { QueryDocumentSnapshot } from '../../app/backend/backend-api';
import { environment } from '../../environments/environment';
import { documentId } from '../user/document-id';
import type { VisionBoardRequest } from './visionBoard.models';

/**
 * Data access of the vision board: the REST requests that create, change and delete a card (the
 * server takes the user from the request's credentials), and the live list of the user's cards.
 */
@Injectable({ providedIn: 'root' })
export class VisionBoardDta {
  private readonly http = inject(HttpClient);

  createVisionBoard(request: VisionBoardRequest): Promise<any> {
    return firstValueFrom(this.http.post(`${environment.nodeserver}/visionBoard`, request));
  }

  updateVisionBoard(request: VisionBoardRequest): Promise<any> {
    return firstValueFrom(this.http.patch(`${environment.nodeserver}/visionBoard`, request));
  }

  /** The id is percent-encoded, so whatever it holds it stays one segment of the path. */
  deleteVisionBoard(idVisionBoard: string): Promise<any> {
    return firstValueFrom(this.http.delete(`${environment.nodeserver}/visionBoard/${encodeURIComponent(idVisionBoard)}`));
  }

  /** The user's cards, newest first, again after every change; ends when unsubscribed. */
  watchVisionBoards(uid: string): Observable<QueryDocumentSnapshot[]> {
    return new Observable<QueryDocumentSnapshot[]>((subscriber) => {
      let stop: (() => void) | null = null;
      let closed = false;
      db.ready()
        .then((backend) => {
          if (closed) return;
          const fs = backend.firestore;
          const cards = fs.query(fs.collection('users', documentId(uid), 'visionBoard'), fs.orderBy('creationDate', 'desc'));
          stop = fs.onQuerySnapshot(cards, (snap) => subscriber.next(snap.docs), (err) => subscriber.error(err));
        })
        .catch((err) => subscriber.error(err));
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}
