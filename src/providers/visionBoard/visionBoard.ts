import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { QueryDocumentSnapshot } from '../../app/backend/backend-api';
import type { VisionBoard, VisionBoardRequest } from './visionBoard.models';
import { VisionBoardDta } from './VisionBoardDta';

/** Vision-board cards as the pages use them, over `VisionBoardDta`. */
@Injectable({ providedIn: 'root' })
export class VisionBoardService {
  private readonly dta = inject(VisionBoardDta);

  /** The server's reply (its `id` is the new card's id). */
  createVisionBoard(request: VisionBoardRequest): Promise<any> {
    return this.dta.createVisionBoard(request);
  }

  /** True once the server has answered, whatever the reply. */
  async updateVisionBoard(request: VisionBoardRequest): Promise<true> {
    await this.dta.updateVisionBoard(request);
    return true;
  }

  deleteVisionBoard(idVisionBoard: string): Promise<any> {
    return this.dta.deleteVisionBoard(idVisionBoard);
  }

  /** The signed-in user's cards as a live list, newest first, each with its date as shown. */
  visionBoardsOf(uid: string): Observable<VisionBoard[]> {
    return this.dta.watchVisionBoards(uid).pipe(map((docs) => docs.map(toCard)));
  }
}

function toCard(doc: QueryDocumentSnapshot): VisionBoard {
  const data = doc.data();
  return {
    id: doc.id,
    text: typeof data['text'] === 'string' ? data['text'] : null,
    image: typeof data['image'] === 'string' && data['image'] ? data['image'] : undefined,
    backgroundColor: typeof data['backgroundColor'] === 'string' && data['backgroundColor'] ? data['backgroundColor'] : undefined,
    creationDate: shownDate(data['creationDate']),
  };
}

/** "dd/mm/yyyy hh:mm" in the device's time zone. */
export function shownDate(value: unknown): string {
  const ms = typeof (value as any)?.toMillis === 'function' ? (value as any).toMillis() : typeof value === 'number' ? value : NaN;
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
