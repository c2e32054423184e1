import { publicProfileOf } from '../rest/context';
import type { SeedData } from './types';

/** The seed with the public profile (`publicProfiles/{uid}`) of every user record it holds. */
export function withPublicProfiles(seed: SeedData): SeedData {
  const docs = { ...seed.docs };
  for (const [path, record] of Object.entries(seed.docs)) {
    const uid = /^users\/([^/]+)$/.exec(path)?.[1];
    if (uid) docs[`publicProfiles/${uid}`] = publicProfileOf(record);
  }
  return { ...seed, docs };
}
