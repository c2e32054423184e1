import { Injectable, inject } from '@angular/core';
import { GamificationService } from '../gamification/Gamification';
import type { GamificationRecord } from './course.models';

/** One points activity per user, course, module, lesson and kind: a later one replaces an earlier one. */
const keyOf = (r: GamificationRecord) => JSON.stringify([r.idUser, r.idCourse, r.idModulo, r.idLesson, r.test]);

/**
 * The lesson player's points activities. A send never fails and never holds up what the user asked
 * for: a failed one is logged and kept, and sent again the next time points are due for the same
 * user (the server grants a lesson's points once, so sending again is safe).
 */
@Injectable({ providedIn: 'root' })
export class LessonPoints {
  private readonly gamification = inject(GamificationService);
  private readonly pending = new Map<string, GamificationRecord>();

  /** Sends the user's kept activities and then `record`; resolves true when every one went through. */
  async send(record: GamificationRecord): Promise<boolean> {
    const due = [...this.pending.values()].filter((r) => r.idUser === record.idUser && keyOf(r) !== keyOf(record));
    due.push(record);
    for (const r of due) this.pending.delete(keyOf(r));
    let sent = true;
    for (const r of due) {
      try {
        await this.gamification.createGamification(r);
      } catch (err) {
        console.error('A points activity could not be sent; it is sent again with the next one', err);
        // A newer activity of the same lesson, kept meanwhile, wins over this one.
        if (!this.pending.has(keyOf(r))) this.pending.set(keyOf(r), r);
        sent = false;
      }
    }
    return sent;
  }

  /** The activities waiting to be sent again. */
  get waiting(): readonly GamificationRecord[] {
    return [...this.pending.values()];
  }
}
