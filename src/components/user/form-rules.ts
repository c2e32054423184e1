import { AbstractControl, FormGroup } from '@angular/forms';

/**
 * Patterns of the sign-in and registration forms. Angular anchors a text pattern at both ends, so
 * each must match the whole value; an empty value is left to the required rule.
 */

/** E-mail of the sign-in and registration forms: no blank or "@" before the "@", then dot-separated labels. */
export const EMAIL_PATTERN = '[^ @]*@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*';
/** E-mail of the password reset form: one "@" and no blank anywhere. */
export const RESET_EMAIL_PATTERN = '[^ @]*@[^ @]*';
/** Names and workplace answers: letters (accented ones included) and blanks. */
export const LETTERS_PATTERN = '^[A-Za-zÀ-ÿ ]+$';
export const DIGITS_PATTERN = '^[0-9]+$';
export const LETTERS_AND_DIGITS_PATTERN = '^[A-Za-z0-9]+$';

/** One error line of a field: the validator error it reports and the text key shown. */
export interface ErrorLine {
  error: string | string[];
  key: string;
}

/**
 * The error lines of a field, in display order: none while the field is valid or has been neither
 * changed nor left; otherwise one key per failing rule (a line listing several errors shows once).
 */
export function errorKeys(control: AbstractControl | null, lines: readonly ErrorLine[]): string[] {
  if (!control || control.valid || !(control.dirty || control.touched)) return [];
  const keys: string[] = [];
  for (const line of lines) {
    const errors = Array.isArray(line.error) ? line.error : [line.error];
    if (errors.some((e) => control.hasError(e))) keys.push(line.key);
  }
  return keys;
}

/** The error lines of every listed field of a form. */
export function formErrorKeys<F extends string>(form: FormGroup, table: Record<F, readonly ErrorLine[]>): Record<F, string[]> {
  const shown = {} as Record<F, string[]>;
  for (const field of Object.keys(table) as F[]) shown[field] = errorKeys(form.get(field), table[field]);
  return shown;
}
