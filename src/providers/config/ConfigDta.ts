/*
 * Issues the Firestore reads that `ConfigService` maps into entries, and hands back raw snapshots,
 * so the caller decides what a missing document means. Status-filtered lists go through `active`
 * and single documents through `document`; both take a callback because paths can be built only
 * once the database is ready. The sellers and the phone codes are read without the status filter.
 * No failure is caught here, so a failed start-up or read rejects the returned promise.
 */
import { Injectable } from '@angular/core';
import { db } from '../../app/db';
import type { DocumentSnapshot, FirestoreApi, QueryDocumentSnapshot } from '../../app/backend/backend-api';
import { documentId } from '../user/document-id';

/**
 * Reads of the reference data kept under `config` and `countries`: one query or one document read
 * per operation. Lists come in the store's order (ascending document id) without limit.
 */
@Injectable({ providedIn: 'root' })
export class ConfigDta {
  getCountries(): Promise<QueryDocumentSnapshot[]> {
    return this.active((fs) => fs.collection('countries'));
  }

  /**
   * The callback runs inside the async helper, so an error thrown while the path is built arrives
   * as a rejected promise and not as a synchronous throw.
   */
  getCitiesByCountry(country: string): Promise<QueryDocumentSnapshot[]> {
    return this.active((fs) => fs.collection('countries', documentId(country), 'cities'));
  }

  getDocumentsByCountry(country: string): Promise<QueryDocumentSnapshot[]> {
    return this.active((fs) => fs.collection('countries', documentId(country), 'typeDocument'));
  }

  /** Every seller of the country, whatever its status. */
  async getSellersByCountry(country: string): Promise<QueryDocumentSnapshot[]> {
    const fs = await this.fs();
    // Equality in a Firestore query also leaves out documents that lack the field, so a seller
    // without `country` appears under no country.
    const snap = await fs.getDocs(fs.query(fs.collection('config/salesRep/users'), fs.where('country', '==', country)));
    return snap.docs;
  }

  getProfiles(): Promise<QueryDocumentSnapshot[]> {
    return this.active((fs) => fs.collection('config/user/typesUsers'));
  }

  /** The same read as `getProfiles`: the service keeps the profiles of a group. */
  getProfilesByUserGroup(): Promise<QueryDocumentSnapshot[]> {
    return this.active((fs) => fs.collection('config/user/typesUsers'));
  }

  getQuestionByProfile(profileId: string): Promise<DocumentSnapshot> {
    return this.document((fs) => fs.doc('config/user/typesUsers', documentId(profileId)));
  }

  /** Every phone code, active or not. */
  async getPhoneCodes(): Promise<QueryDocumentSnapshot[]> {
    const fs = await this.fs();
    return (await fs.getDocs(fs.collection('config/phoneCodes/codes'))).docs;
  }

  getUserGroups(): Promise<QueryDocumentSnapshot[]> {
    return this.active((fs) => fs.collection('config/user/userGroup'));
  }

  getUserGroup(idGroup: string): Promise<DocumentSnapshot> {
    return this.document((fs) => fs.doc('config/user/userGroup', documentId(idGroup)));
  }

  getTermsConditions(): Promise<DocumentSnapshot> {
    return this.document((fs) => fs.doc('config', 'termsConditions'));
  }

  getTermsConditionsByUserGroup(groupId: string): Promise<DocumentSnapshot> {
    return this.document((fs) => fs.doc('config/termsConditions/terms', documentId(groupId)));
  }

  /**
   * The type admits null and undefined because `validVersion` tests for them and fails with the
   * CONFIG code. A missing record is another case: a snapshot without data, which leaves the gate
   * off.
   */
  getConfigVersion(): Promise<DocumentSnapshot | null | undefined> {
    return this.document((fs) => fs.doc('config', 'version'));
  }

  getDiplomaAvailable(): Promise<QueryDocumentSnapshot[]> {
    return this.active((fs) => fs.collection('config/awards/certificate'));
  }

  getAwardRedeem(idGroup: string): Promise<DocumentSnapshot> {
    return this.document((fs) => fs.doc('config/awards/redemption', documentId(idGroup)));
  }

  // ---- helpers ---------------------------------------------------------------------------------

  /** The documents of a collection whose `status` is the number 1. */
  private async active(collection: (fs: FirestoreApi) => ReturnType<FirestoreApi['collection']>): Promise<QueryDocumentSnapshot[]> {
    const fs = await this.fs();
    // The comparison is by type as well as value: a `status` of '1' as text or true does not
    // match, nor does a document without `status`.
    const snap = await fs.getDocs(fs.query(collection(fs), fs.where('status', '==', 1)));
    return snap.docs;
  }

  private async document(ref: (fs: FirestoreApi) => ReturnType<FirestoreApi['doc']>): Promise<DocumentSnapshot> {
    const fs = await this.fs();
    return fs.getDoc(ref(fs));
  }

  /**
   * Awaited before each read, so a call made during start-up waits for the database instead of
   * failing.
   */
  private async fs(): Promise<FirestoreApi> {
    return (await db.ready()).firestore;
  }
}
