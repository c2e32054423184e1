import type { DocumentData } from '../../src/app/backend/backend-api';
import type { ProviderId } from '../auth/provider-token';
import { phoneCodeEntry } from './countries.seed';
import { DEMO_UIDS, PROFILES, utcDay } from './ids';
import type { SeedData } from './types';

/**
 * Demo accounts of local builds (never part of a production build). Every e-mail account has the
 * same password. The Google account has no record yet, so signing in with it leads to the
 * completion form; its fake Google sheet answers with `sub` below.
 */
export interface DemoAccount {
  uid: string;
  email: string;
  /** E-mail accounts only. */
  password?: string;
  /** Provider accounts only: the provider and the person's id at it. */
  provider?: { providerId: ProviderId; sub: string };
  displayName: string;
  /** What the account shows. */
  about: string;
}

export const DEMO_PASSWORD = 'LumoraDemo2027';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    uid: DEMO_UIDS.VETERINARY, email: 'demo@lumora.local', password: DEMO_PASSWORD, displayName: 'Valentina Ríos',
    about: 'Veterinarian in Colombia (small-animals group), full record with points',
  },
  {
    uid: DEMO_UIDS.SELLER, email: 'vendedor@lumora.local', password: DEMO_PASSWORD, displayName: 'Carlos Mendoza',
    about: 'Seller in Peru whose profile allows both groups',
  },
  {
    uid: DEMO_UIDS.PRODUCER, email: 'productor@lumora.local', password: DEMO_PASSWORD, displayName: 'Rosa Elena Pérez',
    about: 'Producer in Guatemala (big-animals group only)',
  },
  {
    uid: DEMO_UIDS.NO_ROLE, email: 'sinrol@lumora.local', password: DEMO_PASSWORD, displayName: 'Usuario Sin Rol',
    about: 'Record without roles.basic: sign-in is refused (ROLENOVALID)',
  },
  {
    uid: DEMO_UIDS.GOOGLE_UNREGISTERED, email: 'invitada.google@lumora.local', displayName: 'Camila Torres',
    provider: { providerId: 'google.com', sub: 'google-demo-camila' },
    about: 'Google account without a record: sign-in leads to the completion form',
  },
];

const record = (fields: DocumentData): DocumentData => ({
  photo: '',
  roles: { basic: true },
  state: 1,
  slidesViewed: true,
  lastConnection: new Date('2026-12-20T14:30:00.000Z'),
  ...fields,
});

export const demoAccountsSeed: SeedData = {
  accounts: DEMO_ACCOUNTS.map((a) => ({
    uid: a.uid,
    email: a.email,
    password: a.password,
    displayName: a.displayName,
    providers: a.provider ? [a.provider] : [],
  })),
  docs: {
    [`users/${DEMO_UIDS.VETERINARY}`]: record({
      fullName: 'Valentina Ríos', email: 'demo@lumora.local', documentType: 'cc', documentNumber: '1020304050',
      city: { id: 'bog', name: 'Bogotá', state: 'Cundinamarca' }, country: 'CO', profile: PROFILES.VETERINARY,
      seller: 'co-laura', answer: 'Clínica Patitas', mobil: '3001234567', codePhone: phoneCodeEntry('CO'),
      birthdate: utcDay('1990-04-12'), address: 'Calle 93 # 11-20, Bogotá', gender: 'FEMALE',
    }),
    [`users/${DEMO_UIDS.SELLER}`]: record({
      fullName: 'Carlos Mendoza', email: 'vendedor@lumora.local', documentType: 'dni', documentNumber: '45678912',
      city: { id: 'lim', name: 'Lima', state: 'Lima' }, country: 'PE', profile: PROFILES.SELLER,
      seller: 'pe-maria', answer: 'Agroveterinaria San Martín', mobil: '987654321', codePhone: phoneCodeEntry('PE'),
    }),
    [`users/${DEMO_UIDS.PRODUCER}`]: record({
      fullName: 'Rosa Elena Pérez', email: 'productor@lumora.local', documentType: 'dpi', documentNumber: '2345678901234',
      city: { id: 'xel', name: 'Quetzaltenango', state: 'Quetzaltenango' }, country: 'GT', profile: PROFILES.PRODUCER,
      seller: 'gt-ana', answer: 'Finca El Roble', mobil: '55123456', codePhone: phoneCodeEntry('GT'),
    }),
    [`users/${DEMO_UIDS.NO_ROLE}`]: record({
      fullName: 'Usuario Sin Rol', email: 'sinrol@lumora.local', documentType: 'cc', documentNumber: '99887766',
      city: { id: 'med', name: 'Medellín', state: 'Antioquia' }, country: 'CO', profile: PROFILES.VETERINARY,
      seller: 'co-andres', answer: 'Veterinaria Central', mobil: '3109876543', codePhone: phoneCodeEntry('CO'),
      roles: {},
    }),

    // Points of the demo veterinarian (the app adds up `points` of the documents with its `idUser`).
    'gamification/demo-points-1': { idUser: DEMO_UIDS.VETERINARY, points: 120 },
    'gamification/demo-points-2': { idUser: DEMO_UIDS.VETERINARY, points: 35 },
    'gamification/demo-points-3': { idUser: DEMO_UIDS.SELLER, points: 80 },

    // A push message whose taps are counted.
    'notificationsPush/welcome-push': { received: 0 },
  },
  files: [],
};
