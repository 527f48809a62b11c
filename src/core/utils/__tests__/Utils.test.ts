/*
 * Pins the results of the shared helpers for form checks, agenda dates, language rows, file names,
 * icons, addresses and themes, mostly as tables of input and expected output. Many results are
 * message keys rather than display text, so renaming a key breaks these rows. The stopwatch is the
 * one helper here tested for what it remembers between calls: a start must be followed by a stop
 * of the same name before the next start.
 */
import { Images } from '../../config/Images';
import {
  convertIcon,
  convertTime,
  getFileName,
  getNational,
  getTitleDarkMode,
  isValidURL,
  startTrackTime,
  stopTrackTime,
  validate,
  validateTheme,
  type ValidationRules,
} from '../Utils';

describe('validate', () => {
  // An undefined result means the value passed; otherwise the first failing rule gives the key.
  // Emptiness is decided first, then the match, then the format: 'x' with match 'y' and email set
  // yields 'value_not_match', although it is no address either. An allowed empty value skips the
  // digit check. A single space counts as filled, yet spaces around an e-mail address are
  // tolerated.
  it.each<[string, string | undefined, ValidationRules, string | undefined]>([
    ['empty, not allowed', '', {}, 'value_not_empty'],
    ['absent, not allowed', undefined, { email: true }, 'value_not_empty'],
    ['empty, allowed, digits asked', '', { empty: true, number: true }, undefined],
    ['a space is no empty value', ' ', {}, undefined],
    ['differs from the match', 'Secret-1', { match: 'Secret-2' }, 'value_not_match'],
    ['equals the match', 'Secret-1', { match: 'Secret-1', password: true }, undefined],
    ['empty match is skipped', 'anything', { match: '' }, undefined],
    ['match is checked before the e-mail', 'x', { match: 'y', email: true }, 'value_not_match'],
    ['plain address', 'ann@example.com', { email: true }, undefined],
    ['capitals', 'ANN.LEE@EXAMPLE.COM', { email: true }, undefined],
    ['hyphenated domain', 'ann@my-events.example.org', { email: true }, undefined],
    ['plus and dots in the name', 'ann.lee+summit@example.co.uk', { email: true }, undefined],
    ['long top-level name', 'ann@example.events', { email: true }, undefined],
    ['spaces typed around it', '  ann@example.com ', { email: true }, undefined],
    ['one-letter top-level name', 'ann@example.c', { email: true }, 'not_an_email'],
    ['no at sign', 'ann.example.com', { email: true }, 'not_an_email'],
    ['no domain dot', 'ann@localhost', { email: true }, 'not_an_email'],
    ['two addresses', 'a@b.com c@d.com', { email: true }, 'not_an_email'],
    ['hyphen at a label end', 'ann@example-.com', { email: true }, 'not_an_email'],
    ['digits', '0123456789', { number: true }, undefined],
    ['a letter among digits', '12a4', { number: true }, 'not_an_number'],
    ['a sign', '-12', { number: true }, 'not_an_number'],
    ['seven characters', 'Abcdef1', { password: true }, 'must_be_8_characters'],
    ['eight characters', 'Abcdef12', { password: true }, undefined],
  ])('%s', (_label, value, rules, expected) => {
    expect(validate(value, rules)).toBe(expected);
  });
});

// The four booleans are, in order, short, timeOnly, compact and dayHeading, followed by the
// language. They work in combination: short with timeOnly gives the bare time, and all four
// together give the day tab.
describe('convertTime', () => {
  // Thursday 5 March 2026, 09:30 UTC
  const seconds = 1772703000;

  // Each language keeps its own word order, joining word and clock: only English carries AM here,
  // and German puts a dot after the day.
  it.each([
    ['en', 'Thursday, March 5, 2026 at 09:30 AM', '09:30 AM', 'Thu, Mar 5'],
    ['de', 'Donnerstag, 5. März 2026 um 09:30', '09:30', 'Do., 5. März'],
    ['fr', 'jeudi 5 mars 2026 à 09:30', '09:30', 'jeu. 5 mars'],
  ])('arranges the agenda forms in "%s"', (language, full, time, dayTab) => {
    expect(convertTime(seconds, false, false, false, false, language)).toBe(full);
    expect(convertTime(seconds, true, true, false, false, language)).toBe(time);
    expect(convertTime(seconds, true, true, true, true, language)).toBe(dayTab);
  });

  it.each([
    ['short date with time', [true, false, false, false], '5.3.2026, 09:30'],
    ['compact date', [true, false, true, false], '5. März, 09:30'],
    ['compact with weekday', [false, false, true, false], 'Do., 5. März um 09:30'],
  ] as const)('%s', (_label, [short, timeOnly, compact, dayHeading], expected) => {
    expect(convertTime(seconds, short, timeOnly, compact, dayHeading, 'de')).toBe(expected);
  });

  // The expected text equals the time form of the "en" row, so an unusable code still gives a
  // readable time instead of an exception.
  it('falls back to English for a code the locale data rejects', () => {
    expect(convertTime(seconds, true, true, false, false, 'cimode')).toBe('09:30 AM');
  });

  it('gives no text for a time that is no number', () => {
    expect(convertTime(Number.NaN)).toBe('');
  });
});

