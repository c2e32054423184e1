/*
 * Seeds the notifications of two demo users. `VET_NOTIFICATIONS` holds the veterinarian's records
 * under their bare ids; `notificationsSeed` turns those ids into document paths below the user's
 * record and adds one notification for the producer. Where a record leads depends on its fields:
 * some carry an `idCollection` taken from `NOTIFICATION_TARGETS`, and those of type 6 carry
 * `typeRedirect`, with a `section` when it is 1 and a `web` address when it is 0.
 */
import type { DocumentData } from '../../src/app/backend/backend-api';
import { DEMO_UIDS } from './ids';
import type { SeedData } from './types';

/** Ids of content that the demo notifications lead to (kept by the course and library seeds). */
export const NOTIFICATION_TARGETS = {
  /** A course offered to the demo veterinarian, not enrolled. */
  COURSE_NOT_ENROLLED: 'c-pain-en',
  /** A course the demo veterinarian is enrolled in. */
  COURSE_ENROLLED: 'c-skin',
  /** A course of another group. */
  COURSE_NOT_OFFERED: 'c-wrong-group',
  ARTICLE: 'vacunas-gatos',
} as const;

/**
 * Short alias for the records below. The targets are plain ids: `vacunas-gatos` is the article's
 * id in the library seed, where it's written out separately, so renaming it there without changing
 * it here leaves `n-article` pointing at nothing.
 */
const T = NOTIFICATION_TARGETS;
/**
 * The strings passed in end in `Z`, so each is the same instant in every time zone. A malformed
 * string wouldn't throw here: `new Date` gives an invalid date instead.
 */
const at = (iso: string) => new Date(iso);

/** One notification of every kind and state, newest first by `creationDate`. */
const VET_NOTIFICATIONS: Record<string, DocumentData> = {
  'n-new-course': { type: 1, view: 0, creationDate: at('2026-12-30T15:00:00Z'), idCollection: T.COURSE_NOT_ENROLLED,
    message: 'Nuevo curso disponible: Manejo del dolor en pequeñas especies. ¡Inscríbete y suma puntos!' },
  'n-course-enrolled': { type: 1, view: 1, viewDate: at('2026-12-21T10:00:00Z'), creationDate: at('2026-12-20T09:00:00Z'),
    idCollection: T.COURSE_ENROLLED, message: 'Ya puedes continuar Dermatología clínica: hay lecciones nuevas.' },
  'n-event': { type: 4, view: 0, creationDate: at('2026-12-29T12:00:00Z'),
    message: 'Abrimos inscripciones para el Congreso Lumora de pequeñas especies.' },
  'n-article': { type: 5, view: 0, creationDate: at('2026-12-28T12:00:00Z'), idCollection: T.ARTICLE,
    message: 'Nuevo artículo en la librería: vacunas esenciales en gatos.' },
  'n-award': { type: 3, view: 0, creationDate: at('2026-12-27T12:00:00Z'),
    message: 'Tu premio "Mochila Lumora" está en camino.' },
  'n-finished': { type: 2, view: 1, viewDate: at('2026-12-19T08:00:00Z'), creationDate: at('2026-12-18T08:00:00Z'),
    message: '¡Felicitaciones! Terminaste el curso Nutrición felina.' },
  'n-ranking': { type: 6, typeRedirect: 1, section: 'ranking', view: 0, creationDate: at('2026-12-26T12:00:00Z'),
    message: 'Subiste en la clasificación de tu grupo. ¡Mira tu puesto!' },
  'n-settings': { type: 6, typeRedirect: 1, section: 'settings', view: 1, creationDate: at('2026-12-17T12:00:00Z'),
    message: 'Ahora puedes elegir el idioma de la aplicación en los ajustes.' },
  'n-edit-profile': { type: 6, typeRedirect: 1, section: 'editProfile', view: 0, creationDate: at('2026-12-16T12:00:00Z'),
    message: 'Completa tu perfil para recibir tus premios sin demoras.' },
  'n-diploma': { type: 6, typeRedirect: 1, section: 'diploma', view: 1, creationDate: at('2026-12-15T12:00:00Z'),
    message: 'Consulta los diplomas disponibles para tu perfil.' },
  'n-library': { type: 6, typeRedirect: 1, section: 'library', view: 1, creationDate: at('2026-12-14T12:00:00Z'),
    message: 'Descubre los contenidos de la librería Lumora.' },
  'n-web': { type: 6, typeRedirect: 0, web: 'https://example.com/lumora/congreso', view: 0, creationDate: at('2026-12-13T12:00:00Z'),
    message: 'Conoce la agenda completa del congreso en nuestra página.' },
  'n-web-unsafe': { type: 6, typeRedirect: 0, web: 'javascript:alert(1)', view: 1, creationDate: at('2026-12-12T12:00:00Z'),
    message: 'Enlace externo que no es una dirección web.' },
  'n-course-missing': { type: 1, view: 1, creationDate: at('2026-12-11T12:00:00Z'),
    message: 'Un curso nuevo te espera.' },
  'n-course-not-offered': { type: 1, view: 1, creationDate: at('2026-12-10T12:00:00Z'), idCollection: T.COURSE_NOT_OFFERED,
    message: 'Curso de otro grupo de usuarios.' },
  'n-unknown-kind': { type: 9, view: 0, creationDate: at('2026-12-09T12:00:00Z'), message: 'Tipo desconocido' },
  // Without a creation date: never listed.
  'n-undated': { type: 3, view: 0, message: 'Sin fecha' },
};

/**
 * Prefixes each bare id with the user's path: `n-award` becomes
 * `users/demoVeterinary/notifications/n-award`. The producer can have an `n-event` of its own
 * because the uid is part of the path. `accounts` and `files` are empty, as the seed adds
 * documents only and none of them holds a `FileRef`.
 */
export const notificationsSeed: SeedData = {
  docs: {
    ...Object.fromEntries(Object.entries(VET_NOTIFICATIONS).map(([id, n]) => [`users/${DEMO_UIDS.VETERINARY}/notifications/${id}`, n])),
    [`users/${DEMO_UIDS.PRODUCER}/notifications/n-event`]: { type: 4, view: 0, creationDate: at('2026-12-29T12:00:00Z'),
      message: 'Día de campo Lumora: inscríbete.' },
  },
  accounts: [],
  files: [],
};
