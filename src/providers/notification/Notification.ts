import { Injectable, inject } from '@angular/core';
import { NotificationDta } from './notificationDta';
import type { UserNotification } from './notification.models';

/** The user's notification list and its view marks. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly dta = inject(NotificationDta);

  getNotificationUser(idUser: string): Promise<UserNotification[]> {
    return this.dta.getNotificationUser(idUser);
  }

  /** Starts the view mark of each notification, in order, without waiting for any. */
  async updateNotifications(idUser: string, idNotifications: readonly string[]): Promise<void> {
    for (const id of idNotifications) void this.dta.updateViewNotification(idUser, id);
  }
}
