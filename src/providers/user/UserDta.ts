import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';
import type { AuthApi, AuthUser, FirestoreApi, UserCredential } from '../../app/backend/backend-api';
import { StatusFailure, TextFailure } from '../util/failures';
import { documentId } from './document-id';
import { RecentUserRecord } from './recent-user-record';
import type {
  AppleUserRecord, CourseDiplomaReply, DeviceRecord, DiplomaReply, GuestVideoRecord, MailRegistrationReply,
  MailRegistrationRequest, PhotoUploadRequest, PointsRecord, ProfileUpdateRequest, ProviderRegistrationRequest,
  PublicProfileRecord, RedirectValidationReply, SatisfactionAnswers, TermsRecord, UserRecord,
} from './user.models';

/** The failure of `getCurrentUserAsync` when nobody is signed in (a bare text, without `code`). */
export const USER_NO_AUTH = 'USER NO AUTH';

/**
 * Data access of the user: the authentication calls, the user's documents and the user endpoints of
 * the REST server, one back-end call per operation. The signed-in user is the authentication
 * service's; the one thing kept is the user record that start-up read, for the first screen's own
 * reads of it (`RecentUserRecord`).
 */
@Injectable({ providedIn: 'root' })
export class UserDta {
  private readonly http = inject(HttpClient);
  private readonly recent = new RecentUserRecord();

  // ---- authentication ------------------------------------------------------------------------

  async loginWithMail(email: string, password: string): Promise<AuthUser> {
    this.recent.forget();
    const auth = await this.auth();
    return (await auth.signInWithEmailAndPassword(email, password)).user;
  }

  async loginWithFacebookCredentials(token: string): Promise<AuthUser> {
    this.recent.forget();
    const auth = await this.auth();
    return (await auth.signInWithCredential(auth.facebookCredential(token))).user;
  }

  async loginWithGooglePlusCredentials(idToken: string): Promise<AuthUser> {
    this.recent.forget();
    const auth = await this.auth();
    return (await auth.signInWithCredential(auth.googleCredential(idToken))).user;
  }

  /** Answers the whole sign-in result; its `user` is the signed-in account. */
  async loginWithAppleCredentials(identityToken: string): Promise<UserCredential> {
    this.recent.forget();
    const auth = await this.auth();
    return auth.signInWithCredential(auth.appleCredential(identityToken));
  }

  async firebaseLogout(): Promise<void> {
    this.recent.forget();
    const auth = await this.auth();
    await auth.signOut();
  }

  async rememberPassword(email: string): Promise<true> {
    const auth = await this.auth();
    await auth.sendPasswordResetEmail(email);
    return true;
  }

  /** The current user at once; null when nobody is signed in or the stored sign-in is not restored yet. */
  getCurrentUser(): AuthUser | null {
    return db.current?.auth?.currentUser ?? null;
  }

  /** The first report of the sign-in state: the user, or the failure "USER NO AUTH" when nobody is signed in. */
  async getCurrentUserAsync(): Promise<AuthUser> {
    const auth = await this.auth();
    return new Promise<AuthUser>((resolve, reject) => {
      let reported = false;
      let unsubscribe: (() => void) | null = null;
      const report = (settle: () => void) => {
        if (reported) return;
        reported = true;
        unsubscribe?.();
        settle();
      };
      unsubscribe = auth.onAuthStateChanged(
        (user) => report(() => (user ? resolve(user) : reject(new TextFailure(USER_NO_AUTH)))),
        (err: Error) => report(() => reject(err)),
      );
      if (reported) unsubscribe();
    });
  }

  // ---- documents -------------------------------------------------------------------------------

