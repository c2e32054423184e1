import type { DocumentData } from '../../src/app/backend/backend-api';
import { DEMO_UIDS, GROUPS, PROFILES } from './ids';
import type { SeedData } from './types';

/**
 * The ranking of each user group: enough people for a top three, with the demo user of the group
 * in fourth place, and the seller (whose profile allows both groups) in each. The other people of
 * the ranking have a record (for their names) but no account.
 */
export const RANKING_PEERS = {
  LITTLE: ['rankLucia', 'rankMateo', 'rankSofia', 'rankDiego'],
  BIG: ['rankJorge', 'rankAna', 'rankLuis'],
} as const;

/** The demo veterinarian's entry: 500 earned, 50 already spent, a balance of 450. */
export const VET_RANKING_ENTRY = 'rk-little-vet';

const peer = (fullName: string, country: string, profile: string): DocumentData => ({
  fullName, country, profile, photo: '', roles: { basic: true }, state: 1, slidesViewed: true,
});

const entry = (idUser: string, profile: string, idGroup: string, country: string, points: number, pointsRedeemed = 0): DocumentData =>
  ({ idUser, profile, idGroup, country, points, pointsRedeemed });

const L = GROUPS.LITTLE_ANIMALS;
const B = GROUPS.BIG_ANIMALS;

export const rankingSeed: SeedData = {
  docs: {
    'users/rankLucia': peer('Lucía Fernández', 'CO', PROFILES.VETERINARY),
    'users/rankMateo': peer('Mateo Gutiérrez', 'CO', PROFILES.VETERINARY),
    'users/rankSofia': peer('Sofía Castillo', 'PE', PROFILES.SELLER),
    'users/rankDiego': peer('Diego Herrera', 'CO', PROFILES.VETERINARY),
    'users/rankJorge': peer('Jorge Alvarado', 'GT', PROFILES.PRODUCER),
    'users/rankAna': peer('Ana Lucía Morales', 'GT', PROFILES.PRODUCER),
    'users/rankLuis': peer('Luis Ortega', 'GT', PROFILES.PRODUCER),

    'ranking/rk-little-lucia': entry('rankLucia', PROFILES.VETERINARY, L, 'CO', 1250, 300),
    'ranking/rk-little-mateo': entry('rankMateo', PROFILES.VETERINARY, L, 'CO', 980),
    'ranking/rk-little-sofia': entry('rankSofia', PROFILES.SELLER, L, 'PE', 760, 100),
    [`ranking/${VET_RANKING_ENTRY}`]: entry(DEMO_UIDS.VETERINARY, PROFILES.VETERINARY, L, 'CO', 500, 50),
    'ranking/rk-little-diego': entry('rankDiego', PROFILES.VETERINARY, L, 'CO', 320),
    'ranking/rk-little-seller': entry(DEMO_UIDS.SELLER, PROFILES.SELLER, L, 'PE', 210, 0),

    'ranking/rk-big-jorge': entry('rankJorge', PROFILES.PRODUCER, B, 'GT', 1400, 200),
    'ranking/rk-big-ana': entry('rankAna', PROFILES.PRODUCER, B, 'GT', 1100),
    'ranking/rk-big-luis': entry('rankLuis', PROFILES.PRODUCER, B, 'GT', 640),
    'ranking/rk-big-producer': entry(DEMO_UIDS.PRODUCER, PROFILES.PRODUCER, B, 'GT', 300, 0),
    'ranking/rk-big-seller': entry(DEMO_UIDS.SELLER, PROFILES.SELLER, B, 'PE', 90, 0),
  },
  accounts: [],
  files: [],
};
