/** Language code to text, as backend records carry it (`nameTranslations`, ...). */
export type TranslationMap = Record<string, unknown>;

/**
 * The record's text in a language: the exact code's entry, else (only when that entry is
 * missing) the base language's, when it is a non-blank text; otherwise the fallback.
 */
export function localized<F extends string | null | undefined>(
  translations: TranslationMap | null | undefined,
  language: string | null | undefined,
  fallback: F,
): string | F {
  if (!translations || typeof translations !== 'object') {
    return fallback;
  }
  const code = language ?? '';
  let entry = Object.prototype.hasOwnProperty.call(translations, code)
    ? translations[code]
    : undefined;
  if (entry === undefined || entry === null) {
    const base = code.split('-')[0] ?? '';
    entry = Object.prototype.hasOwnProperty.call(translations, base)
      ? translations[base]
      : undefined;
  }
  return typeof entry === 'string' && entry.trim() !== '' ? entry : fallback;
}
