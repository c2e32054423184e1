import { BackendError } from '../errors';

/**
 * Paths alternate collection and document ids: `users` is a collection, `users/u1` a document,
 * `users/u1/courses` a sub-collection. The first argument of `doc()` / `collection()` may hold
 * several segments separated by "/"; every further argument is one id and may not hold a "/".
 */

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

export function checkId(id: string): void {
  if (typeof id !== 'string' || id === '') throw invalid('A path segment must be a non-empty text');
  if (id.includes('/')) throw invalid(`A path segment may not contain "/": "${id}"`);
  if (id === '.' || id === '..') throw invalid(`"${id}" is not a valid id`);
  if (/^__.*__$/.test(id)) throw invalid(`Ids of the form __name__ are reserved: "${id}"`);
}

export function splitPath(path: string, segments: string[]): string[] {
  if (typeof path !== 'string' || path === '') throw invalid('A path must be a non-empty text');
  const parts = path.split('/');
  for (const segment of segments) {
    if (typeof segment !== 'string' || segment.includes('/')) {
      throw invalid(`A path segment may not contain "/": "${segment}"`);
    }
    parts.push(segment);
  }
  parts.forEach(checkId);
  return parts;
}

export function documentPath(path: string, segments: string[]): string[] {
  const parts = splitPath(path, segments);
  if (parts.length % 2 !== 0) {
    throw invalid(`A document path needs an even number of segments, "${parts.join('/')}" has ${parts.length}`);
  }
  return parts;
}

export function collectionPath(path: string, segments: string[]): string[] {
  const parts = splitPath(path, segments);
  if (parts.length % 2 !== 1) {
    throw invalid(`A collection path needs an odd number of segments, "${parts.join('/')}" has ${parts.length}`);
  }
  return parts;
}

/** `users/u1/courses/c1` → [`users/u1/courses`, `c1`]. */
export function parentAndId(docPath: string): [string, string] {
  const i = docPath.lastIndexOf('/');
  return [docPath.slice(0, i), docPath.slice(i + 1)];
}

/** True when `path` is `prefix` or lies below it (segment-wise: `users/u1` does not cover `users/u10`). */
export function coversPath(prefix: string, path: string): boolean {
  const p = prefix.replace(/^\/+|\/+$/g, '');
  return p === '' || path === p || path.startsWith(p + '/');
}
