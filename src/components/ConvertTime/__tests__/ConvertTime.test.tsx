/*
 * Checks the texts ConvertTime draws by rendering its element and reading the text back. Three
 * things are shared between tests: the language of one i18next instance, the module's kept
 * formatters, and spies put on Intl.DateTimeFormat. Each group therefore sets its language first,
 * and the spies and formatters are cleared after every test. The app-state listeners are collected
 * while this module loads, before any test runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { AppState, type AppStateStatus } from 'react-native';

import { ConvertTime, forgetDateFormats, type BackendTime } from '../ConvertTime';

/**
 * initReactI18next registers this instance with react-i18next, so getI18n() in the module under
 * test returns it and changeLanguage here decides the locale.
 */
const i18n = createInstance();

// What the module listens to: the app coming back to the foreground.
const appStateListeners = jest
  .mocked(AppState.addEventListener)
  .mock.calls.filter(([kind]) => kind === 'change')
  .map(([, listener]) => listener as (state: AppStateStatus) => void);

// The translations stay empty because only the language code is read, never a translated text.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
});

// Formatters built through a spy keep the zone the spy gave them. Left in the map, a Tokyo
// formatter under "en|000" would serve the next test that asks for the same fields.
afterEach(() => {
  jest.restoreAllMocks();
  forgetDateFormats();
});

// Thursday 5 March 2026, 09:07 UTC, in Unix seconds.
const MORNING = Date.UTC(2026, 2, 5, 9, 7) / 1000;
// Thursday 5 March 2026, 23:30 UTC: already Friday east of UTC.
const LATE = Date.UTC(2026, 2, 5, 23, 30) / 1000;

function shownText(element: React.JSX.Element): string {
  // screen follows the latest render, so a test may call this repeatedly and read the newest text
  // each time.
  render(element);
  const node = screen.getByTestId('time');
  // Intl may put a narrow no-break space before AM or PM, depending on its locale data; every
  // white space becomes a plain one so the expected texts can be typed normally.
  return String(node.props.children).replace(/\s/g, ' ');
}

/**
 * ConvertTime is called as a plain function, as screens do. Flags left out arrive as undefined and
 * so take its false defaults.
 */
function shown(time: BackendTime, compactDate?: boolean, timeOnly?: boolean, shortFormat?: boolean): string {
  return shownText(ConvertTime(time, { testID: 'time' }, compactDate, timeOnly, shortFormat));
}

/**
 * Stands in for the phone's time zone, which is where Intl takes its default zone from; the app
 * comes back to the foreground in it.
 */
function phoneTimeZone(zone: string): void {
  // A formatter already kept for the same key would be returned without reaching the mocked
  // constructor, and the zone would have no effect.
  forgetDateFormats();
  // Taken before the spy is set: looked up inside the mock, Intl.DateTimeFormat would be the mock
  // itself and call itself without end.
  const RealDateTimeFormat = Intl.DateTimeFormat;
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      (locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
        new RealDateTimeFormat(locales, { timeZone: zone, ...options }),
    );
}

// The expected hours are those of UTC, so these cases need the test process to run in the UTC
// zone.
describe('fields chosen by the three flags (English)', () => {
  beforeEach(async () => {
    await i18n.changeLanguage('en');
  });

  // In the last two rows compactDate drops the weekday and timeOnly drops day, month and year, so
  // shortFormat has nothing left to change. In the second row the month stays long, as only
  // compactDate together with shortFormat shortens it.
  it.each([
    [false, false, false, 'Thursday, March 5, 2026 at 09:07 AM'],
    [false, false, true, 'Thu, March 5 at 09:07 AM'],
    [true, false, false, '3/5/2026, 09:07 AM'],
    [true, false, true, 'Mar 5, 09:07 AM'],
    [false, true, false, 'Thursday 09:07 AM'],
    [false, true, true, 'Thu 09:07 AM'],
    [true, true, false, '09:07 AM'],
    [true, true, true, '09:07 AM'],
  ])('compactDate %s, timeOnly %s, shortFormat %s', (compactDate, timeOnly, shortFormat, text) => {
    expect(shown(MORNING, compactDate, timeOnly, shortFormat)).toBe(text);
  });

  it('leaves out flags as false', () => {
    expect(shown(MORNING)).toBe('Thursday, March 5, 2026 at 09:07 AM');
  });
});

