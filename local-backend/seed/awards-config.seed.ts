import { COURSE_IDS } from './courses.seed';
import { GROUPS, PROFILES, utcDay } from './ids';
import type { SeedData } from './types';

/** Diplomas that can be requested and the message shown after a redemption, per group. */
export const awardsConfigSeed: SeedData = {
  docs: {
    'config/awards': {},
    'config/awards/certificate/vet-diploma': {
      name: 'Diploma Lumora en Medicina de Pequeños Animales', to: utcDay('2026-01-15'), idTypeUser: PROFILES.VETERINARY, status: 1,
    },
    'config/awards/certificate/seller-diploma': {
      name: 'Diploma Lumora de Asesoría en Mostrador', to: utcDay('2031-12-01'), idTypeUser: PROFILES.SELLER, status: 1,
    },
    'config/awards/certificate/producer-diploma': {
      name: 'Diploma Lumora en Producción Pecuaria', to: utcDay('2026-03-01'), idTypeUser: PROFILES.PRODUCER, status: 1,
    },
    // Asks for two courses only (the others ask for every course offered to the user): the demo
    // veterinarian, who finished the nutrition course, has it once the main course is finished.
    'config/awards/certificate/vet-diploma-clinic': {
      name: 'Diploma Lumora en Dermatología y Nutrición Clínica', to: utcDay('2026-01-15'), idTypeUser: PROFILES.VETERINARY, status: 1,
      courses: [COURSE_IDS.SKIN, COURSE_IDS.NUTRITION],
    },
    'config/awards/certificate/vet-diploma-next': {
      name: 'Diploma Lumora en Cirugía de Pequeños Animales', to: utcDay('2027-09-01'), idTypeUser: PROFILES.VETERINARY, status: 1,
    },
    'config/awards/certificate/seller-diploma-2026': {
      name: 'Diploma Lumora de Ventas 2026', to: utcDay('2026-06-01'), idTypeUser: PROFILES.SELLER, status: 1,
    },
    'config/awards/certificate/producer-diploma-next': {
      name: 'Diploma Lumora en Sanidad Bovina', to: utcDay('2027-08-15'), idTypeUser: PROFILES.PRODUCER, status: 1,
    },
    'config/awards/certificate/old-diploma': {
      name: 'Diploma de la edición 2024', to: utcDay('2024-06-30'), idTypeUser: PROFILES.VETERINARY, status: 0,
    },
    [`config/awards/redemption/${GROUPS.LITTLE_ANIMALS}`]: {
      messageRedeem: '¡Canje registrado! Te contactaremos para coordinar la entrega de tu premio.',
    },
    [`config/awards/redemption/${GROUPS.BIG_ANIMALS}`]: {
      messageRedeem: '¡Canje registrado! Tu asesor Lumora coordinará la entrega en tu finca o distribuidor.',
    },
  },
  accounts: [],
  files: [],
};
