import { ManageTimes } from '../../../providers/util/ManageTimes';

/** A diploma as the page lists it. */
export interface DiplomaListEntry {
  id: string;
  name: string;
  /** The date from which it can be obtained (a store timestamp, read through `seconds`). */
  to?: { seconds?: number } | null;
  typeUser?: string;
}

/** Codes whose message ends with the date from which the diploma can be obtained. */
const DATED_CODES = new Set(['DIP02', 'DIP03']);

/**
 * The message of a refusal: the text of `DIPLOMA.<code>`, followed for DIP02 and DIP03 by one space
 * and the diploma's date (day-month-year). A dated code that names a diploma not in the list, or
 * one without a date, still shows its text, without the date: a refusal is always told.
 */
export function refusalMessage(
  code: string,
  idDiploma: string,
  diplomas: readonly DiplomaListEntry[],
  translate: (key: string) => string,
): string {
  const text = translate('DIPLOMA.' + code);
  if (!DATED_CODES.has(code)) return text;
  const seconds = diplomas.find((d) => d.id === idDiploma)?.to?.seconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return text;
  return `${text} ${ManageTimes.DDMMYYYY(seconds * 1000)}`;
}
