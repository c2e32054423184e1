import type { LiteKitModule } from './firebase-backend';

/**
 * Starts fetching the light document client, which makes the first reads, beside the back end's
 * glue rather than after it: the first screen waits for both. A failure is left to the glue, which
 * waits for the answer and reports it.
 */
export function fetchLiteKit(): Promise<LiteKitModule> {
  const kit = import('./firestore-lite-kit');
  kit.catch(() => undefined);
  return kit;
}
