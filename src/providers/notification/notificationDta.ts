import { Injectable } from '@angular/core';
import { db } from '../../app/db';
import { NOTIFICATION } from '../../enums';
import { documentId } from '../user/document-id';
import type { UserNotification } from './notification.models';

/** The user's notifications: the list, newest first, and the view mark of one. */
@Injectable({ providedIn: 'root' })
export class NotificationDta {
  async getNotificationUser(idUser: string): Promise<UserNotification[]> {
    const fs = (await db.ready()).firestore;
    const snap = await fs.getDocs(fs.query(
      fs.collection('users', documentId(idUser), 'notifications'),
      fs.orderBy('creationDate', 'desc'),
    ));
    return snap.docs.map((d) => ({ id: d.id, ...d.data() }));
  }

  /**
   * Marks a notification viewed when it is not yet, with the database's time. Answers true at once;
   * the mark goes on by itself and a failure of it is written to the console.
   */
  updateViewNotification(idUser: string, idNotification: string): Promise<true> {
    void this.markViewed(idUser, idNotification).catch((err) => console.error('The notification could not be marked as viewed', err));
    return Promise.resolve(true);
  }

  private async markViewed(idUser: string, idNotification: string): Promise<void> {
    const fs = (await db.ready()).firestore;
    const ref = fs.doc('users', documentId(idUser), 'notifications', documentId(idNotification));
    const snap = await fs.getDoc(ref);
    if (!snap.exists() || snap.data()?.['view'] !== NOTIFICATION.VIEW_STATUS.NOT_VIEW) return;
    await fs.updateDoc(ref, { view: NOTIFICATION.VIEW_STATUS.VIEW, viewDate: fs.serverTimestamp() });
  }
}
