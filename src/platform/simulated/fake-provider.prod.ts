import type { FakeProviderKit } from './fake-provider.model';

/** Production builds have no fake provider accounts: the simulated sheets are never offered. */
export async function loadFakeProvider(): Promise<FakeProviderKit | null> {
  return null;
}
