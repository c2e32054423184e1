import type { FirestoreApi } from '../src/app/backend/backend-api';
import type { InjectedFailure } from './failures';
import type { Mail } from './outbox';
import type { SeedData } from './seed/types';

/**
 * Test controls of the local back end; production builds have none. Tests sign in through the
 * auth API like the app does.
 */
export interface TestControls {
  /** Back to the seed: documents, accounts, files, outbox, clock, failures and counters; nobody signed in. */
  reset(): Promise<void>;
  /** Like `reset()`, with the given content instead of the seed (`mergeSeeds(defaultSeed, extra)` adds to it). */
  load(fixture: SeedData): Promise<void>;
  /** Makes reads/writes under a path, a REST endpoint or an auth operation fail (see `InjectedFailure`). */
  failOn(failure: InjectedFailure): void;
  clearFailures(): void;
  /** Every mail the back end would have sent, oldest first. */
  outbox(): Mail[];
  /** Document reads and writes made by the app (the client access) since the last reset. */
  counters(): { reads: number; writes: number };
  resetCounters(): void;
  /** Moves the back end's clock forward (server timestamps, `Timestamp.now()`, token expiry, date checks). */
  advanceTime(ms: number): void;
  /** The back end's clock, in milliseconds since the epoch. */
  now(): number;
  /** Admin access to the documents, bypassing the access rules: for arranging a test's state. */
  readonly adminDb: FirestoreApi;
  /** Resolves when every change has been saved (persistent back ends). */
  flush(): Promise<void>;
}
