import type { SeedData } from './types';

/** Static files of `local-backend/files/` that no feature seed lists by itself. */
export const filesSeed: SeedData = {
  docs: {},
  accounts: [],
  files: ['diplomas/diploma.pdf', 'blog/welcome/welcome.html'],
};
