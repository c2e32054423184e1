import { TranslatorText } from '../../providers/util/TranslatorText';

/** The text of a key in the current language, or the key itself while the dictionary is loading. */
export function textOf(translator: TranslatorText, key: string): string {
  return translator.translator(key) ?? key;
}

/** The `code` of a failure record, when it carries one. */
export function codeOf(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
}
