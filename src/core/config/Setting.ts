import { getLocales } from 'expo-localization';

import { resourcesFont } from '@/assets/fonts';
import { isLanguageCode, languageCodes, translationLoaders, type LanguageCode } from '@/translations';
import { version as packageVersion } from '../../../package.json';
import { Settings } from './BuildSettings';
import { defaultTheme, themeSupport, type ThemeOption } from './Theme';

/** The sixteen interface languages, in the order of the language picker. */
export const languageSupport = languageCodes;

export type SupportedLanguage = LanguageCode;

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return isLanguageCode(code);
}

/**
 * The interface language for a locale identifier such as "de_AT": its language part when the app
 * has that language, else "en". A hyphenated tag ("de-DE") gives its language part too.
 */
export function defaultLanguageFor(localeId?: string): SupportedLanguage {
  const code = (localeId || 'en').split(/[_-]/)[0].toLowerCase();
  const language = RETIRED_LANGUAGE_CODES[code] ?? code;
  return isSupportedLanguage(language) ? language : 'en';
}

/** Codes that older phones still report for Hebrew and Indonesian. */
const RETIRED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id' };

/** The device's first locale as language and region joined by "_", or nothing when it reports none. */
export function deviceLocaleId(): string | undefined {
  let first: ReturnType<typeof getLocales>[number] | undefined;
  try {
    first = getLocales()?.[0];
  } catch {
    return undefined;
  }
  if (!first) return undefined;
  const language = first.languageCode || first.languageTag;
  if (!language) return undefined;
  return first.regionCode ? `${language}_${first.regionCode}` : language;
}

export const fontSupport = ['ProximaNova', 'SFProText', 'Raleway'] as const;

export type FontFamily = (typeof fontSupport)[number];

export interface SettingRecord {
  readonly name: string;
  readonly appVersion: string;
  readonly domain: string;
  readonly defaultLanguage: SupportedLanguage;
  readonly defaultFont: FontFamily;
  readonly fontSupport: readonly FontFamily[];
  readonly defaultTheme: ThemeOption;
  readonly themeSupport: readonly ThemeOption[];
  readonly languageSupport: readonly SupportedLanguage[];
  /** Each language's table as the lookup asks for it (the web build loads them one by one). */
  readonly resourcesLanguage: typeof translationLoaders;
  readonly resourcesFont: typeof resourcesFont;
  readonly storeReview: boolean;
}

export const Setting: SettingRecord = {
  name: 'Tamsel Pro',
  appVersion: packageVersion,
  domain: Settings.templateDomain,
  defaultLanguage: defaultLanguageFor(deviceLocaleId()),
  defaultFont: 'ProximaNova',
  fontSupport,
  defaultTheme,
  themeSupport,
  languageSupport,
  resourcesLanguage: translationLoaders,
  resourcesFont,
  // Local date, month index 1 = February.
  storeReview: new Date() < new Date(2023, 1, 1),
};
