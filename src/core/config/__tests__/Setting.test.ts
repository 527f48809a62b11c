/*
 * Checks how a device locale becomes an interface language, and that the settings record agrees
 * with its language tables, fonts and default theme. The locale module is mocked, so the device's
 * answer is whatever a test queues.
 */
import { getLocales } from 'expo-localization';

import { Opacity } from '../Opacity';
import { defaultLanguageFor, deviceLocaleId, Setting } from '../Setting';
import * as webFonts from '@/assets/fonts/index.web';

// With nothing queued the device reports an empty list, which the English fallback test relies on.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

type Locale = ReturnType<typeof getLocales>[number];

function locale(languageTag: string, languageCode: string | null, regionCode: string | null): Locale {
  return { languageTag, languageCode, regionCode } as Locale;
}

describe('default language', () => {
  // Underscore and hyphen both separate, case is ignored and script or region parts do not matter.
  // The old codes iw and in map to he and id, and an unsupported pt ends at en.
  it.each([
    ['de_AT', 'de'],
    ['de-DE', 'de'],
    ['zh_CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['km_KH', 'km'],
    ['pt_BR', 'en'],
    ['EN_us', 'en'],
    ['iw_IL', 'he'],
    ['iw', 'he'],
    ['in_ID', 'id'],
    ['in-ID', 'id'],
    ['DE_de', 'de'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%p gives %p', (localeId, language) => {
    expect(defaultLanguageFor(localeId)).toBe(language);
  });

  // Only the first entry counts, and a region is joined with an underscore; without one the bare
  // language remains.
  it.each([
    [[locale('de-AT', 'de', 'AT')], 'de_AT'],
    [[locale('de-DE', 'de', 'DE'), locale('en-US', 'en', 'US')], 'de_DE'],
    [[locale('fr', 'fr', null)], 'fr'],
    [[], undefined],
  ])('reads the first device locale %#', (locales, localeId) => {
    // The device may report no locale at all, which the type does not admit.
    jest.mocked(getLocales).mockReturnValueOnce(locales as ReturnType<typeof getLocales>);
    expect(deviceLocaleId()).toBe(localeId);
  });

  it('falls back to English when the device gives none', () => {
    expect(Setting.defaultLanguage).toBe('en');
  });
});

describe('settings record', () => {
  it('lists the sixteen languages in picker order, each with its table', async () => {
    expect(Setting.languageSupport).toEqual([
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
    ]);
    // Compared as arrays, so the tables must be keyed in picker order too.
    expect(Object.keys(Setting.resourcesLanguage)).toEqual(Setting.languageSupport);
    // Running every loader catches a table that fails to load or comes out empty.
    for (const code of Setting.languageSupport) {
      const { translation } = await Setting.resourcesLanguage[code]();
      expect(Object.keys(translation).length).toBeGreaterThan(0);
    }
  });

  it('offers the 32 faces and the light default theme', () => {
    expect(Object.keys(Setting.resourcesFont)).toHaveLength(32);
    // The web build loads the same faces, each with its second part for the rarer letters.
    expect(Object.keys(webFonts.resourcesFont)).toEqual(Object.keys(Setting.resourcesFont));
    expect(Object.keys(webFonts.extendedFont)).toEqual(Object.keys(Setting.resourcesFont));
    expect(Setting.defaultFont).toBe('ProximaNova');
    expect(Setting.defaultTheme.light.colors.primary).toBe('#3366ff');
    expect(Setting.storeReview).toBe(false);
  });
});

describe('opacity suffixes', () => {
  // The suffix is the percentage of 255, rounded, as two hex digits: 10 percent is 25.5, rounded
  // to 26, which is 1A.
  it.each([
    [0, '00'],
    [10, '1A'],
    [25, '40'],
    [50, '80'],
    [60, '99'],
    [90, 'E6'],
    [100, 'FF'],
  ])('%p percent is %p', (percent, suffix) => {
    expect(Opacity[percent]).toBe(suffix);
  });
});
