/**
 * Sign-in providers by name and sign-in kinds by number, with union types derived from the values.
 */
export const Users = {
  PROVIDER_NAME: {
    FACEBOOK: 'Facebook',
    GOOGLE: 'Google',
    APPLE: 'Apple',
  },
  AUTH_TYPE: {
    EMAIL: 0,
    FACEBOOK: 1,
    GOOGLE: 2,
    APPLE: 3,
  },
} as const;

export type ProviderName = (typeof Users.PROVIDER_NAME)[keyof typeof Users.PROVIDER_NAME];
/**
 * Resolves to 0 | 1 | 2 | 3.
 */
export type AuthType = (typeof Users.AUTH_TYPE)[keyof typeof Users.AUTH_TYPE];