describe('getNational', () => {
  it.each([
    ['en', 'English'],
    ['vi', 'Việt Nam'],
    ['de', 'German'],
    ['zh', 'Chinese'],
    ['km', 'Cambodian'],
  ] as const)('gives %s its title and flag', (code, title) => {
    expect(getNational(code)).toEqual({ value: code, title, icon: Images[code] });
  });

  // Codes match by exact case, so 'EN' falls back too. 'toString' guards against a plain object
  // lookup, which would find the function inherited from Object.prototype and take it for a row.
  it.each([['pt'], ['EN'], [''], ['toString'], [undefined], [null]])(
    'gives the English row for %p',
    (code) => {
      expect(getNational(code)).toEqual({ value: 'en', title: 'English', icon: Images.en });
    },
  );
});

describe('small helpers', () => {
  // Only real booleans choose a fixed mode; the text 'true' counts as no choice and follows the
  // system.
  it.each([
    [true, 'on'],
    [false, 'off'],
    [undefined, 'auto_system'],
    ['true', 'auto_system'],
  ])('dark-mode title of %p is %p', (flag, key) => {
    expect(getTitleDarkMode(flag)).toBe(key);
  });

  // The name is what follows the last slash. A path ending in a slash has none, and '..' is
  // refused because it names a parent folder, not a file.
  it.each([
    ['https://cdn.example.com/album/photo-1.jpg', 'photo-1.jpg'],
    ['photo.png', 'photo.png'],
    ['https://cdn.example.com/a/', undefined],
    ['https://cdn.example.com/..', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('file name of %p is %p', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });

  // The style prefix becomes a flag and 'fa-' is cut off, but a name without a prefix stays whole,
  // as 'fa-home' does. toEqual ignores keys set to undefined, so a flag may be absent or
  // undefined.
  it.each([
    ['fas fa-calendar', { name: 'calendar', solid: true }],
    ['far fa-clock', { name: 'clock' }],
    ['fab fa-twitter', { name: 'twitter', brand: true }],
    ['fa-home', { name: 'fa-home' }],
  ])('icon of %p', (name, icon) => {
    expect(convertIcon(name)).toEqual(icon);
  });

  // An address anywhere in the text is enough, with or without a scheme. The ending needs more
  // than one letter, so 'example.c' fails.
  it.each([
    ['see www.example.com/agenda?day=1', true],
    ['https://example.org', true],
    ['example.c', false],
    ['no address here', false],
  ])('%p has an address: %p', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });

  // A theme needs both its light and its dark part, even if they are empty objects; null gives
  // false instead of throwing.
  it.each([
    [{ id: 'default', light: {}, dark: {} }, true],
    [{ id: 'default', light: {} }, false],
    [null, false],
  ])('theme %p is valid: %p', (theme, expected) => {
    expect(validateTheme(theme)).toBe(expected);
  });

  it('refuses to start a running stopwatch or stop an unknown one', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    startTrackTime('menu');
    expect(() => startTrackTime('menu')).toThrow('start track already start');
    // Stopping forgets the name, which is why the second stop throws. The elapsed time differs
    // from run to run, so only its type is checked.
    stopTrackTime('menu');
    expect(() => stopTrackTime('menu')).toThrow('could not found start track');
    expect(log).toHaveBeenCalledWith('TRACK TIME menu', expect.any(Number));
    log.mockRestore();
  });
});
