import type { Timestamp } from '../../app/backend/backend-api';

/** `config/version`: the version gate. */
export interface VersionRecord {
  /** Absent, 0 or 1: gate off; 2: an update is mandatory; any other value: an update is offered. */
  ctl_version?: number;
  currentIosVersion?: string | number;
  currentAndroidVersion?: string | number;
}

/** `config/user/typesUsers/{id}`: a kind of user. */
export interface ProfileRecord {
  id?: string;
  name?: string;
  groups?: Record<string, boolean>;
  multiple?: boolean;
  status?: number;
  [field: string]: unknown;
}

/** `config/user/userGroup/{id}` with its id: the chosen one is kept under the device key `userGroup`. */
export interface UserGroupRecord {
  id: string;
  name?: string;
  status?: number;
  [field: string]: unknown;
}

/** `config/phoneCodes/codes/{id}` with its id. */
export interface PhoneCodeRecord {
  id: string;
  iso2: string;
  flag: string;
  phone_code: number | string;
  [field: string]: unknown;
}

export interface CountryEntry {
  code: string;
  id: string;
  /** Position in the list, from 0. */
  index: number;
}

export interface CityEntry {
  id: string;
  /** The city, ", ", then its state. */
  label: string;
  name: string;
  state: string;
}

export interface DocumentTypeEntry {
  name: string;
  id: string;
}

export interface SellerEntry {
  name: string;
  id: string;
}

export interface ProfileEntry {
  name: string;
  id: string;
}

export interface DiplomaEntry {
  name: string;
  id: string;
  /** The date from which the diploma can be obtained. */
  to: Timestamp;
  /** The profile whose users may obtain it. */
  typeUser: string;
}

/** The failure code of the version gate when the version record cannot be read as a snapshot. */
export const CONFIG_FAILURE_CODE = 'CONFIG';
/** The failure code of `utilPlg` when the utility plugin cannot tell the installed version. */
export const UTIL_PLG_FAILURE_CODE = 'utilPlg';
