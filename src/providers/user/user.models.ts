import type { AuthUser, Timestamp } from '../../app/backend/backend-api';
import type { AuthType, ProviderName } from '../../enums';

export type { AuthUser };

/** The user's city as the record and the requests carry it. */
export interface UserCity {
  id: string;
  name: string;
  state: string;
}

/** A telephone calling code entry, whole, with its document id. */
export interface PhoneCodeValue {
  id: string;
  iso2: string;
  flag: string;
  phone_code: number | string;
}

/** `users/{uid}`: the user's profile, written by the REST server. */
export interface UserRecord {
  fullName?: string;
  email?: string;
  documentType?: string;
  documentNumber?: string;
  city?: UserCity;
  country?: string;
  profile?: string;
  seller?: string;
  answer?: string;
  mobil?: string;
  codePhone?: PhoneCodeValue;
  birthdate?: Timestamp;
  address?: string;
  /** 'MALE' or 'FEMALE' as the registration forms store it; older records may hold other texts. */
  gender?: string;
  photo?: string;
  roles?: { basic?: boolean; [role: string]: unknown };
  state?: unknown;
  slidesViewed?: boolean;
  lastConnection?: Timestamp;
  [field: string]: unknown;
}

/** `publicProfiles/{uid}`: what other users see of a user (kept by the REST server with the record). */
export interface PublicProfileRecord {
  fullName?: string;
  photo?: string;
}

/** `appleUsers/{uid}`: the name and e-mail that Sign in with Apple gave at a sign-in that carried both. */
export interface AppleUserRecord {
  fullName?: string;
  email?: string;
}

/** `config/guest/videos/{tab}`: the guest content of one tab, handed on whole. */
export interface GuestVideoRecord {
  id: string;
  [field: string]: unknown;
}

/** A point document of `gamification`. */
export interface PointsRecord {
  idUser?: string;
  points?: number;
  [field: string]: unknown;
}

/** `config/termsConditions/terms/{groupId}` with its id. */
export interface TermsRecord {
  id: string;
  text?: string;
}

/** What a provider flow hands to the common tail of the provider sign-ins. */
export interface ProviderInfo {
  authType: AuthType;
  provider: ProviderName;
}

/** The provider account of a provider sign-in. */
export interface ProviderAccount {
  uid: string;
  displayName: string | null;
  email: string | null;
}

/** The answer of a provider sign-in for an account that has no `UserRecord` yet. */
export interface NotRegisteredResult {
  state: 'Not registered';
  userInfo: { fullName: string | null; email: string | null };
  typeRegister: ProviderName;
}

/** Verdict of the user-group access rule. */
export interface AccessVerdict {
  equality: boolean;
  access: boolean;
  diferentUserGroup: string | null;
}

// ---- REST bodies and replies -------------------------------------------------------------------

/** Body of POST /user. */
export interface MailRegistrationRequest {
  fullName: string;
  email: string;
  password: string;
  documentType: string;
  userDocument: string;
  city: UserCity;
  country: string;
  profile: string;
  seller: string;
  answer: string;
  mobil: string;
  codePhone: PhoneCodeValue;
}

/** Reply of POST /user: `error` present means the registration was refused. */
export interface MailRegistrationReply {
  error?: { code: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Body of POST /user/otherProvider. */
export interface ProviderRegistrationRequest {
  fullName: string;
  email: string;
  documentType: string;
  userDocument: string;
  city: UserCity;
  country: string;
  profile: string;
  typeProvider: 'apple' | null;
  answer: string;
}

/** Body of PATCH /user. */
export interface ProfileUpdateRequest {
  birthdate: string;
  city: UserCity;
  country: string;
  userDocument: string;
  documentType: string;
  profile: string;
  seller: string;
  codePhone: PhoneCodeValue;
  mobil: string;
  fullName: string;
  address: string;
  email: string;
  gender: 'MALE' | 'FEMALE' | '';
  answer: string;
}

/** Body of POST /user/photo. */
export interface PhotoUploadRequest {
  image: { base64: string; type: 'image/jpeg' };
}

/** Body of POST /devices. */
export interface DeviceRecord {
  appVersion: string;
  deviceId: string;
  lastConnection: Date;
  model: string;
  platform: string;
  token: string;
  osVersion: string;
}

/** Body of POST /user/saveSatisfactionApp. */
export interface SatisfactionAnswers {
  work: number;
  like: number;
  comment: string | null;
}

/** Reply of the diploma requests: `pdf`, or a refusal `code` ("DIP01" … "DIP05"). */
export interface DiplomaReply {
  pdf?: string;
  code?: string;
}

/** Reply of POST /user/certificationPdf. */
export interface CourseDiplomaReply {
  status?: boolean;
  pdf?: string;
}

/** Reply of GET /user/redirectValidation/{type}/{id}. */
export interface RedirectValidationReply {
  status: boolean;
  idGroup?: string;
}

/** What the change-password page hands over (its whole form value). */
export interface PasswordChangeRequest {
  currentPassword: string;
  newPassword: string;
  confirmPassword?: string;
}
