import { Injectable, inject } from '@angular/core';
import type { AuthUser } from '../../app/backend/backend-api';
import { UserDta } from './UserDta';
import type { GuestVideoRecord, PublicProfileRecord, UserRecord } from './user.models';

/** Thin accessor of the signed-in user for pages and services that need only that. */
@Injectable({ providedIn: 'root' })
export class UserShare {
  private readonly dta = inject(UserDta);

  /** The authentication service's current user, or null (read like a field). */
  get getCurrentUser(): AuthUser | null {
    return this.dta.getCurrentUser();
  }

  /** The signed-in user once the authentication service has reported; fails with "USER NO AUTH". */
  getCurrentUserAsync(): Promise<AuthUser> {
    return this.dta.getCurrentUserAsync();
  }

  /** Stamps `lastConnection` of the signed-in user's record with the device's time. */
  async changeLastConnection(): Promise<true> {
    const user = await this.getCurrentUserAsync();
    return this.dta.changeLastConnection(user.uid);
  }

  /** Counts one more tap of the push message `idNotification`. */
  async addReceivedNotifications(idNotification: string): Promise<true> {
    await this.dta.addReceivedNotifications(idNotification);
    return true;
  }

  openModalGuest(tab: string): Promise<GuestVideoRecord | false> {
    return this.dta.openModalGuest(tab);
  }

  getUserByIdOnce(uid: string): Promise<UserRecord | false> {
    return this.dta.getUserByIdOnce(uid);
  }

  /** Another user's name and photo (their record is theirs alone), or false. */
  getPublicProfileOnce(uid: string): Promise<PublicProfileRecord | false> {
    return this.dta.getPublicProfileOnce(uid);
  }
}
