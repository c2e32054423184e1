import { Pipe, PipeTransform } from '@angular/core';

/**
 * `orderBy`: sorts the list itself, ascending by `field`, and returns that same list. Values
 * compare with plain less-than and greater-than; anything else (a missing value included) is equal.
 */
@Pipe({ name: 'orderBy', standalone: false })
export class OrderBy implements PipeTransform {
  transform<T>(array: T[] | null | undefined, field: string): T[] | null | undefined {
    if (!Array.isArray(array)) return array;
    array.sort((a: any, b: any) => {
      const x = a?.[field];
      const y = b?.[field];
      if (x < y) return -1;
      if (x > y) return 1;
      return 0;
    });
    return array;
  }
}
