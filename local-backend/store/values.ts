import type { DocumentData } from '../../src/app/backend/backend-api';
import { BackendError } from '../errors';
import { DeleteFieldSentinel, FieldValueSentinel, IncrementSentinel, ServerTimestampSentinel } from './field-values';
import { Timestamp } from './timestamp';

/**
 * Field values as the store keeps them: null, booleans, numbers, texts, `Timestamp`s, document
 * references, arrays and maps. Everything else is refused on write, like the hosted store does.
 */

/** A stored reference value (a `DocumentReference` written as a field). */
export interface RefValue {
  readonly type: 'document';
  readonly path: string;
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isRef(v: unknown): v is RefValue {
  return !!v && typeof v === 'object' && (v as any).type === 'document' && typeof (v as any).path === 'string'
    && !isPlainObject(v);
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/** What a write sees of the field it replaces, and the store clock's time for server timestamps. */
export interface WriteContext {
  now: Timestamp;
  /** The value stored at this field path before the write (undefined when none). */
  base(fieldPath: string[]): unknown;
}

export const DELETE = Symbol('delete-field');

/** Turns a value handed to a write into its stored form, resolving sentinels. */
export function toStored(value: unknown, fieldPath: string[], ctx: WriteContext, inArray = false): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value === undefined) throw invalid(`Unsupported field value: undefined (found in field ${fieldPath.join('.')})`);
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date in field ${fieldPath.join('.')}`);
    return Timestamp.fromDate(value);
  }
  if (value instanceof FieldValueSentinel) {
    if (inArray) throw invalid(`Sentinels cannot be used inside arrays (field ${fieldPath.join('.')})`);
    if (value instanceof ServerTimestampSentinel) return ctx.now;
    if (value instanceof IncrementSentinel) {
      const before = ctx.base(fieldPath);
      return (typeof before === 'number' ? before : 0) + value.by;
    }
    if (value instanceof DeleteFieldSentinel) return DELETE;
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(`Nested arrays are not supported (field ${fieldPath.join('.')})`);
    return value.map((item) => toStored(item, fieldPath, ctx, true));
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const stored = toStored(item, [...fieldPath, key], ctx, inArray);
      if (stored === DELETE) throw invalid('deleteField() can only be used with update() and set() with merge');
      out[key] = stored;
    }
    return out;
  }
  if (isRef(value)) return Object.freeze({ type: 'document' as const, path: value.path });
  throw invalid(`Unsupported field value of type ${typeof value === 'object' ? value.constructor?.name : typeof value} in field ${fieldPath.join('.')}`);
}

/** A deep copy for handing data out; map keys keep the order in which they were written, as the Firestore emulator hands them out. */
export function cloneOut<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp || isRef(value)) return value;
  if (Array.isArray(value)) return value.map((v) => cloneOut(v)) as T;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = cloneOut((value as any)[key]);
  return out as T;
}

// ---- field paths -------------------------------------------------------------------------------

export function parseFieldPath(field: string): string[] {
  if (typeof field !== 'string' || field === '') throw invalid('A field path must be a non-empty text');
  const parts = field.split('.');
  if (parts.some((p) => p === '')) throw invalid(`Invalid field path "${field}"`);
  return parts;
}

/** The value at a field path, or undefined when some step is missing. */
export function getField(data: unknown, path: string[]): unknown {
  let cur: unknown = data;
  for (const part of path) {
    if (!isPlainObject(cur) || !(part in cur)) return undefined;
    cur = cur[part];
  }
  return cur;
}

function setField(data: Record<string, unknown>, path: string[], value: unknown): void {
  let cur = data;
  for (const part of path.slice(0, -1)) {
    if (!isPlainObject(cur[part])) cur[part] = {};
    cur = cur[part] as Record<string, unknown>;
  }
  const last = path[path.length - 1];
  if (value === DELETE) delete cur[last];
  else cur[last] = value;
}

// ---- building the new state of a document --------------------------------------------------------

function copyStored(data: DocumentData | undefined): Record<string, unknown> {
  return data ? cloneOut(data) : {};
}

/** `set`: replaces the document, or with merge deep-merges maps into the stored fields. */
export function applySet(before: DocumentData | undefined, input: DocumentData, merge: boolean, now: Timestamp): DocumentData {
  if (!isPlainObject(input)) throw invalid('Document data must be an object');
  if (!merge) {
    return toStored(input, [], { now, base: () => undefined }) as DocumentData;
  }
  const out = copyStored(before);
  const ctx: WriteContext = { now, base: (p) => getField(before, p) };
  const mergeInto = (target: Record<string, unknown>, src: Record<string, unknown>, prefix: string[]) => {
    for (const [key, value] of Object.entries(src)) {
      const path = [...prefix, key];
      if (isPlainObject(value) && !(value instanceof FieldValueSentinel)) {
        if (!isPlainObject(target[key])) target[key] = {};
        mergeInto(target[key] as Record<string, unknown>, value, path);
        continue;
      }
      const stored = toStored(value, path, ctx);
      if (stored === DELETE) delete target[key];
      else target[key] = stored;
    }
  };
  mergeInto(out, input, []);
  return out;
}

/** `update`: each key is a field path (`a.b`) whose value replaces what is stored there. */
export function applyUpdate(before: DocumentData, input: DocumentData, now: Timestamp): DocumentData {
  if (!isPlainObject(input)) throw invalid('Update data must be an object');
  const out = copyStored(before);
  const ctx: WriteContext = { now, base: (p) => getField(before, p) };
  for (const [field, value] of Object.entries(input)) {
    const path = parseFieldPath(field);
    setField(out, path, toStored(value, path, ctx));
  }
  return out;
}

// ---- comparing ---------------------------------------------------------------------------------

/** The hosted store's order of value types. */
export function typeOrder(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === 'string') return 4;
  if (isRef(v)) return 6;
  if (Array.isArray(v)) return 8;
  return 9;
}

export function compareValues(a: unknown, b: unknown): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2: {
      const x = a as number;
      const y = b as number;
      if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
      if (Number.isNaN(y)) return 1;
      return x < y ? -1 : x > y ? 1 : 0;
    }
    case 3:
      return (a as Timestamp).compareTo(b as Timestamp);
    case 4:
      return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
    case 6:
      return compareValues((a as RefValue).path, (b as RefValue).path);
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const kx = Object.keys(x).sort();
      const ky = Object.keys(y).sort();
      for (let i = 0; i < Math.min(kx.length, ky.length); i++) {
        const ck = compareValues(kx[i], ky[i]);
        if (ck !== 0) return ck;
        const cv = compareValues(x[kx[i]], y[ky[i]]);
        if (cv !== 0) return cv;
      }
      return kx.length - ky.length;
    }
  }
}

/** Typed equality: the number 1 is not the text "1". */
export function valuesEqual(a: unknown, b: unknown): boolean {
  return typeOrder(a) === typeOrder(b) && compareValues(a, b) === 0;
}

// ---- document size -----------------------------------------------------------------------------

/** The hosted store's largest document, in bytes as it counts them. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

const textBytes = (s: string) => new TextEncoder().encode(s).length + 1;

function valueBytes(v: unknown): number {
  if (v === null || typeof v === 'boolean') return 1;
  if (typeof v === 'number' || v instanceof Timestamp) return 8;
  if (typeof v === 'string') return textBytes(v);
  if (isRef(v)) return v.path.split('/').reduce((n, s) => n + textBytes(s), 16);
  if (Array.isArray(v)) return v.reduce((n: number, x) => n + valueBytes(x), 0);
  return Object.entries(v as Record<string, unknown>).reduce((n, [k, x]) => n + textBytes(k) + valueBytes(x), 0);
}

/** The size of a stored document as the hosted store counts it: its name, field names and values, and 32 bytes. */
export function documentBytes(path: string, data: DocumentData): number {
  return path.split('/').reduce((n, s) => n + textBytes(s), 16) + valueBytes(data) + 32;
}
