import { Pipe, PipeTransform } from '@angular/core';

/**
 * `filter`: the items whose text field `property` contains `term` (exact, case-sensitive).
 * An empty term gives the list itself; items without text in that field never match.
 */
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(items: T[] | null | undefined, term?: string | null, property?: string): T[] | null | undefined {
    if (term === undefined || term === null || term === '') return items;
    if (!Array.isArray(items)) return [];
    const wanted = String(term);
    return items.filter((item) => {
      const value = property !== undefined && item !== null && typeof item === 'object' ? (item as any)[property] : undefined;
      return typeof value === 'string' && value.includes(wanted);
    });
  }
}
