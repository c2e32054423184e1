import { Pipe, PipeTransform } from '@angular/core';

export interface KeyValueEntry {
  key: string;
  value: unknown;
}

/** `keysObject`: a record's key and value pairs, in the record's own key order. */
@Pipe({ name: 'keysObject', standalone: false })
export class KeysPipe implements PipeTransform {
  transform(value: Record<string, unknown> | null | undefined): KeyValueEntry[] {
    if (value === null || value === undefined) return [];
    return Object.keys(value).map((key) => ({ key, value: value[key] }));
  }
}
