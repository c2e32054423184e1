import type { Timestamp } from '../../../app/backend/backend-api';
import type { CityEntry } from '../../../providers/config/config.models';
import type { UserCity } from '../../../providers/user/user.models';

/** A city entry of the record's city; its label is the name, a comma and the state. */
export function cityEntryOf(city: UserCity): CityEntry {
  return { id: city.id, label: `${city.name}, ${city.state}`, name: city.name, state: city.state };
}

/**
 * The stored birth date as "YYYY-MM-DD". The server keeps the day as midnight UTC, so the day is
 * read in UTC: the same day shows, and is sent back, in every time zone.
 */
export function birthdateText(birthdate: Partial<Timestamp> | null | undefined): string | null {
  if (!birthdate || typeof birthdate.seconds !== 'number') return null;
  const date = new Date(birthdate.seconds * 1000);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" as shown on the form: "MM/DD/YYYY". */
export function displayedDate(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

/** A birth date (midnight UTC of its day) after `now`; an empty date is never in the future. */
export function isFutureBirthdate(text: string | null | undefined, now: Date): boolean {
  if (!text) return false;
  const day = Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
  return !Number.isNaN(day) && day > now.getTime();
}

/** The mobile-number message lines that show for a number: the pattern one, the length one, or both. */
export function mobileMessages(value: unknown): { onlyNumbers: boolean; length: boolean } {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    onlyNumbers: text !== '' && !/^[0-9]+$/.test(text),
    length: text.length < 7 || text.length > 10,
  };
}
