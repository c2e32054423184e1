import { isPlainObject } from '../store/values';
import { badRequest } from './http-error';

/** Small checks of request bodies; a failed check answers 400 with the field's name. */

export function requireObject(body: unknown): Record<string, any> {
  if (!isPlainObject(body)) throw badRequest('INVALID_BODY', 'The body must be a JSON object');
  return body;
}

export function isText(v: unknown, max = 500): v is string {
  return typeof v === 'string' && v.length <= max;
}

export function isFilledText(v: unknown, max = 500): v is string {
  return isText(v, max) && v.trim() !== '';
}

export interface CityValue {
  id: string;
  name: string;
  state: string;
}

/** A city as the forms send it ({id, name, state}), reduced to those fields; null when malformed. */
export function cityOf(v: unknown): CityValue | null {
  if (!isPlainObject(v) || !isFilledText(v['id'], 200) || !isText(v['name'], 200) || !isText(v['state'], 200)) return null;
  return { id: v['id'], name: v['name'], state: v['state'] };
}

/** A calling-code entry ({id, iso2, flag, phone_code}), reduced to those fields; null when malformed. */
export function phoneCodeOf(v: unknown): Record<string, unknown> | null {
  if (!isPlainObject(v) || !isFilledText(v['id'], 200)) return null;
  const code = v['phone_code'];
  if (code !== undefined && typeof code !== 'number' && !(typeof code === 'string' && /^\d{1,5}$/.test(code))) return null;
  const out: Record<string, unknown> = { id: v['id'] };
  for (const k of ['iso2', 'flag', 'phone_code']) if (v[k] !== undefined) out[k] = v[k];
  return out;
}

export const isMobile = (v: unknown): v is string => typeof v === 'string' && /^\d{7,10}$/.test(v);

/** "YYYY-MM-DD" → milliseconds of midnight UTC of that day; null when not such a date. */
export function dayOf(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  const ms = Date.parse(`${v}T00:00:00.000Z`);
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== v ? null : ms;
}

/** One path segment usable as a document id. */
export function isDocId(v: unknown): v is string {
  return typeof v === 'string' && v !== '' && !v.includes('/') && v !== '.' && v !== '..' && !/^__.*__$/.test(v);
}
