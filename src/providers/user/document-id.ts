/** The failure of a document id that cannot be one path segment. */
export class InvalidDocumentIdError extends Error {
  readonly code = 'invalid-argument';

  constructor(readonly value: unknown) {
    super(`Not a valid document id: ${JSON.stringify(value)}`);
    this.name = 'InvalidDocumentIdError';
  }
}

/** True when `id` can name exactly one document: a non-empty text without "/", not "." or "..", not `__x__`. */
export function isDocumentId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id);
}

/**
 * Answers `id` when it is one path segment, and throws otherwise, so that an id that came from
 * outside (a link, push data, a stored value) never reaches another document than the one meant.
 */
export function documentId(id: unknown): string {
  if (!isDocumentId(id)) throw new InvalidDocumentIdError(id);
  return id;
}
