/*
 * Checks that the app's own texts are complete, that their keys clash neither with each other nor
 * with the interface tables, and that the lookup falls back to English.
 */
import { appTextGroups, languageCodes, lookupAppText, translationResources } from '..';

describe("the app's own texts", () => {
  const groups = Object.entries(appTextGroups);

  it('write every text in all sixteen languages', () => {
    for (const [, group] of groups) {
      for (const [key, entry] of Object.entries(group)) {
        for (const code of languageCodes) {
          // Key and code are compared along with the result so that a failure names the text at
          // fault.
          expect([key, code, entry[code].trim().length > 0]).toEqual([key, code, true]);
        }
      }
    }
  });

  it('give each key to one group only, and none that the interface tables hold', () => {
    const seen = new Map<string, string>();
    const tableKeys = new Set(Object.keys(translationResources.en.translation));
    for (const [name, group] of groups) {
      for (const key of Object.keys(group)) {
        // A repeated key shows the name of the group that held it first.
        expect([key, seen.get(key)]).toEqual([key, undefined]);
        seen.set(key, name);
        expect([key, tableKeys.has(key)]).toEqual([key, false]);
      }
    }
  });

  it('look a text up in the language, with English for an unknown one, and fill its places', () => {
    expect(lookupAppText('common_try_again', 'de')).toBe('Erneut versuchen');
    expect(lookupAppText('common_try_again', 'xx')).toBe('Try again');
    // A value without a place in the text is ignored.
    expect(lookupAppText('common_try_again', 'en', { unused: 1 })).toBe('Try again');
  });
});
