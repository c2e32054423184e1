import { Injectable } from '@angular/core';
import { db } from '../../app/db';
import type { QueryDocumentSnapshot } from '../../app/backend/backend-api';

/** The events of the calendar. */
@Injectable({ providedIn: 'root' })
export class EventDta {
  /** The active events of one country, profile and user group, in the store's order. */
  async getEventsActive(idCountry: string, profile: string, idGroup: string): Promise<QueryDocumentSnapshot[]> {
    const fs = (await db.ready()).firestore;
    const snap = await fs.getDocs(fs.query(
      fs.collection('events'),
      fs.where('status', '==', 1),
      fs.where('country', '==', idCountry),
      fs.where('profile', '==', profile),
      fs.where('idGroup', '==', idGroup),
    ));
    return snap.docs;
  }
}
