import type { DocumentData } from '../../src/app/backend/backend-api';
import type { SeedAccount } from '../auth/accounts';

/**
 * Content the local back end starts from (and returns to on reset). Document fields may hold
 * `Date`s and `Timestamp`s, and `fileRef(path)` for the address of a static file.
 */
export interface SeedData {
  /** Documents by path, e.g. `'config/version': { ctl_version: 1 }`. */
  docs: Record<string, DocumentData>;
  /** Accounts of the authentication service (passwords are hashed when loaded). */
  accounts: SeedAccount[];
  /** Paths of the static files in `local-backend/files/` that the file store holds. */
  files: string[];
}

export type { SeedAccount };
