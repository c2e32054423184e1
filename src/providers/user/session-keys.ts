/**
 * The device keys of the app (values are JSON). The sign-in flows write the sign-in keys, sign-out
 * erases them; `userGroup` scopes every content list.
 */
export const SESSION_KEYS = {
  AUTH_TYPE: 'authType',
  AUTH_STATUS: 'authStatus',
  USER_AUTH_ID: 'userAuthId',
  USER_AUTH_EMAIL: 'userAuthEmail',
  USER_AUTH_FULL_NAME: 'userAuthFullName',
  USER_AUTH_TYPE_REGISTER: 'userAuthTypeRegister',
  USER_GROUP: 'userGroup',
  EMAIL_LOGIN: 'emailLogin',
  SLIDES_VIEWED: 'slidesViewed',
  LANG: 'lang',
  GUEST: 'guest',
} as const;

/** The keys that record a sign-in; a refused sign-in removes exactly these. */
export const SIGN_IN_KEYS: readonly string[] = [
  SESSION_KEYS.AUTH_TYPE,
  SESSION_KEYS.AUTH_STATUS,
  SESSION_KEYS.USER_AUTH_ID,
  SESSION_KEYS.USER_AUTH_EMAIL,
  SESSION_KEYS.USER_AUTH_FULL_NAME,
  SESSION_KEYS.USER_AUTH_TYPE_REGISTER,
];
