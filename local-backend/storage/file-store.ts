import type { StorageApi } from '../../src/app/backend/backend-api';
import { bytesToBase64 } from '../encoding';
import { BackendError } from '../errors';

/**
 * The file store. Static files (pictures, sample PDF, article bodies) live in `local-backend/files/`,
 * which local builds serve at `<app>/local-files/`; the seed lists which exist. Files the REST
 * handlers store (profile photos …) are kept with the back end and handed out as `data:` addresses,
 * which an `<img>` or a canvas can use without further requests and which survive a reload.
 */
export interface UploadedFile {
  contentType: string;
  base64: string;
}

export function normalizeFilePath(path: string): string {
  if (typeof path !== 'string') throw new BackendError('storage/invalid-argument', 'A file path must be a text');
  const clean = path.replace(/^\/+/, '');
  const parts = clean.split('/');
  if (clean === '' || parts.some((p) => p === '' || p === '.' || p === '..')) {
    throw new BackendError('storage/invalid-argument', `Invalid file path "${path}"`);
  }
  return clean;
}

export class LocalFileStore implements StorageApi {
  private statics = new Set<string>();
  private uploads = new Map<string, UploadedFile>();

  constructor(
    /** Address of the served `local-files/` folder, ending in "/". */
    private readonly base: string,
    private readonly changed: (uploads: Record<string, UploadedFile>) => void = () => {},
  ) {}

  /** The address a static file is served at (whether or not the seed lists it). */
  staticUrl(path: string): string {
    return this.base + normalizeFilePath(path).split('/').map(encodeURIComponent).join('/');
  }

  setStaticFiles(paths: string[]): void {
    this.statics = new Set(paths.map(normalizeFilePath));
  }

  async getDownloadURL(path: string): Promise<string> {
    const clean = normalizeFilePath(path);
    const upload = this.uploads.get(clean);
    if (upload) return `data:${upload.contentType};base64,${upload.base64}`;
    if (this.statics.has(clean)) return this.staticUrl(clean);
    throw new BackendError('storage/object-not-found', `Object '${clean}' does not exist.`);
  }

  /** Stores a file (REST handlers) and answers its download address. */
  put(path: string, bytes: Uint8Array, contentType: string): Promise<string> {
    const clean = normalizeFilePath(path);
    this.uploads.set(clean, { contentType, base64: bytesToBase64(bytes) });
    this.save();
    return this.getDownloadURL(clean);
  }

  remove(path: string): void {
    if (this.uploads.delete(normalizeFilePath(path))) this.save();
  }

  replaceUploads(uploads: Record<string, UploadedFile>): void {
    this.uploads = new Map(Object.entries(uploads));
    this.save();
  }

  private save(): void {
    this.changed(Object.fromEntries(this.uploads));
  }
}
