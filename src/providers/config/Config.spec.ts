/*
 * Exercises `ConfigService` against a local back end that is rebuilt from `REFERENCE` before each
 * test. The platform is a variable read through a fake `PlatformInfo`, and the native bridge is
 * replaced with `setExec`, so version and plugin cases need no device. The groups cover reference
 * lists, single records, the version gate and the version name from the utility plugin.
 */
import { TestBed } from '@angular/core/testing';
import { createLocalBackend, type LocalBackend } from '../../../local-backend/index';
import type { DocumentData } from '../../app/backend/backend-api';
import { db } from '../../app/db';
import { setExec } from '../../../plugins';
import { PlatformInfo } from '../../platform/platform-info';
import { CodeFailure } from '../util/failures';
import { ConfigService } from './Config';
import { ordersBelow } from './version-compare';

/**
 * Most collections pair a record that should be listed with one that a filter must drop or
 * deliberately keep. Changing a status, a group entry or a country here alters the expected lists
 * below. The document type `pa` carries its status as text to show that the comparison is strict.
 */
const REFERENCE: Record<string, DocumentData> = {
  'countries/CO': { code: 'Colombia', status: 1 },
  'countries/PE': { code: 'Perú', status: 1 },
  'countries/XX': { code: 'Cerrado', status: 0 },
  'countries/CO/cities/bog': { city: 'Bogotá', state: 'Cundinamarca', status: 1 },
  'countries/CO/cities/old': { city: 'Vieja', state: 'Nada', status: 0 },
  'countries/CO/typeDocument/cc': { name: 'SHARED.TYPE_DOCUMENT_CC', status: 1 },
  'countries/CO/typeDocument/pa': { name: 'SHARED.TYPE_DOCUMENT_PA', status: '1' },
  'config/salesRep/users/s1': { name: 'Laura', country: 'CO', status: 1 },
  'config/salesRep/users/s2': { name: 'Andrés', country: 'CO', status: 0 },
  'config/salesRep/users/s3': { name: 'María', country: 'PE', status: 1 },
  'config/user/typesUsers/listsFalse': { name: 'COURSE.USER_SELLER', groups: { A: false, B: true }, status: 1 },
  'config/user/typesUsers/listsTrue': { name: 'COURSE.USER_VETERINARY', groups: { A: true }, multiple: false, status: 1 },
  'config/user/typesUsers/noGroups': { name: 'COURSE.USER_PRODUCER', status: 1 },
  'config/user/typesUsers/inactive': { name: 'COURSE.USER_TECHNICIAN', groups: { A: true }, status: 0 },
  'config/user/userGroup/A': { name: 'USER.LITTLE_ANIMALS', status: 1 },
  'config/user/userGroup/Z': { name: 'USER.EXOTIC', status: 0 },
  'config/phoneCodes/codes/co': { iso2: 'CO', flag: 'co.svg', phone_code: 57 },
  'config/phoneCodes/codes/zz': { iso2: 'ZZ', flag: 'zz.svg', phone_code: '999', status: 0 },
  'config/termsConditions': { updated: true },
  'config/termsConditions/terms/A': { text: '<p>Términos A</p>' },
  'config/awards/certificate/d1': { name: 'Diploma', to: new Date('2027-03-01T00:00:00.000Z'), idTypeUser: 'listsTrue', status: 1 },
  'config/awards/certificate/d2': { name: 'Viejo', to: new Date('2020-01-01T00:00:00.000Z'), idTypeUser: 'listsTrue', status: 0 },
  'config/awards/redemption/A': { messageRedeem: '¡Gracias por canjear!' },
  'config/version': { ctl_version: 2, currentIosVersion: '1.10.0', currentAndroidVersion: '1.3.0' },
};

