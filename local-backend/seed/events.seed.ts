import type { DocumentData } from '../../src/app/backend/backend-api';
import { fileRef } from './file-ref';
import { GROUPS, PROFILES } from './ids';
import type { SeedData } from './types';

/**
 * The events calendar. The dates are laid out around the month in which the seed is made (local
 * time), so the calendar of the demo always shows events: one-day and several-day events, one
 * whose last day ends earlier in the day than it started, one across the month's end, one in the
 * previous month, and events the demo veterinarian must not see (another group, country or
 * profile, inactive).
 */
export const EVENT_IDS = {
  CONGRESS: 'ev-congress',
  WORKSHOP: 'ev-workshop',
  ONLINE: 'ev-online-course',
  WEBINAR: 'ev-webinar',
  FAIR: 'ev-fair',
  PREVIOUS: 'ev-previous',
  OTHER_GROUP: 'ev-big-field-day',
  OTHER_COUNTRY: 'ev-congress-pe',
  OTHER_PROFILE: 'ev-sellers',
  INACTIVE: 'ev-cancelled',
} as const;

/** A local time of the seed's month `offset` months away. */
export function seedMonthDate(offset: number, day: number, hours = 0, minutes = 0, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() + offset, day, hours, minutes);
}

const event = (fields: DocumentData): DocumentData => ({
  status: 1, country: 'CO', profile: PROFILES.VETERINARY, idGroup: GROUPS.LITTLE_ANIMALS, ...fields,
});
const picture = (name: string) => fileRef(`events/${name}.svg`);
const d = seedMonthDate;

/** The event documents, for the month of `now`. */
export function eventDocs(now = new Date()): Record<string, DocumentData> {
  const at = (offset: number, day: number, h = 0, m = 0) => d(offset, day, h, m, now);
  return {
    [`events/${EVENT_IDS.CONGRESS}`]: event({
      order: 1, name: 'Congreso Lumora de pequeñas especies', image: picture('congress'), startDate: at(0, 5, 10), endDate: at(0, 5, 18),
      typeuser: 'Médicos veterinarios', typevent: 'Congreso', place: 'Bogotá, Centro de Convenciones Ágora',
      info: 'Cupos limitados', web: 'https://example.com/lumora/congreso',
    }),
    [`events/${EVENT_IDS.WORKSHOP}`]: event({
      order: 2, name: 'Taller de dermatología práctica', image: picture('workshop'), startDate: at(0, 12), endDate: at(0, 14),
      typeuser: 'Médicos veterinarios', typevent: 'Taller', place: 'Medellín, Clínica Lumora',
    }),
    [`events/${EVENT_IDS.ONLINE}`]: event({
      order: 3, name: 'Curso intensivo de anestesia', startDate: at(0, 20, 9), endDate: at(0, 22, 8),
      typevent: 'Curso en línea', info: 'Tres sesiones de dos horas',
    }),
    [`events/${EVENT_IDS.WEBINAR}`]: event({
      order: 4, name: 'Webinar: nutrición en gatos senior', image: picture('webinar'), startDate: at(0, 15, 19), endDate: at(0, 15, 23, 59),
      typevent: 'Webinar', web: 'https://example.com/lumora/webinar',
    }),
    [`events/${EVENT_IDS.FAIR}`]: event({
      order: 5, name: 'Feria veterinaria de fin de mes', startDate: at(0, 28), endDate: at(1, 3),
      place: 'Cali, Centro de Eventos Valle del Pacífico',
    }),
    [`events/${EVENT_IDS.PREVIOUS}`]: event({
      order: 6, name: 'Jornada de vacunación', image: picture('workshop'), startDate: at(-1, 25, 8), endDate: at(-1, 27, 17),
      typevent: 'Jornada',
    }),
    [`events/${EVENT_IDS.OTHER_GROUP}`]: event({
      order: 1, name: 'Día de campo ganadero', image: picture('field-day'), idGroup: GROUPS.BIG_ANIMALS, country: 'GT',
      profile: PROFILES.PRODUCER, startDate: at(0, 8, 7), endDate: at(0, 8, 15), place: 'Escuintla, Finca La Esperanza',
    }),
    [`events/${EVENT_IDS.OTHER_COUNTRY}`]: event({ order: 1, name: 'Congreso Lumora Perú', country: 'PE', startDate: at(0, 9), endDate: at(0, 10) }),
    [`events/${EVENT_IDS.OTHER_PROFILE}`]: event({ order: 1, name: 'Encuentro de asesores', profile: PROFILES.SELLER, startDate: at(0, 9), endDate: at(0, 9, 12) }),
    [`events/${EVENT_IDS.INACTIVE}`]: event({ order: 1, name: 'Evento cancelado', status: 2, startDate: at(0, 9), endDate: at(0, 9, 12) }),
  };
}

export const eventsSeed: SeedData = {
  docs: eventDocs(),
  accounts: [],
  files: ['congress', 'workshop', 'webinar', 'field-day'].map((n) => `events/${n}.svg`),
};
