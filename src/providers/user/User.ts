import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { db } from '../../app/db';
import type { AuthUser } from '../../app/backend/backend-api';
import { Users } from '../../enums';
import { DeviceInfo } from '../../platform/device-info';
import { DeviceStorage } from '../../platform/device-storage';
import { InstalledVersion } from '../../platform/installed-version';
import { PushMessaging } from '../../platform/push-messaging';
import {
  AppleSignIn, FacebookLogin, GoogleSignIn, type AppleSignInOptions, type AppleSignInResponse,
} from '../../platform/social-sign-in';
import type { ProfileRecord, UserGroupRecord } from '../config/config.models';
import { ModalStatusSignal } from './modal-status-signal';
import { CodeFailure, StatusFailure, TextFailure } from '../util/failures';
import { SESSION_KEYS, SIGN_IN_KEYS } from './session-keys';
import { UserDta } from './UserDta';
import type {
  AccessVerdict, DeviceRecord, DiplomaReply, MailRegistrationReply, MailRegistrationRequest,
  NotRegisteredResult, PasswordChangeRequest, PhotoUploadRequest, ProfileUpdateRequest, ProviderAccount,
  ProviderInfo, ProviderRegistrationRequest, RedirectValidationReply, SatisfactionAnswers, UserRecord,
} from './user.models';

/** Failure of an e-mail sign-in whose account has no `users/{uid}` (a bare text, without `code`). */
export const USER_NOT_FOUND = 'USERNOFOUND';
export const ROLE_NOT_VALID = 'ROLENOVALID';
export const USER_GROUP_NOT_VALID = 'USERGROUPNOVALID';

const FACEBOOK: ProviderInfo = { authType: Users.AUTH_TYPE.FACEBOOK, provider: Users.PROVIDER_NAME.FACEBOOK };
const GOOGLE: ProviderInfo = { authType: Users.AUTH_TYPE.GOOGLE, provider: Users.PROVIDER_NAME.GOOGLE };
const APPLE: ProviderInfo = { authType: Users.AUTH_TYPE.APPLE, provider: Users.PROVIDER_NAME.APPLE };