describe('ConfigService', () => {
  let backend: LocalBackend;
  let config: ConfigService;
  let platform: 'ios' | 'android' | 'web';
  // A function rather than a constant, because `backend` is assigned anew before each test.
  const admin = () => backend.controls.adminDb;

  beforeEach(async () => {
    // Without persistence and with its own seed, each test starts from the same records, so
    // deleting or overwriting one does not reach the next test.
    backend = await createLocalBackend({ persist: false, seed: { docs: REFERENCE, accounts: [], files: [] } });
    db.install(backend);
    platform = 'android';
    // The fake reads the variable at each call, so a test can switch platform after the service
    // has been created.
    TestBed.configureTestingModule({ providers: [{ provide: PlatformInfo, useValue: { platform: () => platform } }] });
    config = TestBed.inject(ConfigService);
  });

  describe('reference lists', () => {
    // Country XX has status 0 and is left out. `index` is the position in the returned list,
    // counted from 0.
    it('countries: the active ones, as {code, id, index}', async () => {
      expect(await config.getCountries()).toEqual([{ code: 'Colombia', id: 'CO', index: 0 }, { code: 'Perú', id: 'PE', index: 1 }]);
    });

    it('cities: the active ones, labelled "city, state"', async () => {
      expect(await config.getCitiesByCountry('CO')).toEqual([{ id: 'bog', label: 'Bogotá, Cundinamarca', name: 'Bogotá', state: 'Cundinamarca' }]);
    });

    // `pa` holds '1' as text and must be missing from the answer, leaving `cc` alone.
    it('document types: status is the number 1, not the text', async () => {
      expect(await config.getDocumentsByCountry('CO')).toEqual([{ name: 'SHARED.TYPE_DOCUMENT_CC', id: 'cc' }]);
    });

    // Andrés has status 0 and is still expected; María is left out because her country is PE.
    it('sellers: every seller of the country, whatever its status', async () => {
      expect(await config.getSellersByCountry('CO')).toEqual([{ name: 'Laura', id: 's1' }, { name: 'Andrés', id: 's2' }]);
    });

    it('phone codes: every code with its id, inactive ones too', async () => {
      expect((await config.getPhoneCodes()).map((c) => c.id)).toEqual(['co', 'zz']);
      expect((await config.getPhoneCodes())[0]).toEqual({ id: 'co', iso2: 'CO', flag: 'co.svg', phone_code: 57 });
    });

    // `noGroups` appears here although no group admits it, as this list filters on status and not
    // on groups.
    it('profiles: every active profile', async () => {
      expect((await config.getProfiles()).map((p) => p.id)).toEqual(['listsFalse', 'listsTrue', 'noGroups']);
    });

    // Group A has an entry in both `listsFalse` and `listsTrue`, but the first holds false, so the
    // mere presence of the key must not admit a profile. C is named in no profile and gives an
    // empty list.
    it.each([
      ['A', ['listsTrue']],
      ['B', ['listsFalse']],
      ['C', []],
    ])('profiles of group %s: only those whose entry is true; a profile without groups allows none', async (group, ids) => {
      expect((await config.getProfilesByUserGroup(group)).map((p) => p.id)).toEqual(ids);
    });

    it('user groups: the active ones with their ids', async () => {
      expect(await config.getUserGroups()).toEqual([{ id: 'A', name: 'USER.LITTLE_ANIMALS', status: 1 }]);
    });

    // The stored `idTypeUser` comes back as `typeUser`. The date is seeded as a Date but read
    // through `toDate()`, so callers get a timestamp object and must convert it. The second
    // diploma has status 0 and is dropped.
    it('diplomas: the active ones with their date and profile', async () => {
      const [diploma, ...others] = await config.getDiplomaAvailable();
      expect(others).toEqual([]);
      expect(diploma).toMatchObject({ name: 'Diploma', id: 'd1', typeUser: 'listsTrue' });
      expect(diploma.to.toDate().toISOString()).toBe('2027-03-01T00:00:00.000Z');
    });

    // An empty list would look like a country list with no entries, so the error code has to reach
    // the caller.
    it('passes a read failure on, never an empty list', async () => {
      backend.controls.failOn({ path: 'countries', code: 'unavailable' });
      await expect(config.getCountries()).rejects.toMatchObject({ code: 'unavailable' });
    });

    // The id becomes part of a collection path; one with slashes would point to another place in
    // the database, so it must be rejected.
    it('refuses a country id that is not one path segment', async () => {
      await expect(config.getCitiesByCountry('CO/cities/bog')).rejects.toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe('single records', () => {
    // Each row carries a function that takes the service, because the table is built before
    // `beforeEach` has assigned `config`.
    it.each([
      ['getUserGroup', (c: ConfigService) => c.getUserGroup('A'), { id: 'A', name: 'USER.LITTLE_ANIMALS', status: 1 }],
      ['getTermsConditionsByUserGroup', (c: ConfigService) => c.getTermsConditionsByUserGroup('A'), '<p>Términos A</p>'],
      ['getAwardRedeem', (c: ConfigService) => c.getAwardRedeem('A'), '¡Gracias por canjear!'],
      ['getQuestionByProfile', (c: ConfigService) => c.getQuestionByProfile('listsTrue'),
        { name: 'COURSE.USER_VETERINARY', groups: { A: true }, multiple: false, status: 1 }],
    ])('%s answers the record or its field', async (_name, read, answer) => {
      expect(await read(config)).toEqual(answer);
    });

    // These three reject on a missing document, unlike the two reads in the next test, which
    // answer undefined. Callers have to handle the two groups differently.
    it.each([
      ['getUserGroup', (c: ConfigService) => c.getUserGroup('none')],
      ['getTermsConditionsByUserGroup', (c: ConfigService) => c.getTermsConditionsByUserGroup('none')],
      ['getAwardRedeem', (c: ConfigService) => c.getAwardRedeem('none')],
    ])('%s fails for a missing document', async (_name, read) => {
      await expect(read(config)).rejects.toMatchObject({ code: 'not-found' });
    });

    it('getQuestionByProfile and getConfigVersion answer nothing for a missing document', async () => {
      expect(await config.getQuestionByProfile('none')).toBeUndefined();
      // The version record is part of the seed, so it has to be deleted first to reach the missing
      // case.
      await admin().deleteDoc(admin().doc('config', 'version'));
      expect(await config.getConfigVersion()).toBeUndefined();
    });

    // The caller receives the snapshot itself, not its fields, and so has to ask `exists()` and
    // `data()`.
    it('getTermsConditions hands the document on as read', async () => {
      const snap = await config.getTermsConditions();
      expect(snap.exists()).toBe(true);
      expect(snap.data()).toEqual({ updated: true });
    });
  });

  describe('version gate', () => {
    // Stores the given version record, or deletes it for null, then sets the platform and asks
    // whether an update is due. Writing without a merge replaces the seeded record, so fields a
    // case leaves out really are absent, which the rows without `ctl_version` or with one
    // platform's field depend on.
    async function gate(record: DocumentData | null, on: typeof platform, installed: string): Promise<boolean> {
      if (record) await admin().setDoc(admin().doc('config', 'version'), record);
      else await admin().deleteDoc(admin().doc('config', 'version'));
      platform = on;
      return config.validVersion(installed);
    }

    // The last value is the expected answer: true when the installed version is below the one
    // required for the platform and the gate is on. Values 2 and 3 of `ctl_version` turn it on; 0,
    // 1 and an absent field leave it off. Versions are compared part by part as numbers: 1.9.0 is
    // below 1.10.0 because 9 < 10, although as text it would sort after it.
    it.each<[string, DocumentData | null, typeof platform, string, boolean]>([
      ['gate off (1)', { ctl_version: 1, currentAndroidVersion: '9.0.0' }, 'android', '1.0.0', false],
      ['gate off (0)', { ctl_version: 0, currentAndroidVersion: '9.0.0' }, 'android', '1.0.0', false],
      ['gate off (absent)', { currentAndroidVersion: '9.0.0' }, 'android', '1.0.0', false],
      ['mandatory, older on Android', { ctl_version: 2, currentAndroidVersion: '1.3.0' }, 'android', '1.2.0', true],
      ['offered, older on iOS', { ctl_version: 3, currentIosVersion: '1.3.0' }, 'ios', '1.2.0', true],
      ['equal versions', { ctl_version: 2, currentAndroidVersion: '1.2.0' }, 'android', '1.2.0', false],
      ['1.9.0 installed, 1.10.0 required', { ctl_version: 2, currentIosVersion: '1.10.0' }, 'ios', '1.9.0', true],
      ['1.10.0 installed, 1.9.0 required', { ctl_version: 2, currentIosVersion: '1.9.0' }, 'ios', '1.10.0', false],
      ['the other platform\'s field only', { ctl_version: 2, currentIosVersion: '9.0.0' }, 'android', '1.0.0', false],
      ['in a browser', { ctl_version: 2, currentIosVersion: '9.0.0', currentAndroidVersion: '9.0.0' }, 'web', '1.0.0', false],
      ['a stored number against a dotted name', { ctl_version: 2, currentAndroidVersion: 2 }, 'android', '1.2.0', false],
      ['a stored number against a plain number', { ctl_version: 2, currentAndroidVersion: 3 }, 'android', '2', true],
      ['a missing version record', null, 'android', '1.0.0', false],
    ])('%s', async (_case, record, on, installed, update) => {
      expect(await gate(record, on, installed)).toBe(update);
    });

    it('fails with {code: "CONFIG"} when the read yields no snapshot, and passes a read failure on', async () => {
      // The cast reaches a private field, so the test can make the read itself yield nothing,
      // which differs from a snapshot of a missing document.
      const dta = (config as any).dta;
      // The replacement holds for one call; the second `validVersion` below goes to the real read
      // and meets the failure set on the path.
      vi.spyOn(dta, 'getConfigVersion').mockResolvedValueOnce(undefined);
      await expect(config.validVersion('1.0.0')).rejects.toEqual(new CodeFailure('CONFIG'));
      backend.controls.failOn({ path: 'config/version', code: 'unavailable' });
      await expect(config.validVersion('1.0.0')).rejects.toMatchObject({ code: 'unavailable' });
    });

    // A shorter version is not below the same one with a trailing zero, so 1.2 against 1.2.0 gives
    // false. In 2.0.0 against 10.0.0 the first parts decide, 2 < 10; in 1.0.10 against 1.0.9 the
    // last ones do, and 10 is not below 9.
    it.each([
      ['1.2', '1.2.0', false],
      ['1.2.0', '1.2.1', true],
      ['2.0.0', '10.0.0', true],
      ['1.0.10', '1.0.9', false],
    ])('%s orders below %s: %s', (installed, required, below) => {
      expect(ordersBelow(installed, required)).toBe(below);
    });
  });

  describe('utilPlg', () => {
    // The bridge set by `setExec` outlives a single test, so it is cleared after each one.
    afterEach(() => setExec(null));

    it('answers the version name the utility plugin gives for "util"', async () => {
      const calls: unknown[] = [];
      // The comma expression records the call first and then answers through the success callback,
      // all in one step. The recorded triple pins the service, action and argument the plugin
      // expects.
      setExec((service, action, args, success) => (calls.push([service, action, args]), success('2.3.1')));
      expect(await config.utilPlg()).toBe('2.3.1');
      expect(calls).toEqual([['UtilPLG', 'echo', ['util']]]);
    });

    // `arrange` is a function so that the bridge is set inside the test itself, not while the
    // table is being built. A reported failure and an absent bridge must both end in the same
    // rejection, so callers need to handle just one code.
    it.each([
      ['the plugin reports a failure', () => setExec((_s, _a, _args, _ok, fail) => fail('no version'))],
      ['there is no device shell', () => setExec(null)],
    ])('fails with {code: "utilPlg"} when %s', async (_case, arrange) => {
      arrange();
      await expect(config.utilPlg()).rejects.toEqual(new CodeFailure('utilPlg'));
    });
  });
});