describe('the current interface language', () => {
  it.each([
    ['el', false, 'Πέμπτη 5 Μαρτίου 2026 στις 09:07 π.μ.'],
    ['el', true, '5 Μαρ, 09:07 π.μ.'],
    ['de', false, 'Donnerstag, 5. März 2026 um 09:07'],
    ['de', true, '5. März, 09:07'],
    ['vi', false, 'lúc 09:07 Thứ Năm, 5 tháng 3, 2026'],
    ['ja', true, '3月5日 09:07'],
  ])('%s (compact and short: %s)', async (language, compactShort, text) => {
    await i18n.changeLanguage(language);
    // The one boolean sets both compactDate and shortFormat.
    expect(shown(MORNING, compactShort, false, compactShort)).toBe(text);
  });

  it('is read again at every call', async () => {
    await i18n.changeLanguage('en');
    expect(shown(MORNING, true, true)).toBe('09:07 AM');
    await i18n.changeLanguage('de');
    expect(shown(MORNING, true, true)).toBe('09:07');
  });
});

describe('the phone time zone', () => {
  beforeEach(async () => {
    await i18n.changeLanguage('en');
  });

  // 23:30 UTC plus 9 hours is 08:30 the next day in Tokyo; New York is 5 hours behind on this
  // date, so 18:30 the same day.
  it.each([
    ['UTC', 'Thursday, March 5, 2026 at 11:30 PM'],
    ['Asia/Tokyo', 'Friday, March 6, 2026 at 08:30 AM'],
    ['America/New_York', 'Thursday, March 5, 2026 at 06:30 PM'],
    ['Asia/Kolkata', 'Friday, March 6, 2026 at 05:00 AM'],
  ])('%s', (zone, text) => {
    phoneTimeZone(zone);
    expect(shown(LATE)).toBe(text);
  });
});

describe('formatters kept for a list of dates', () => {
  it('builds one per language and set of fields, and a new one after a language change', async () => {
    await i18n.changeLanguage('en');
    // A spy without an implementation still calls the real constructor; it only counts the
    // formatters built.
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    // Twenty days share the key "en|000" and cost one formatter; the compact time alone, "en|110",
    // costs the second, and German the third.
    for (let day = 0; day < 20; day += 1) shown(MORNING + day * 86400);
    shown(MORNING, true, true);
    expect(built).toHaveBeenCalledTimes(2);
    await i18n.changeLanguage('de');
    expect(shown(MORNING)).toBe('Donnerstag, 5. März 2026 um 09:07');
    expect(built).toHaveBeenCalledTimes(3);
  });

  it('formats in the zone of the moment after the app has been away', async () => {
    await i18n.changeLanguage('en');
    expect(shown(LATE, true, true)).toBe('11:30 PM');
    // The zone is mocked by hand because phoneTimeZone clears the formatters itself, which would
    // hide whether the listener does.
    const RealDateTimeFormat = Intl.DateTimeFormat;
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        (locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
          new RealDateTimeFormat(locales, { timeZone: 'Asia/Tokyo', ...options }),
      );
    act(() => {
      appStateListeners.forEach((listener) => listener('active'));
    });
    expect(shown(LATE, true, true)).toBe('08:30 AM');
  });
});

describe('the time given', () => {
  beforeEach(async () => {
    await i18n.changeLanguage('en');
  });

  it.each([
    ['the number 0', 0, 'Thursday, January 1, 1970 at 12:00 AM'],
    ['a text of digits', String(MORNING), 'Thursday, March 5, 2026 at 09:07 AM'],
  ])('accepts %s as Unix seconds', (_name, time, text) => {
    expect(shown(time)).toBe(text);
  });

  // An empty text needs its own check, since Number('') is 0 and would show 1970. Number.MAX_VALUE
  // overflows to Infinity when turned into milliseconds.
  it.each([
    ['an empty text', ''],
    ['a text that is no number', 'soon'],
    ['a number out of range', Number.MAX_VALUE],
    ['NaN', NaN],
    ['no time at all', undefined],
    ['a time of null', null],
  ])('shows an empty text, not a crash, for %s', (_name, time) => {
    expect(shown(time)).toBe('');
  });

  it('draws with the Text defaults when no text properties are given', () => {
    // No properties means no testID either, so the text is found by its year.
    render(ConvertTime(MORNING));
    expect(screen.getByText(/2026/)).toBeTruthy();
  });
});
