/**
 * The sixteen interface languages, in the order of the language picker. The order also fixes the
 * order of the registration record handed to the lookup.
 */
export const languageCodes = [
  'en',
  'vi',
  'ar',
  'da',
  'de',
  'el',
  'fr',
  'he',
  'id',
  'ja',
  'ko',
  'lo',
  'nl',
  'zh',
  'fa',
  'km',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

export type ScriptDirection = 'ltr' | 'rtl';

/**
 * How each language's script runs. The app never mirrors its layout, a right-to-left text simply
 * goes into the same text controls as any other; the browser build states the direction on its
 * document, for screen readers.
 */
export const scriptDirection: Readonly<Record<LanguageCode, ScriptDirection>> = {
  en: 'ltr',
  vi: 'ltr',
  ar: 'rtl',
  da: 'ltr',
  de: 'ltr',
  el: 'ltr',
  fr: 'ltr',
  he: 'rtl',
  id: 'ltr',
  ja: 'ltr',
  ko: 'ltr',
  lo: 'ltr',
  nl: 'ltr',
  zh: 'ltr',
  fa: 'rtl',
  km: 'ltr',
};

/** Exact, case-sensitive match: "EL" or "el-GR" is not a language code. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value);
}
