import { createInstance, type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  lookupAppText,
  translationResources,
  type AppTextKey,
  type AppTextValues,
  type LanguageCode,
  type LookupKey,
} from '@/translations';

/** A translate function as screens hand it to helpers: the lookup by a catalogue key. */
export type Translate = (key: LookupKey) => string;

/**
 * English is the fallback whatever the start language: with Greek it is the only table that holds
 * every key the app looks up, so no raw key shows where a text exists.
 */
export const fallbackLanguage: LanguageCode = 'en';

const options: InitOptions = {
  resources: translationResources,
  ns: ['translation'],
  defaultNS: 'translation',
  fallbackLng: fallbackLanguage,
  // Keys are whole texts: back-end messages such as "Error: a.b" must not be split into paths.
  keySeparator: false,
  nsSeparator: false,
  // Texts show exactly as stored: no escaping, and no placeholder or nesting syntax is honoured,
  // so a back-end text holding "{{...}}" or "$t(...)" comes back unchanged.
  interpolation: { escapeValue: false },
  overloadTranslationOptionHandler: () => ({ skipInterpolation: true }),
  returnNull: false,
  returnEmptyString: true,
  // The tables are bundled, so initialising and switching languages complete synchronously.
  initAsync: false,
  react: { useSuspense: false },
};

/** The app's lookup instance; the root component hands it to `I18nextProvider`. */
export const i18n: I18n = createInstance();

/**
 * Initialises the lookup in `language`. Safe to call again (the root component may remount, tests
 * call it per case): later calls only switch the current language.
 */
export function initTranslation(language: LanguageCode): I18n {
  if (!i18n.isInitialized) {
    void i18n.use(initReactI18next).init({ ...options, lng: language });
  } else if (i18n.language !== language) {
    void i18n.changeLanguage(language);
  }
  return i18n;
}

/** Switches the current language; every screen using `useTranslation()` redraws with it. */
export function changeLanguage(code: LanguageCode): Promise<void> {
  if (!i18n.isInitialized) {
    initTranslation(code);
    return Promise.resolve();
  }
  return i18n.changeLanguage(code).then(() => undefined);
}

/** The current language code; the fallback before anything initialised the lookup. */
export function currentLanguage(): string {
  return i18n.isInitialized ? i18n.language : fallbackLanguage;
}

/** Looks up one key outside components (toasts, alerts, services) in the current language. */
export function t(key: LookupKey): string {
  return translateText(key);
}

/**
 * Looks up a text that may or may not be a key, such as a message from the back end or a page's
 * name: a text no table holds comes back unchanged, and an absent or empty one gives the empty text.
 */
export function translateText(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') {
    return '';
  }
  if (!i18n.isInitialized) {
    initTranslation(fallbackLanguage);
  }
  // Any text may be asked for here; the lookup hands back the ones it does not hold.
  return i18n.t(text as LookupKey);
}

/** Looks up one of the app's own texts outside components, in the current language. */
export function appText(key: AppTextKey, values?: AppTextValues): string {
  return lookupAppText(key, currentLanguage(), values);
}
