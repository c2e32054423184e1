/** The languages the app has dictionaries for; the first is the one used for anything else. */
export const APP_LANGUAGES = ['es', 'en'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

/**
 * The app language for a language tag ("es-CO" → "es"): the text before the first "-", when the
 * app has a dictionary for it; Spanish otherwise.
 */
export function appLanguageOf(tag: unknown): AppLanguage {
  const code = typeof tag === 'string' ? tag.split('-')[0].trim().toLowerCase() : '';
  return (APP_LANGUAGES as readonly string[]).includes(code) ? (code as AppLanguage) : APP_LANGUAGES[0];
}
