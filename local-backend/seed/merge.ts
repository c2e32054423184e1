import type { SeedData } from './types';

/** Merges feature seeds: documents of later seeds replace those at the same path; accounts by uid. */
export function mergeSeeds(...seeds: Partial<SeedData>[]): SeedData {
  const docs: SeedData['docs'] = {};
  const accounts = new Map<string, SeedData['accounts'][number]>();
  const files = new Set<string>();
  for (const seed of seeds) {
    Object.assign(docs, seed.docs ?? {});
    for (const a of seed.accounts ?? []) accounts.set(a.uid, a);
    for (const f of seed.files ?? []) files.add(f);
  }
  return { docs, accounts: [...accounts.values()], files: [...files] };
}