  /**
   * The record's fields, or false when `users/{idUser}` does not exist. Within a few seconds of
   * start-up's read of the same record (`getUserByIdExists`), that read answers.
   */
  async getUserByIdOnce(idUser: string): Promise<UserRecord | false> {
    const recent = this.recent.take(idUser);
    if (recent !== undefined) return recent;
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc('users', documentId(idUser)));
    return snap.exists() ? (snap.data() as UserRecord) : false;
  }

  /** The name and photo other users may see of a user, or false when `publicProfiles/{idUser}` does not exist. */
  async getPublicProfileOnce(idUser: string): Promise<PublicProfileRecord | false> {
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc('publicProfiles', documentId(idUser)));
    return snap.exists() ? (snap.data() as PublicProfileRecord) : false;
  }

  /** Whether `users/{idUser}` exists; the record read is kept for the first screen's own reads of it. */
  async getUserByIdExists(idUser: string): Promise<boolean> {
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc('users', documentId(idUser)));
    this.recent.keep(idUser, snap.exists() ? (snap.data() as UserRecord) : false);
    return snap.exists();
  }

  /** Stamps the user's last connection with the device's time; fails when the record does not exist. */
  async changeLastConnection(idUser: string): Promise<true> {
    const fs = await this.fs();
    await fs.updateDoc(fs.doc('users', documentId(idUser)), { lastConnection: new Date() });
    return true;
  }

  async setSlidesViewed(userId: string): Promise<true> {
    this.recent.forget();
    const fs = await this.fs();
    await fs.updateDoc(fs.doc('users', documentId(userId)), { slidesViewed: true });
    return true;
  }

  /** The name and e-mail Apple gave at an earlier sign-in, or undefined when none is stored. */
  async getAppleUser(idUser: string): Promise<AppleUserRecord | undefined> {
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc('appleUsers', documentId(idUser)));
    return snap.exists() ? snap.data() : undefined;
  }

  async getPointsByUserId(idUser: string): Promise<PointsRecord[]> {
    const fs = await this.fs();
    const snap = await fs.getDocs(fs.query(fs.collection('gamification'), fs.where('idUser', '==', String(idUser))));
    return snap.docs.map((d) => d.data() as PointsRecord);
  }

  /**
   * Adds 1 to `received` of `notificationsPush/{idNotification}` in one transaction, so taps on
   * several devices at once are all counted. Fails, writing nothing, when the document does not exist;
   * a `received` that is not a number counts as 0.
   */
  async addReceivedNotifications(idNotification: string): Promise<void> {
    const fs = await this.fs();
    const ref = fs.doc('notificationsPush', documentId(idNotification));
    await fs.runTransaction(async (tx) => {
      const snap = await tx.get(ref);
      if (!snap.exists()) throw Object.assign(new Error(`No push message ${idNotification}`), { code: 'not-found' });
      const received = snap.data()?.['received'];
      tx.update(ref, { received: (typeof received === 'number' ? received : 0) + 1 });
    });
  }

  async openModalGuest(tab: string): Promise<GuestVideoRecord | false> {
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc('config', 'guest', 'videos', documentId(tab)));
    return snap.exists() ? { id: snap.id, ...snap.data() } : false;
  }

  /** The profile with its `id`; a missing document gives a record holding `id` alone. */
  getUserGroupByProfile(userProfile: string): Promise<{ id: string; [field: string]: any }> {
    return this.withId('config/user/typesUsers', userProfile);
  }

  getProfileData(profileId: string): Promise<{ id: string; [field: string]: any }> {
    return this.withId('config/user/typesUsers', profileId);
  }

  getUserGroupById(useridGroup: string): Promise<{ id: string; [field: string]: any }> {
    return this.withId('config/user/userGroup', useridGroup);
  }

  /** Every terms document, each with its `id`; the caller picks its group's. */
  async getTermsConditionsByUserGroup(_useridGroup?: string): Promise<TermsRecord[]> {
    const fs = await this.fs();
    const snap = await fs.getDocs(fs.collection('config/termsConditions/terms'));
    return snap.docs.map((d) => ({ id: d.id, ...d.data() }));
  }

  // ---- REST endpoints --------------------------------------------------------------------------

  /** #1 POST /user; a refusal comes inside the reply as `error`. */
  registerWithMail(user: MailRegistrationRequest): Promise<MailRegistrationReply> {
    this.recent.forget();
    return this.send(this.http.post<MailRegistrationReply>(this.url('/user'), user));
  }

  /** #2 PATCH /user with the profile form. */
  updateUser(user: ProfileUpdateRequest): Promise<unknown> {
    this.recent.forget();
    return this.send(this.http.patch(this.url('/user'), user));
  }

  /** #2 PATCH /user with any subset of the record's fields. */
  async updateUserBasic(user: Partial<UserRecord>): Promise<true> {
    this.recent.forget();
    await this.send(this.http.patch(this.url('/user'), user));
    return true;
  }

  /** #3 POST /user/otherProvider; 1 whatever the success reply. */
  async registerWithOtherProvider(user: ProviderRegistrationRequest): Promise<1> {
    this.recent.forget();
    await this.send(this.http.post(this.url('/user/otherProvider'), user));
    return 1;
  }

  /** #4 POST /user/apple. */
  registerAppleUser(user: AppleUserRecord): Promise<unknown> {
    this.recent.forget();
    return this.send(this.http.post(this.url('/user/apple'), user));
  }

  /** #5 POST /user/photo; any failure is the status false. */
  async updatePhoto(photo: PhotoUploadRequest): Promise<unknown> {
    this.recent.forget();
    try {
      return await this.send(this.http.post(this.url('/user/photo'), photo));
    } catch {
      throw new StatusFailure(false);
    }
  }

  /** #6 POST /devices. */
  saveNotification(device: DeviceRecord): Promise<unknown> {
    return this.send(this.http.post(this.url('/devices'), device));
  }

  /** #7 DELETE /devices: the server drops the push registrations of the signed-in user. */
  deleteDevices(): Promise<unknown> {
    return this.send(this.http.delete(this.url('/devices')));
  }

  /** #8 POST /user/certificationPdf. */
  getDiplomaCourse(idCourse: string): Promise<CourseDiplomaReply> {
    return this.send(this.http.post<CourseDiplomaReply>(this.url('/user/certificationPdf'), { idCourse }));
  }

  /** #9 POST /user/certification. */
  sendDiplomaCourse(idCourse: string): Promise<unknown> {
    return this.send(this.http.post(this.url('/user/certification'), { idCourse }));
  }

  /** #10 GET /user/diplomaAllCoursesPdf/{idDiploma}. */
  getDiplomaPdf(idDiploma: string): Promise<DiplomaReply> {
    return this.send(this.http.get<DiplomaReply>(this.url('/user/diplomaAllCoursesPdf', idDiploma)));
  }

  /** #11 GET /user/diplomaAllCoursesEmail/{idDiploma}. */
  getDiplomaEmail(idDiploma: string): Promise<DiplomaReply> {
    return this.send(this.http.get<DiplomaReply>(this.url('/user/diplomaAllCoursesEmail', idDiploma)));
  }

  /** #12 POST /user/saveSatisfactionApp. */
  saveSatisfactionApp(data: SatisfactionAnswers): Promise<unknown> {
    return this.send(this.http.post(this.url('/user/saveSatisfactionApp'), data));
  }

  /** #13 GET /user/redirectValidation/{type}/{id}. */
  redirectValidation(type: string, id: string): Promise<RedirectValidationReply> {
    return this.send(this.http.get<RedirectValidationReply>(this.url('/user/redirectValidation', type, id)));
  }

  // ---- helpers ---------------------------------------------------------------------------------

  /** The REST address: `nodeserver`, the path, then each parameter as one percent-encoded segment. */
  private url(path: string, ...params: string[]): string {
    return environment.nodeserver + path + params.map((p) => '/' + encodeURIComponent(String(p))).join('');
  }

  /** Waits for the request's one outcome; the request is released either way. */
  private send<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(request);
  }

  private async withId(collection: string, id: string): Promise<{ id: string; [field: string]: any }> {
    const fs = await this.fs();
    const snap = await fs.getDoc(fs.doc(collection, documentId(id)));
    return { id: snap.id, ...(snap.data() ?? {}) };
  }

  private async fs(): Promise<FirestoreApi> {
    return (await db.ready()).firestore;
  }

  private async auth(): Promise<AuthApi> {
    const { auth } = await db.ready();
    if (!auth) throw new Error('The back end offers no authentication service');
    return auth;
  }
}
