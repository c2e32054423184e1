import type { DocumentData } from '../src/app/backend/backend-api';
import { createLocalBackend, type LocalBackend, type LocalBackendOptions } from './index';
import type { SeedAccount } from './auth/accounts';
import type { SeedData } from './seed/types';

/** Helpers for the local back end's own unit tests (and for the app's, when they need a back end). */

export const TEST_PASSWORD = 'secret-pass-1';

/** Two plain e-mail accounts, `u1` and `u2`, both with `TEST_PASSWORD`. */
export const TEST_ACCOUNTS: SeedAccount[] = [
  { uid: 'u1', email: 'u1@example.test', password: TEST_PASSWORD, displayName: 'User One' },
  { uid: 'u2', email: 'u2@example.test', password: TEST_PASSWORD, displayName: 'User Two' },
];

export function testSeed(docs: Record<string, DocumentData> = {}, extra: Partial<SeedData> = {}): SeedData {
  return { docs, accounts: extra.accounts ?? TEST_ACCOUNTS, files: extra.files ?? [] };
}

export function backendWith(docs: Record<string, DocumentData> = {}, options: LocalBackendOptions = {}): Promise<LocalBackend> {
  return createLocalBackend({ seed: testSeed(docs), ...options });
}

/** Lets queued snapshot deliveries and other pending promise work run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The `code` a promise rejects with, or "resolved". */
export async function codeOf(work: Promise<unknown> | (() => unknown)): Promise<string> {
  try {
    await (typeof work === 'function' ? work() : work);
    return 'resolved';
  } catch (err: any) {
    return err?.code ?? String(err);
  }
}
