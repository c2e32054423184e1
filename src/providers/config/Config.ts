import { Injectable, inject } from '@angular/core';
import type { DocumentSnapshot } from '../../app/backend/backend-api';
import { UtilPLG } from '../../../plugins';
import { PlatformInfo } from '../../platform/platform-info';
import { CodeFailure } from '../util/failures';
import { ConfigDta } from './ConfigDta';
import {
  CONFIG_FAILURE_CODE, UTIL_PLG_FAILURE_CODE, type CityEntry, type CountryEntry, type DiplomaEntry, type DocumentTypeEntry,
  type PhoneCodeRecord, type ProfileEntry, type ProfileRecord, type SellerEntry, type UserGroupRecord,
  type VersionRecord,
} from './config.models';
import { ordersBelow } from './version-compare';

function missing(what: string): Error {
  return Object.assign(new Error(`${what} does not exist`), { code: 'not-found' });
}

/**
 * The reference lists of the forms, the user groups, terms, diploma and redemption settings, and the
 * version gate. Nothing is cached: every call reads the store again.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly dta = inject(ConfigDta);
  private readonly platform = inject(PlatformInfo);

  async getCountries(): Promise<CountryEntry[]> {
    return (await this.dta.getCountries()).map((d, index) => ({ code: d.data()['code'], id: d.id, index }));
  }

  async getCitiesByCountry(country: string): Promise<CityEntry[]> {
    return (await this.dta.getCitiesByCountry(country)).map((d) => {
      const { city, state } = d.data();
      return { id: d.id, label: `${city}, ${state}`, name: city, state };
    });
  }

  async getDocumentsByCountry(country: string): Promise<DocumentTypeEntry[]> {
    return (await this.dta.getDocumentsByCountry(country)).map((d) => ({ name: d.data()['name'], id: d.id }));
  }

  async getSellersByCountry(country: string): Promise<SellerEntry[]> {
    return (await this.dta.getSellersByCountry(country)).map((d) => ({ name: d.data()['name'], id: d.id }));
  }

  async getProfiles(): Promise<ProfileEntry[]> {
    return (await this.dta.getProfiles()).map((d) => ({ name: d.data()['name'], id: d.id }));
  }

  /**
   * The active profiles that allow the group: those whose `groups` entry for it is true, as the
   * access rule at sign-in counts it. A profile without `groups` allows none.
   */
  async getProfilesByUserGroup(userGroup: string): Promise<ProfileEntry[]> {
    return (await this.dta.getProfilesByUserGroup())
      .filter((d) => {
        const groups = d.data()['groups'];
        return !!groups && typeof groups === 'object' && Object.hasOwn(groups, userGroup) && groups[userGroup] === true;
      })
      .map((d) => ({ name: d.data()['name'], id: d.id }));
  }

  /** The profile's fields without `id`, or undefined when it does not exist. */
  async getQuestionByProfile(profileId: string): Promise<ProfileRecord | undefined> {
    return (await this.dta.getQuestionByProfile(profileId)).data();
  }

  async getPhoneCodes(): Promise<PhoneCodeRecord[]> {
    return (await this.dta.getPhoneCodes()).map((d) => ({ id: d.id, ...d.data() }) as PhoneCodeRecord);
  }

  async getUserGroups(): Promise<UserGroupRecord[]> {
    return (await this.dta.getUserGroups()).map((d) => ({ id: d.id, ...d.data() }));
  }

  /** The group with `id`; fails when it does not exist. */
  async getUserGroup(idGroup: string): Promise<UserGroupRecord> {
    const snap = await this.dta.getUserGroup(idGroup);
    if (!snap.exists()) throw missing(`The user group ${idGroup}`);
    return { id: idGroup, ...snap.data() };
  }

  /** The document `config/termsConditions` as read. */
  getTermsConditions(): Promise<DocumentSnapshot> {
    return this.dta.getTermsConditions();
  }

  /** The terms text of a group; fails when the group has no terms document. */
  async getTermsConditionsByUserGroup(groupId: string): Promise<string> {
    const snap = await this.dta.getTermsConditionsByUserGroup(groupId);
    if (!snap.exists()) throw missing(`The terms of ${groupId}`);
    return snap.data()!['text'];
  }

  /** The version record's fields, or undefined when it does not exist. */
  async getConfigVersion(): Promise<VersionRecord | undefined> {
    return (await this.dta.getConfigVersion())?.data();
  }

  /** True when the installed version `versionUser` must be updated on this platform. */
  async validVersion(versionUser: string): Promise<boolean> {
    const snap = await this.dta.getConfigVersion();
    if (!snap) throw new CodeFailure(CONFIG_FAILURE_CODE);
    const version = snap.data() as VersionRecord | undefined;
    let result = false;
    const mode = version?.ctl_version;
    if (version && mode !== undefined && mode !== null && mode !== 0 && mode !== 1) {
      const platform = this.platform.platform();
      if (platform === 'ios' && version.currentIosVersion !== undefined) {
        result = ordersBelow(versionUser, version.currentIosVersion);
      }
      if (platform === 'android' && version.currentAndroidVersion !== undefined) {
        result = ordersBelow(versionUser, version.currentAndroidVersion);
      }
    }
    return result;
  }

  async getDiplomaAvailable(): Promise<DiplomaEntry[]> {
    return (await this.dta.getDiplomaAvailable()).map((d) => {
      const { name, to, idTypeUser } = d.data();
      return { name, id: d.id, to, typeUser: idTypeUser };
    });
  }

  /** The message shown after a redemption in the group; fails when the group has none. */
  async getAwardRedeem(idGroup: string): Promise<string> {
    const snap = await this.dta.getAwardRedeem(idGroup);
    if (!snap.exists()) throw missing(`The redemption message of ${idGroup}`);
    return snap.data()!['messageRedeem'];
  }

  /** The installed version name, as the makers' utility plugin tells it. */
  utilPlg(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      try {
        UtilPLG.echo('util', resolve, () => reject(new CodeFailure(UTIL_PLG_FAILURE_CODE)));
      } catch {
        reject(new CodeFailure(UTIL_PLG_FAILURE_CODE));
      }
    });
  }
}
