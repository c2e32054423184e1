/*
 * Checks the country, profile and document rules as plain function calls, with no component or
 * service involved. Most groups are tables in which a row holds the inputs and the expected
 * result, and one short body runs for every row. The rows cluster around the edges of each rule:
 * exact spelling, blank or missing input, duplicates and length limits.
 */
import { FormControl } from '@angular/forms';
import type { CityEntry, PhoneCodeRecord } from '../../../providers/config/config.models';
import {
  documentNumberValidators, phoneCodeOfCountry, relabelSellerProfiles, searchCityList, sellerProfileLabel, workplaceQuestion,
} from './cascade-rules';

describe('the seller profile name by country', () => {
  // Spelling decides: 'peru' in lower case matches no list and falls through to the general name.
  // The group matters for Colombia alone, where USER.BIG_ANIMALS keeps the general name; Guatemala
  // with the same group still gets the _CO name.
  it.each<[string, string, string, string]>([
    // country code, stored group name, every row, Peru row only
    ['Peru', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_PE', 'COURSE.USER_SELLER_PE'],
    ['Perú', 'USER.BIG_ANIMALS', 'COURSE.USER_SELLER_PE', 'COURSE.USER_SELLER_PE'],
    ['peru', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER', 'COURSE.USER_SELLER'],
    ['Colombia', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['COUNTRY.COLOMBIA', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['Colombia', 'USER.BIG_ANIMALS', 'COURSE.USER_SELLER', 'COURSE.USER_SELLER'],
    ['Costa rica', 'USER.BIG_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['Costa Rica', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['Nicaragua', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['Panamá', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['Panama', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['Guatemala', 'USER.BIG_ANIMALS', 'COURSE.USER_SELLER_CO', 'COURSE.USER_SELLER'],
    ['Ecuador', 'USER.LITTLE_ANIMALS', 'COURSE.USER_SELLER', 'COURSE.USER_SELLER'],
  ])('%s with %s', (code, group, all, peruOnly) => {
    expect(sellerProfileLabel(code, group, 'all')).toBe(all);
    expect(sellerProfileLabel(code, group, 'peru')).toBe(peruOnly);
  });

  it('only the seller profile changes, and only its name', () => {
    const profiles = [
      { id: 'vet', name: 'COURSE.USER_VETERINARY' },
      { id: 'seller', name: 'COURSE.USER_SELLER' },
    ];
    // The group can be undefined here because the Peru test returns before the group is looked at.
    // The assertion reads the original array, since the names are changed in place.
    relabelSellerProfiles(profiles, 'Perú', undefined, 'all');
    expect(profiles).toEqual([
      { id: 'vet', name: 'COURSE.USER_VETERINARY' },
      { id: 'seller', name: 'COURSE.USER_SELLER_PE' },
    ]);
  });
});

describe('the workplace question', () => {
  // The 'toString' row guards the own-property check: a plain lookup would find the method every
  // object inherits and return it as a question. The _PE row shows that a relabelled name has no
  // question of its own, so the previous one stays.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['COURSE.USER_SELLER', undefined, 'USER.QUESTION_SELLER'],
    ['COURSE.USER_PRODUCER', 'USER.QUESTION_SELLER', 'USER.QUESTION_PRODUCER'],
    ['COURSE.USER_VETERINARY', undefined, 'USER.QUESTION_VETERINARY'],
    ['COURSE.USER_SELLER_PE', 'USER.QUESTION_PRODUCER', 'USER.QUESTION_PRODUCER'],
    ['toString', undefined, undefined],
    [undefined, 'USER.QUESTION_SELLER', 'USER.QUESTION_SELLER'],
  ])('%s (before: %s) → %s', (name, before, after) => {
    expect(workplaceQuestion(name, before)).toBe(after);
  });
});

describe('the calling code of a country', () => {
  const code = (id: string, iso2: string): PhoneCodeRecord => ({ id, iso2, flag: '', phone_code: id });
  const codes = [code('co', 'CO'), code('pe', 'PE'), code('empty', ''), code('co2', 'CO')];

  it.each<[string | null, string | null]>([
    ['CO', 'co2'], // the last of two entries with the same iso2
    ['PE', 'pe'],
    ['MX', null],
    ['', null],
    [null, null],
  ])('%s → %s', (iso2, id) => {
    expect(phoneCodeOfCountry(codes, iso2)?.id ?? null).toBe(id);
  });

  it('nothing while the codes have not arrived', () => {
    expect(phoneCodeOfCountry(undefined, 'CO')).toBeNull();
  });
});

describe('the city search', () => {
  // The search looks in the label, so the state counts too: 'ca' finds Bogotá through
  // "Cundinamarca". The minimum length is measured before trimming, which is why ' a' passes with
  // 2 characters and then matches all three labels on 'a'.
  const city = (id: string, name: string, state: string): CityEntry => ({ id, name, state, label: `${name}, ${state}` });
  const cities = [city('bog', 'Bogotá', 'Cundinamarca'), city('med', 'Medellín', 'Antioquia'), city('cal', 'Cali', 'Valle del Cauca')];

  it.each<[string, string[], string]>([
    ['b', [], ''],
    ['   ', [], ''],
    ['', [], ''],
    ['BO', ['bog'], ''],
    ['ca', ['bog', 'cal'], ''],
    [' a', ['bog', 'med', 'cal'], ''],
    ['valle del', ['cal'], ''],
    ['zz', [], 'SHARED.NOFOUNDCITY'],
  ])('"%s" → %j', (text, ids, emptyText) => {
    const found = searchCityList(cities, text);
    expect(found.items.map((c) => c.id)).toEqual(ids);
    expect(found.emptyText).toBe(emptyText);
  });
});

describe('the document number rule', () => {
  // A FormControl runs its validators when constructed, so `valid` can be read at once. 'ab-123'
  // has the required 6 characters and fails on the pattern alone, while the 16-digit number fails
  // on length alone.
  const valid = (type: string, value: string) => new FormControl(value, documentNumberValidators(type)).valid;

  it.each<[string, string, boolean]>([
    ['SHARED.TYPE_DOCUMENT_CE', 'ab12CD34', true],
    ['SHARED.TYPE_DOCUMENT_PA', 'pa1234', true],
    ['SHARED.TYPE_DOCUMENT_CAE', 'X12345678', true],
    ['SHARED.TYPE_DOCUMENT_CC', 'ab12CD34', false],
    ['SHARED.TYPE_DOCUMENT_CC', '1020304050', true],
    ['SHARED.TYPE_DOCUMENT_DNI', '12345', false],
    ['SHARED.TYPE_DOCUMENT_PA', '1234567890123456', false],
    ['SHARED.TYPE_DOCUMENT_PA', '', false],
    ['SHARED.TYPE_DOCUMENT_CE', 'ab-123', false],
  ])('%s "%s" → %s', (type, value, ok) => {
    expect(valid(type, value)).toBe(ok);
  });
});
