/** Ids of seed records that several feature seeds (and tests) refer to. */
export const GROUPS = {
  LITTLE_ANIMALS: 'littleAnimals',
  BIG_ANIMALS: 'bigAnimals',
  /** Inactive: never offered. */
  EXOTIC_ANIMALS: 'exoticAnimals',
} as const;

export const PROFILES = {
  VETERINARY: 'veterinary',
  SELLER: 'seller',
  PRODUCER: 'producer',
  /** Inactive profile. */
  TECHNICIAN: 'technician',
} as const;

export const DEMO_UIDS = {
  VETERINARY: 'demoVeterinary',
  SELLER: 'demoSeller',
  PRODUCER: 'demoProducer',
  NO_ROLE: 'demoNoRole',
  GOOGLE_UNREGISTERED: 'demoGoogleGuest',
} as const;

/** Midnight UTC of a day, as the stored birth dates and diploma dates are. */
export function utcDay(isoDay: string): Date {
  return new Date(`${isoDay}T00:00:00.000Z`);
}
