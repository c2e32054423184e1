/** In seed documents: the address of a static file of `local-backend/files/`, filled in when the seed is loaded. */
export class FileRef {
  constructor(readonly path: string) {}

  toJSON(): { file: string } {
    return { file: this.path };
  }
}

export function fileRef(path: string): FileRef {
  return new FileRef(path);
}

/** Replaces every `FileRef` in seed data by its address. */
export function resolveFileRefs(value: unknown, url: (path: string) => string): unknown {
  if (value instanceof FileRef) return url(value.path);
  if (Array.isArray(value)) return value.map((v) => resolveFileRefs(v, url));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveFileRefs(v, url)]));
  }
  return value;
}
