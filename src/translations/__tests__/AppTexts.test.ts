/*
 * Checks the app's own text groups as data, then the lookup that serves them. Most tests walk
 * every key in all the languages and compare it with the English text, with the interface tables
 * or with a pattern; the others call lookupAppText and compare the finished text. A new key or
 * language is covered without a change here, as the loops take both from the exported lists.
 */
import { appTextGroups, languageCodes, lookupAppText, type LanguageCode } from '..';
import { translationResources } from '../AllTables';

/** The `{name}` places of a text, in order. */
function placesOf(text: string): string[] {
  // A name is made of ASCII letters, digits and underscores. A repeated place is listed twice, so
  // the comparison below also notices a place used more often than in English.
  return Array.from(text.matchAll(/\{(\w+)\}/g), (match) => match[1] ?? '');
}

const allEntries = Object.values(appTextGroups).flatMap((group) => Object.entries(group));

describe("the app's own texts", () => {
  const groups = Object.entries(appTextGroups);

  it('write every text in all sixteen languages', () => {
    for (const [, group] of groups) {
      for (const [key, entry] of Object.entries(group)) {
        for (const code of languageCodes) {
          // Key and language stand on both sides so that a failure names the text at fault, which
          // a bare true or false would not.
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
        // Looked up before the key is recorded: undefined means no earlier group had it, otherwise
        // the failure shows the name of that group.
        expect([key, seen.get(key)]).toEqual([key, undefined]);
        seen.set(key, name);
        expect([key, tableKeys.has(key)]).toEqual([key, false]);
      }
    }
  });

  it('look a text up in the language, with English for an unknown one, and fill its places', () => {
    expect(lookupAppText('common_load_failed', 'de')).toBe('Der Inhalt konnte nicht geladen werden.');
    expect(lookupAppText('common_load_failed', 'xx')).toBe('This could not be loaded.');
    expect(lookupAppText('common_load_failed', 'en', { unused: 1 })).toBe('This could not be loaded.');
  });

  it('keep in every language exactly the places of the English text', () => {
    // Collected first and compared once, so one run lists all the mismatches.
    const wrong: string[] = [];
    for (const [key, entry] of allEntries) {
      // Sorted, because a translation may put its places in another order than English.
      const english = placesOf(entry.en).sort();
      for (const code of languageCodes) {
        if (JSON.stringify(placesOf(entry[code]).sort()) !== JSON.stringify(english)) {
          wrong.push(`${key} ${code}: ${entry[code]}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('end their own sentences before a reason, which stands on a line of its own', () => {
    const withReason = allEntries.filter(([, entry]) => placesOf(entry.en).includes('reason'));
    // Without this, the loop would pass with nothing checked if no text had a reason place.
    expect(withReason.length).toBeGreaterThan(0);
    for (const [key, entry] of withReason) {
      for (const code of languageCodes) {
        // A Latin, full-width or ideographic full stop, then a line break, then the place as the
        // very end of the text.
        expect([key, code, /[.。។]\n\{reason\}$/u.test(entry[code])]).toEqual([key, code, true]);
      }
    }
    const reason = 'The server could not complete the request (error 500). Please try again later.';
    expect(lookupAppText('resume_event_kept', 'en', { reason })).toBe(
      `The event you were in could not be opened. It will be opened again at the next start.\n${reason}`,
    );
  });

  it('write numbers in the digits of the language', () => {
    expect(lookupAppText('api_server_failure', 'fa', { status: 500 })).toContain('(خطای ۵۰۰)');
    expect(lookupAppText('api_server_failure', 'en', { status: 500 })).toContain('(error 500)');
    // The number is written without a grouping mark: 1200, not 1.200.
    expect(lookupAppText('like_count', 'de', { count: 1200 })).toBe('Gefällt mir, 1200');
    // A text value is filled in as it stands.
    expect(lookupAppText('meetings_unknown_result', 'fa', { code: '42' })).toContain('42');
  });

  // Forms that the language's interface table does not use: a different formality, a term that
  // means something else, or typography the table writes otherwise.
  const foreignForms: readonly (readonly [LanguageCode, string, RegExp])[] = [
    [
      'de',
      'the familiar "du" (the table says "Sie")',
      /(^|[^\p{L}])([Dd]u|[Dd]ein\p{L}*|[Dd]ich|[Dd]ir)([^\p{L}]|$)/u,
    ],
    ['nl', 'the formal "u" (the table says "je")', /(^|[^\p{L}])([Uu]w?)([^\p{L}]|$)/u],
    [
      'he',
      'the plural "you" (the table speaks to one person)',
      /(^|\s)(נסו|בדקו|שלחו|חזרו|הקלידו|הקישו|לחצו|הייתם)([\s.,]|$)/u,
    ],
    ['ar', '"الحدث" for an organised event, or a mouse click "انقر"', /الحدث|انقر/u],
    ['fr', 'a typographic apostrophe, or a plain space before ":", ";", "?" or "!"', /’| [:;?!]/u],
  ];

  // Words are bounded by "not a letter" classes because \b knows only ASCII word characters;
  // "durch" therefore does not count as "du". The patterns have no g flag, so test() keeps no
  // position from one text to the next.
  it.each(foreignForms)('in %s never use %s', (code, _form, pattern) => {
    const found = allEntries.filter(([, entry]) => pattern.test(entry[code])).map(([key]) => key);
    expect(found).toEqual([]);
  });
});
