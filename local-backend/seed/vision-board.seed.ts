import { DEMO_UIDS } from './ids';
import type { SeedData } from './types';

/** A first card on the demo veterinarian's vision board (the others start empty). */
export const visionBoardSeed: SeedData = {
  docs: {
    [`users/${DEMO_UIDS.VETERINARY}/visionBoard/vision-demo-1`]: {
      text: 'Terminar tres cursos este año',
      backgroundColor: '#6D1AD1',
      creationDate: new Date('2026-12-01T15:00:00.000Z'),
    },
  },
  accounts: [],
  files: [],
};
