export { Users } from './users.enum';
export type { ProviderName, AuthType } from './users.enum';

export const COUNTRY = {
  COLOMBIA: { CODE: 'Colombia' },
} as const;

/**
 * VIDEO and MULTIMEDIA are 0, which is falsy: compare with ===, because a truthiness test would
 * take them for a missing value.
 */
export const LESSON = {
  STATUS: { ACTIVE: 1 },
  TYPE: { VIDEO: 0, PDF: 1 },
  TEST: { MULTIMEDIA: 0, EXAM: 1 },
} as const;

export const NOTIFICATION = {
  TYPE_ID: {
    NEW_COURSE: 1,
    FINALLY_COURSE: 2,
    AWARD_REDEEMED: 3,
    NEW_EVENT: 4,
    BLOG: 5,
    CUSTOM: 6,
  },
  VIEW_STATUS: { NOT_VIEW: 0, VIEW: 1 },
  TYPE_REDIRECT: { INTERN: 1, EXTERN: 0 },
} as const;

export const SAT_MESSAGE = {
  PATH: { NO_NAVEGATE: 'NO_NAVEGATE' },
} as const;

export const BLOG = {
  STATUS: { ACTIVE: 1 },
} as const;

/**
 * The key is spelled LIBRATY but its value is 'library'; links match on the value.
 */
export const DYNAMIC_LINK = {
  TYPE: { EVENT: 'event', COURSE: 'course', LIBRATY: 'library' },
} as const;