/**
 * Everything about the signed-in user: the sign-in and registration flows of the four providers, the
 * user-group access rule, sign-out, device registration for push, the user record, password, photo,
 * diplomas, and the signal that closes open course and article modals while a deep link is handled.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly dta = inject(UserDta);
  private readonly facebook = inject(FacebookLogin);
  private readonly storage = inject(DeviceStorage);
  private readonly google = inject(GoogleSignIn);
  private readonly apple = inject(AppleSignIn);
  private readonly device = inject(DeviceInfo);
  private readonly push = inject(PushMessaging);
  private readonly installed = inject(InstalledVersion);

  private readonly modalStatus = new ModalStatusSignal();
  /** The modal-status signal: true asks the page's open course or article modal to close. */
  readonly showModalStatus$: Observable<boolean> = this.modalStatus.stream;

  /** Cached photo address, filled only by `setPhotoUser`, and the uid it belongs to. */
  userPhoto: string | null = null;
  userPhotoUid: string | null = null;
  readonly userImageDefault = 'assets/img/photo-profile.jpg';

  constructor() {
    this.generateSubscriberModal();
  }

  // ---- modal-status signal -----------------------------------------------------------------------

  generateSubscriberModal(status?: boolean): void {
    this.modalStatus.make(status);
  }

  changeStatusModal(status: boolean): void {
    this.modalStatus.send(status);
  }

  closeObserverModal(): void {
    this.modalStatus.closeAll();
  }

  // ---- sign-in and registration ------------------------------------------------------------------

  /** E-mail sign-in. A refusal after the authentication step leaves nobody signed in. */
  async loginWithMail(email: string, password: string): Promise<true> {
    const user = await this.dta.loginWithMail(email, password);
    let registration: Promise<boolean> | null = null;
    try {
      const record = await this.getUserByIdOnce(user.uid);
      if (record === false) throw new TextFailure(USER_NOT_FOUND);
      this.requireBasicRole(record);
      this.writeKeys([
        [SESSION_KEYS.AUTH_TYPE, Users.AUTH_TYPE.EMAIL],
        [SESSION_KEYS.AUTH_STATUS, true],
        [SESSION_KEYS.USER_AUTH_ID, user.uid],
      ]);
      registration = this.notification();
      const [, group, profile] = await Promise.all([
        registration,
        this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP),
        this.getUserGroupByProfile(record.profile as string),
      ]);
      if (!(await this.validateAccess(this.validateUserGroup(group, profile)))) throw new CodeFailure(USER_GROUP_NOT_VALID);
      return true;
    } catch (err) {
      await this.abandonSignIn(Users.AUTH_TYPE.EMAIL, registration);
      throw err;
    }
  }

  loginWithFacebook(): Promise<true | NotRegisteredResult> {
    return this.facebookFlow();
  }

  registerWithFacebook(): Promise<true | NotRegisteredResult> {
    return this.facebookFlow();
  }

  loginWithGooglePlus(): Promise<true | NotRegisteredResult> {
    return this.googleFlow();
  }

  registerWithGooglePlus(): Promise<true | NotRegisteredResult> {
    return this.googleFlow();
  }

  /** Sign in with Apple, for both the sign-in and the registration page. */
  async authWithApple(): Promise<true | NotRegisteredResult> {
    const response = await this.signInWithApple({
      requestedScopes: ['ASAuthorizationScopeFullName', 'ASAuthorizationScopeEmail'],
    });
    const name = `${response.fullName?.givenName ?? ''} ${response.fullName?.familyName ?? ''}`.trim();
    const { user } = await this.dta.loginWithAppleCredentials(response.identityToken);
    const account: ProviderAccount = {
      uid: user.uid,
      displayName: name || null,
      email: response.email || user.email || null,
    };
    try {
      if (account.displayName && account.email) {
        await this.dta.registerAppleUser({ email: account.email, fullName: account.displayName });
      } else {
        // Apple gives the name and e-mail only at the first sign-in: take what it did not give now
        // from the record stored then, and keep what it did give.
        const stored = await this.dta.getAppleUser(user.uid);
        if (!account.displayName) account.displayName = stored?.fullName ?? '';
        if (!account.email) account.email = stored?.email ?? '';
      }
    } catch (err) {
      await this.abandonSignIn(APPLE.authType, null);
      throw err;
    }
    return this.processRegisterAndLogin(user.uid, account, APPLE);
  }

  /** The common tail of the provider sign-ins. A refusal leaves nobody signed in. */
  async processRegisterAndLogin(
    uid: string, account: ProviderAccount, providerInfo: ProviderInfo,
  ): Promise<true | NotRegisteredResult> {
    let registration: Promise<boolean> | null = null;
    try {
      const record = await this.getUserByIdOnce(uid);
      if (record === false) {
        this.writeKeys([
          [SESSION_KEYS.USER_AUTH_EMAIL, account.email],
          [SESSION_KEYS.USER_AUTH_FULL_NAME, account.displayName],
          [SESSION_KEYS.USER_AUTH_ID, account.uid],
          [SESSION_KEYS.USER_AUTH_TYPE_REGISTER, providerInfo.provider],
          [SESSION_KEYS.AUTH_TYPE, providerInfo.authType],
          [SESSION_KEYS.AUTH_STATUS, true],
        ]);
        return {
          state: 'Not registered',
          userInfo: { fullName: account.displayName, email: account.email },
          typeRegister: providerInfo.provider,
        };
      }
      this.requireBasicRole(record);
      this.writeKeys([
        [SESSION_KEYS.AUTH_STATUS, true],
        [SESSION_KEYS.AUTH_TYPE, providerInfo.authType],
        [SESSION_KEYS.USER_AUTH_ID, account.uid],
      ]);
      registration = this.notification();
      const [group, profile] = await Promise.all([
        this.storage.get<UserGroupRecord>(SESSION_KEYS.USER_GROUP),
        this.getUserGroupByProfile(record.profile as string),
      ]);
      if (!(await this.validateAccess(this.validateUserGroup(group, profile)))) throw new CodeFailure(USER_GROUP_NOT_VALID);
      return true;
    } catch (err) {
      await this.abandonSignIn(providerInfo.authType, registration);
      throw err;
    }
  }

  /** The Sign in with Apple request; its failure goes to the console and on to the caller. */
  async signInWithApple(options: AppleSignInOptions): Promise<AppleSignInResponse> {
    try {
      return await this.apple.signin(options);
    } catch (err) {
      console.error('Sign in with Apple failed', err);
      throw err;
    }
  }

  /** E-mail registration: the server's `error` record when it refuses, else the e-mail sign-in's answer. */
  async registerWithMail(request: MailRegistrationRequest): Promise<true | NonNullable<MailRegistrationReply['error']>> {
    const reply = await this.dta.registerWithMail(request);
    if (reply?.error) return reply.error;
    return this.loginWithMail(request.email, request.password);
  }

  /** Completes the registration of a provider account, then registers the device. */
  async registerWithOtherProvider(request: ProviderRegistrationRequest): Promise<true> {
    await this.dta.registerWithOtherProvider(request);
    await this.notification();
    return true;
  }

  /** Registers this device for the user's push messages; true when done, false otherwise; never fails. */
  async notification(): Promise<boolean> {
    try {
      const token = await this.push.token();
      const appVersion = await this.installed.versionNumber();
      const details = await this.device.details();
      const record: DeviceRecord = {
        appVersion,
        deviceId: details.uuid,
        lastConnection: new Date(),
        model: details.model,
        platform: details.platform,
        token,
        osVersion: details.version,
      };
      await this.dta.saveNotification(record);
      return true;
    } catch (err) {
      console.warn('This device could not be registered for push messages', err);
      return false;
    }
  }

  // ---- user-group access rule --------------------------------------------------------------------

  /**
   * Compares the stored group with the profile's groups. Only a true entry grants a group: with
   * `multiple` true the stored group counts as the profile's own only when its entry is true; any
   * other true entry is a group to switch to (the last one wins).
   */
  validateUserGroup(userGroup: UserGroupRecord | null, profile: ProfileRecord): AccessVerdict {
    if (!userGroup || typeof userGroup.id !== 'string') throw new Error('No user group is stored on the device');
    const groups = profile?.groups;
    if (!groups || typeof groups !== 'object') throw new Error(`The profile ${profile?.id ?? ''} lists no user groups`);
    const verdict: AccessVerdict = { equality: false, access: false, diferentUserGroup: null };
    if (profile.multiple === true || groups[userGroup.id] !== true) {
      for (const key of Object.keys(groups)) {
        if (groups[key] !== true) continue;
        if (key === userGroup.id) {
          verdict.equality = true;
        } else {
          verdict.diferentUserGroup = key;
        }
        verdict.access = true;
      }
    } else {
      verdict.equality = true;
      verdict.access = true;
    }
    return verdict;
  }

  /** True to let the user in, switching the stored group when the verdict names another; false to refuse. */
  async validateAccess(verdict: AccessVerdict): Promise<boolean> {
    if (verdict.equality && verdict.access) return true;
    if (verdict.access) return this.setUserGroupById(verdict.diferentUserGroup as string);
    return false;
  }

  /** Stores the group with `id` under the device key `userGroup`, once written. */
  async setUserGroupById(id: string): Promise<true> {
    const group = await this.dta.getUserGroupById(id);
    await this.storage.set(SESSION_KEYS.USER_GROUP, group);
    return true;
  }

  getUserGroupByProfile(profileId: string): Promise<ProfileRecord> {
    return this.dta.getUserGroupByProfile(profileId);
  }

  getProfileData(profileId: string): Promise<ProfileRecord> {
    return this.dta.getProfileData(profileId);
  }

  getUserGroupById(id: string): Promise<UserGroupRecord> {
    return this.dta.getUserGroupById(id);
  }

  /** The terms text of the group, or "" when it has none. */
  async getTermsConditionsByUserGroup(groupId: string): Promise<string> {
    const terms = await this.dta.getTermsConditionsByUserGroup(groupId);
    return terms.find((t) => t.id === groupId)?.text ?? '';
  }

  // ---- sign-out ----------------------------------------------------------------------------------

  /**
   * Signs out on this device: the server forgets the device's push registrations, the authentication
   * service and the provider sign out, and the device keeps only `emailLogin` and `slidesViewed` true.
   * The local steps always run; the operation fails only when the authentication sign-out failed.
   */
  async logout(): Promise<true> {
    await this.deleteDevices();
    const signOut = await this.attempt(() => this.dta.firebaseLogout());
    const authType = await this.readKey<number>(SESSION_KEYS.AUTH_TYPE);
    await this.bestEffort('The provider sign-out failed', () => this.providerSignOut(authType));
    const emailLogin = await this.readKeyOrKeep<string>(SESSION_KEYS.EMAIL_LOGIN);
    await this.bestEffort('The device keys could not be erased', () => {
      if (!emailLogin.read) {
        // The remembered e-mail could not be read: leave it as it is rather than write null over it.
        return this.removeKeysBut(SESSION_KEYS.EMAIL_LOGIN).then(() => this.storage.set(SESSION_KEYS.SLIDES_VIEWED, true));
      }
      return Promise.all([
        this.storage.clear(),
        this.storage.set(SESSION_KEYS.EMAIL_LOGIN, emailLogin.value ?? null),
        this.storage.set(SESSION_KEYS.SLIDES_VIEWED, true),
      ]);
    });
    if (signOut.failed) throw signOut.error;
    return true;
  }

  /** `logout` without the server step and without the `slidesViewed` mark; it returns at once. */
  logoutWithOutDeleteDevices(): void {
    void (async () => {
      await this.attempt(() => this.dta.firebaseLogout());
      const authType = await this.readKey<number>(SESSION_KEYS.AUTH_TYPE);
      await this.bestEffort('The provider sign-out failed', () => this.providerSignOut(authType));
      const emailLogin = await this.readKey<string>(SESSION_KEYS.EMAIL_LOGIN);
      await this.bestEffort('The device keys could not be erased', () => Promise.all([
        this.storage.clear(),
        this.storage.set(SESSION_KEYS.EMAIL_LOGIN, emailLogin ?? ''),
      ]));
    })();
  }

  /**
   * Ends a provider sign-in the user declined: the server forgets the device, both services sign
   * out and the sign-in keys go; `userGroup`, `emailLogin`, `slidesViewed` and `lang` stay.
   */
  async eraseSesion(authType: number): Promise<true> {
    await this.deleteDevices();
    return this.eraseSesionWithOutDevice(authType);
  }

  /**
   * Ends a sign-in without the server step: only the sign-in keys are erased, so the chosen group,
   * the remembered e-mail, the intro slides' mark and the language stay as they were. The local
   * steps always run; the operation fails when the authentication sign-out or the storage failed.
   */
  async eraseSesionWithOutDevice(authType: number): Promise<true> {
    const signOut = await this.attempt(() => this.dta.firebaseLogout());
    await this.bestEffort('The provider sign-out failed', () => this.providerSignOut(authType));
    const erase = await this.attempt(() => Promise.all(SIGN_IN_KEYS.map((key) => this.storage.remove(key))));
    if (signOut.failed) throw signOut.error;
    if (erase.failed) throw erase.error;
    return true;
  }

  /** Asks the server to forget this user's push registrations; true whatever it answers. */
  async deleteDevices(): Promise<true> {
    await this.bestEffort('The push registrations could not be dropped', () => this.dta.deleteDevices());
    return true;
  }

  // ---- account services --------------------------------------------------------------------------

  /** The user's photo address from the record, or the default picture. */
  async initPhotoUser(uid: string): Promise<string> {
    const record = await this.getUserByIdOnce(uid);
    return record && typeof record.photo === 'string' && record.photo !== '' ? record.photo : this.userImageDefault;
  }

  /** The cached photo when it is this user's, else the record's (not cached). */
  async getPhotoUser(uid: string): Promise<string> {
    if (this.userPhoto && this.userPhotoUid === uid) return this.userPhoto;
    return (await this.initPhotoUser(uid)) || this.userImageDefault;
  }

  /** Reads the user's photo again and caches it; a failed read leaves the cache as it was. */
  async setPhotoUser(uid: string): Promise<void> {
    try {
      const photo = await this.initPhotoUser(uid);
      this.userPhoto = photo;
      this.userPhotoUid = uid;
    } catch (err) {
      console.error('The user photo could not be read', err);
    }
  }

  /** POST /user/photo; any failure is the status false. */
  updatePhoto(photo: PhotoUploadRequest): Promise<unknown> {
    return this.dta.updatePhoto(photo);
  }

  getUserByIdOnce(uid: string): Promise<UserRecord | false> {
    return this.dta.getUserByIdOnce(uid);
  }

  getUserByIdExists(uid: string): Promise<boolean> {
    return this.dta.getUserByIdExists(uid);
  }

  getCurrentUser(): AuthUser | null {
    return this.dta.getCurrentUser();
  }

  updateUser(user: ProfileUpdateRequest): Promise<unknown> {
    return this.dta.updateUser(user);
  }

  /** PATCH /user with the record's fields, after removing `email`, `roles` and `state` from it. */
  updateUserBasic(user: Partial<UserRecord>): Promise<true> {
    delete user.email;
    delete user.roles;
    delete user.state;
    return this.dta.updateUserBasic(user);
  }

  /**
   * Changes the signed-in user's password: {status: true}; fails with {status: false} when the
   * current password is refused and with {status: null} when the new one is.
   */
  async changePasswordUser(request: PasswordChangeRequest): Promise<{ status: true }> {
    const auth = (await db.ready()).auth;
    const user = auth?.currentUser;
    if (!auth || !user) throw Object.assign(new Error('Nobody is signed in'), { code: 'auth/no-current-user' });
    try {
      await auth.reauthenticateWithCredential(user, auth.emailCredential(user.email ?? '', request.currentPassword));
    } catch (err) {
      // Only a refused password means the current password is wrong; a lost connection or too many
      // tries fail with the service's own failure.
      const code = (err as { code?: unknown } | null)?.code;
      if (code === 'auth/wrong-password' || code === 'auth/invalid-credential') throw new StatusFailure(false);
      throw err;
    }
    try {
      await auth.updatePassword(user, request.newPassword);
    } catch {
      throw new StatusFailure(null);
    }
    return { status: true };
  }

  /** Sends the password-reset e-mail: true, or the failure {status: false, code: the service's failure}. */
  async rememberPassword(email: string): Promise<true> {
    try {
      return await this.dta.rememberPassword(email);
    } catch (err) {
      throw new StatusFailure(false, err);
    }
  }

  /** The diploma's PDF address or the server's refusal code; a reply with neither is a failure. */
  async getDiplomaPdf(idDiploma: string): Promise<DiplomaReply> {
    const reply = await this.dta.getDiplomaPdf(idDiploma);
    if (reply && (reply.code || reply.pdf)) return reply;
    throw new Error('The diploma reply holds neither a PDF nor a refusal code');
  }

  getDiplomaEmail(idDiploma: string): Promise<DiplomaReply> {
    return this.dta.getDiplomaEmail(idDiploma);
  }

  /** The PDF address of a finished course's diploma; fails with {status: false} when there is none. */
  async getDiplomaCourse(idCourse: string): Promise<string> {
    const reply = await this.dta.getDiplomaCourse(idCourse);
    if (reply?.status === true && reply.pdf) return reply.pdf;
    throw new StatusFailure(false);
  }

  sendDiplomaCourse(idCourse: string): Promise<unknown> {
    return this.dta.sendDiplomaCourse(idCourse);
  }

  saveSatisfactionApp(data: SatisfactionAnswers): Promise<unknown> {
    return this.dta.saveSatisfactionApp(data);
  }

  /** Whether the user may open the item of a deep link, and its group. */
  processDynamicLink(type: string, id: string): Promise<RedirectValidationReply> {
    return this.dta.redirectValidation(type, id);
  }

  /** The user's points: the sum of `points` of their `gamification` documents. */
  async getPointsByUserId(uid: string): Promise<number> {
    const records = await this.dta.getPointsByUserId(uid);
    return records.reduce((sum, r) => sum + (typeof r.points === 'number' ? r.points : 0), 0);
  }

  // ---- helpers -----------------------------------------------------------------------------------

  private async facebookFlow(): Promise<true | NotRegisteredResult> {
    await this.facebook.login(['public_profile', 'email']);
    const token = await this.facebook.getAccessToken();
    const user = await this.dta.loginWithFacebookCredentials(token);
    return this.processRegisterAndLogin(user.uid, this.accountOf(user), FACEBOOK);
  }

  private async googleFlow(): Promise<true | NotRegisteredResult> {
    const answer = await this.google.login({ webClientId: environment.googleWebClientId, offline: true, scopes: 'profile email' });
    const user = await this.dta.loginWithGooglePlusCredentials(answer.idToken);
    return this.processRegisterAndLogin(user.uid, this.accountOf(user), GOOGLE);
  }

  private accountOf(user: AuthUser): ProviderAccount {
    return { uid: user.uid, displayName: user.displayName ?? null, email: user.email ?? null };
  }

  private requireBasicRole(record: UserRecord): void {
    if (!record.roles || typeof record.roles !== 'object') throw new Error('The user record has no roles');
    if (record.roles.basic !== true) throw new CodeFailure(ROLE_NOT_VALID);
  }

  /**
   * Undoes a sign-in refused after the authentication step, so that nobody stays signed in: the
   * device registration (once it has settled) is dropped, the authentication service and the
   * provider sign out, and the sign-in keys are removed (`userGroup`, `emailLogin` and the rest stay).
   */
  private async abandonSignIn(authType: number, registration: Promise<boolean> | null): Promise<void> {
    if (registration) {
      await registration;
      await this.deleteDevices();
    }
    await this.bestEffort('The refused sign-in could not be signed out', () => this.dta.firebaseLogout());
    await this.bestEffort('The provider sign-out failed', () => this.providerSignOut(authType));
    await this.bestEffort('The sign-in keys could not be erased', () =>
      Promise.all(SIGN_IN_KEYS.map((key) => this.storage.remove(key))));
  }

  private async providerSignOut(authType: number | null): Promise<void> {
    switch (authType) {
      case Users.AUTH_TYPE.FACEBOOK:
        await this.facebook.logout();
        break;
      case Users.AUTH_TYPE.GOOGLE:
        await this.google.logout();
        break;
      case Users.AUTH_TYPE.APPLE:
        await (await db.ready()).auth?.signOut();
        break;
      default:
        break;
    }
  }

  /** Issues the writes in order without waiting; a failed write goes to the console. */
  private writeKeys(entries: [string, unknown][]): void {
    for (const [key, value] of entries) {
      this.storage.set(key, value).catch((err) => console.error(`The device key ${key} could not be written`, err));
    }
  }

  /** A device key and whether it could be read at all. */
  private async readKeyOrKeep<T>(key: string): Promise<{ read: true; value: T | null } | { read: false }> {
    try {
      return { read: true, value: await this.storage.get<T>(key) };
    } catch (err) {
      console.error(`The device key ${key} could not be read; it is kept as it is`, err);
      return { read: false };
    }
  }

  /** Removes every device key but `kept`. */
  private async removeKeysBut(kept: string): Promise<void> {
    const keys = await this.storage.keys();
    await Promise.all(keys.filter((key) => key !== kept).map((key) => this.storage.remove(key)));
  }

  /** A device key, or null when it cannot be read. */
  private async readKey<T>(key: string): Promise<T | null> {
    try {
      return await this.storage.get<T>(key);
    } catch (err) {
      console.error(`The device key ${key} could not be read`, err);
      return null;
    }
  }

  private async attempt(work: () => Promise<unknown>): Promise<{ failed: false } | { failed: true; error: unknown }> {
    try {
      await work();
      return { failed: false };
    } catch (error) {
      return { failed: true, error };
    }
  }

  private async bestEffort(message: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (err) {
      console.error(message, err);
    }
  }
}
