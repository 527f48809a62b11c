import { createInstance, type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { onBackOnline } from '@/platform/BackOnline';
import { setDocumentLanguage } from '@/platform/DocumentLanguage';
import {
  isLanguageCode,
  lookupAppText,
  scriptDirection,
  startTranslationResources,
  translationLoaders,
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
  resources: startTranslationResources(),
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
  // Initialising and switching to a table that is there complete synchronously.
  initAsync: false,
  // A table that comes later is added without marking its language loaded before that.
  partialBundledLanguages: true,
  react: { useSuspense: false },
};

/** The app's lookup instance; the root component hands it to `I18nextProvider`. */
export const i18n: I18n = createInstance();

const NAMESPACE = 'translation';

/**
 * Brings `code`'s table into the lookup when it is not there yet (the web build loads the tables
 * one by one). A table that cannot be loaded leaves the fallback's texts in its place and is asked
 * for again once the device is back online.
 */
function ensureTable(code: LanguageCode): Promise<void> {
  if (i18n.hasResourceBundle(code, NAMESPACE)) return Promise.resolve();
  return translationLoaders[code]().then(
    ({ translation }) => {
      i18n.addResourceBundle(code, NAMESPACE, translation);
    },
    () => {
      const stop = onBackOnline(() => {
        stop();
        void ensureTable(code).then(() => redrawIn(code));
      });
    },
  );
}

/** Screens showing `code` draw again with its table, now there. */
function redrawIn(code: LanguageCode): void {
  if (i18n.language === code && i18n.hasResourceBundle(code, NAMESPACE)) void i18n.changeLanguage(code);
}

/** States the lookup's language on the page, so that what reads the page reads it in that language. */
function showLanguage(language: string): void {
  const code: LanguageCode = isLanguageCode(language) ? language : fallbackLanguage;
  setDocumentLanguage(code, scriptDirection[code]);
}

/**
 * Initialises the lookup in `language`. Safe to call again (the root component may remount, tests
 * call it per case): later calls only switch the current language.
 */
export function initTranslation(language: LanguageCode): I18n {
  if (!i18n.isInitialized) {
    i18n.on('languageChanged', showLanguage);
    void i18n.use(initReactI18next).init({ ...options, lng: language });
    // Until its table has come (a moment, while the splash shows), the fallback's texts stand in.
    if (!i18n.hasResourceBundle(language, NAMESPACE)) {
      void ensureTable(language).then(() => redrawIn(language));
    }
  } else if (i18n.language !== language) {
    void changeLanguage(language);
  }
  return i18n;
}

/**
 * Switches the current language once its table is there; every screen using `useTranslation()`
 * redraws with it.
 */
export function changeLanguage(code: LanguageCode): Promise<void> {
  if (!i18n.isInitialized) {
    initTranslation(code);
    return Promise.resolve();
  }
  // A table that is there switches at once (the phone holds them all).
  if (i18n.hasResourceBundle(code, NAMESPACE)) return i18n.changeLanguage(code).then(() => undefined);
  return ensureTable(code)
    .then(() => i18n.changeLanguage(code))
    .then(() => undefined);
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
