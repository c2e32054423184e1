import type { DocumentData } from '../../src/app/backend/backend-api';
import { fileRef } from './file-ref';
import { GROUPS, PROFILES, utcDay } from './ids';
import type { SeedData } from './types';

/**
 * The award catalogue and the redemption windows of the groups. The demo veterinarian (Colombia,
 * small animals, a balance of 450) can afford the kit and the backpack but not the stethoscope;
 * the other awards are inactive or meant for another country, profile or group. Small-animal
 * redemptions are open; big-animal ones are closed (their window has passed).
 */
export const AWARD_IDS = {
  KIT: 'aw-kit',
  BACKPACK: 'aw-backpack',
  STETHOSCOPE: 'aw-stethoscope',
  INACTIVE: 'aw-old-tablet',
  OTHER_GROUP: 'aw-boots-big',
  OTHER_COUNTRY: 'aw-kit-pe',
  PRODUCER: 'aw-cooler',
} as const;

const picture = (name: string) => fileRef(`awards/${name}.svg`);
const award = (name: string, photo: string, points: number, country: string, profile: string, idGroup: string, status = 1): DocumentData =>
  ({ name, photo: picture(photo), points, country, profile, idGroup, status });

const L = GROUPS.LITTLE_ANIMALS;
const B = GROUPS.BIG_ANIMALS;
const V = PROFILES.VETERINARY;

export const rewardsSeed: SeedData = {
  docs: {
    [`awards/${AWARD_IDS.KIT}`]: award('Kit de diagnóstico dermatológico', 'kit', 300, 'CO', V, L),
    [`awards/${AWARD_IDS.BACKPACK}`]: award('Mochila Lumora', 'backpack', 150, 'CO', V, L),
    [`awards/${AWARD_IDS.STETHOSCOPE}`]: award('Fonendoscopio profesional', 'stethoscope', 900, 'CO', V, L),
    [`awards/${AWARD_IDS.INACTIVE}`]: award('Tableta (edición 2025)', 'tablet', 100, 'CO', V, L, 0),
    [`awards/${AWARD_IDS.OTHER_GROUP}`]: award('Botas de campo', 'boots', 200, 'CO', V, B),
    [`awards/${AWARD_IDS.OTHER_COUNTRY}`]: award('Kit de diagnóstico dermatológico', 'kit', 300, 'PE', V, L),
    [`awards/${AWARD_IDS.PRODUCER}`]: award('Nevera portátil para vacunas', 'cooler', 250, 'GT', PROFILES.PRODUCER, B),

    // Server-private: when each group may redeem (from and to inclusive).
    [`redemptionWindows/${L}`]: { from: utcDay('2026-01-01'), to: utcDay('2031-12-31') },
    [`redemptionWindows/${B}`]: { from: utcDay('2026-06-01'), to: utcDay('2026-06-30') },
  },
  accounts: [],
  files: ['kit', 'backpack', 'stethoscope', 'tablet', 'boots', 'cooler'].map((n) => `awards/${n}.svg`),
};
