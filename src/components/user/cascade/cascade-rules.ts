import { ValidatorFn, Validators } from '@angular/forms';
import type { CityEntry, CountryEntry, DocumentTypeEntry, PhoneCodeRecord, ProfileEntry } from '../../../providers/config/config.models';
import { DIGITS_PATTERN, LETTERS_AND_DIGITS_PATTERN } from '../form-rules';

/**
 * The rules of the country, profile and seller choices shared by the registration forms and the
 * profile editor: the seller-profile label by country, the workplace question by profile, the
 * calling code by country, the city search and the document-number rule.
 */

/** A country as the forms keep it: with the lists read for it, once read. */
export interface CountryWithLists extends CountryEntry {
  cities?: CityEntry[];
  documents?: DocumentTypeEntry[];
  profiles?: ProfileEntry[];
}

export const SELLER_PROFILE = 'COURSE.USER_SELLER';
const SELLER_PE = 'COURSE.USER_SELLER_PE';
const SELLER_CO = 'COURSE.USER_SELLER_CO';
const BIG_ANIMALS = 'USER.BIG_ANIMALS';

const PERU = ['Peru', 'Perú'];
const COLOMBIA = ['Colombia', 'COUNTRY.COLOMBIA'];
const CENTRAL_AMERICA = ['Costa rica', 'Costa Rica', 'Nicaragua', 'Panamá', 'Panama', 'Guatemala'];

/**
 * Which rows of the seller-profile label table apply: every row (e-mail registration, profile
 * editor) or the Peru row alone (completion form after a provider sign-in).
 */
export type SellerLabelRows = 'all' | 'peru';

/** The name the seller profile shows in a country (compared exactly, case included). */
export function sellerProfileLabel(countryCode: string | undefined, groupName: string | undefined, rows: SellerLabelRows): string {
  const code = countryCode ?? '';
  if (PERU.includes(code)) return SELLER_PE;
  if (rows === 'peru') return SELLER_PROFILE;
  if (COLOMBIA.includes(code)) return groupName === BIG_ANIMALS ? SELLER_PROFILE : SELLER_CO;
  if (CENTRAL_AMERICA.includes(code)) return SELLER_CO;
  return SELLER_PROFILE;
}

/** Gives the seller profile of the list its country's name; only `name` changes, in place. */
export function relabelSellerProfiles<T extends { name: string }>(
  profiles: T[], countryCode: string | undefined, groupName: string | undefined, rows: SellerLabelRows,
): T[] {
  for (const profile of profiles) {
    if (profile.name === SELLER_PROFILE) profile.name = sellerProfileLabel(countryCode, groupName, rows);
  }
  return profiles;
}

const QUESTIONS: Record<string, string> = {
  'COURSE.USER_SELLER': 'USER.QUESTION_SELLER',
  'COURSE.USER_PRODUCER': 'USER.QUESTION_PRODUCER',
  'COURSE.USER_VETERINARY': 'USER.QUESTION_VETERINARY',
};

/** The workplace question of a profile record's name; any other name keeps the question asked before. */
export function workplaceQuestion(profileName: unknown, previous: string | undefined): string | undefined {
  return typeof profileName === 'string' && Object.hasOwn(QUESTIONS, profileName) ? QUESTIONS[profileName] : previous;
}

/** The calling code of a country: the last entry whose non-empty `iso2` equals it, or null. */
export function phoneCodeOfCountry(phoneCodes: readonly PhoneCodeRecord[] | undefined, iso2: string | null | undefined): PhoneCodeRecord | null {
  let found: PhoneCodeRecord | null = null;
  if (!iso2) return null;
  for (const entry of phoneCodes ?? []) {
    if (entry.iso2 && entry.iso2 === iso2) found = entry;
  }
  return found;
}

/** What the city select offers for a search text, and its text for an empty result. */
export interface CitySearchResult {
  items: CityEntry[];
  emptyText: string;
}

export const CITY_NOT_FOUND = 'SHARED.NOFOUNDCITY';

/**
 * The city search: nothing for a text shorter than 2 characters or only blanks; otherwise the
 * cities whose label contains the trimmed text, in any case; the "not found" text when none does.
 */
export function searchCityList(cities: readonly CityEntry[], typed: string | null | undefined): CitySearchResult {
  const raw = typed ?? '';
  const text = raw.trim().toLowerCase();
  if (text === '' || raw.length < 2) return { items: [], emptyText: '' };
  const items = cities.filter((c) => String(c.label ?? '').toLowerCase().includes(text));
  return { items, emptyText: items.length ? '' : CITY_NOT_FOUND };
}

/** Document types whose number may hold letters. */
const ALPHANUMERIC_DOCUMENTS = ['SHARED.TYPE_DOCUMENT_CAE', 'SHARED.TYPE_DOCUMENT_CE', 'SHARED.TYPE_DOCUMENT_PA'];

/** The rules of the document number for a document type: 6 to 15 characters, digits or letters by type. */
export function documentNumberValidators(documentType: string | null | undefined): ValidatorFn[] {
  const pattern = ALPHANUMERIC_DOCUMENTS.includes(documentType ?? '') ? LETTERS_AND_DIGITS_PATTERN : DIGITS_PATTERN;
  return [Validators.required, Validators.minLength(6), Validators.maxLength(15), Validators.pattern(pattern)];
}

/** The city as the requests carry it: without its label. */
export function cityOfEntry(city: CityEntry | null | undefined): { id: string; name: string; state: string } {
  return { id: city?.id ?? '', name: city?.name ?? '', state: city?.state ?? '' };
}
