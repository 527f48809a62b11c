/*
 * Checks the agenda's filtering, day tabs, row layout and calendar links on days built in memory,
 * with no back end. A small factory fills in the fields a case does not care about, and one
 * two-day agenda is shared by the filter cases. Nothing rebuilds that agenda between cases, so the
 * helpers must return new days and leave their input alone. The tab cases pass language and zone
 * in, which lets one instant be titled in several places.
 */
import { calendarTemplateLink } from '@/core/utils/CalendarLink';
import { dayRows, partLine } from '../AgendaDayList';
import { dayTabs, filterDays, sessionCalendarLink, withSelection } from '../AgendaFilter';
import type { AgendaDay, AgendaSession } from '../AgendaRecords';

/**
 * `Date.UTC` counts months from 0, so 4 is May. The division turns milliseconds into seconds, the
 * unit in which days and sessions keep their dates.
 */
const MAY_1 = Date.UTC(2026, 4, 1) / 1000;
const HOUR = 3600;

/**
 * The spread comes last so that a case's own fields replace the defaults. There is no default
 * `startDate`: a session has no time unless the case gives one.
 */
function session(fields: Partial<AgendaSession> & Pick<AgendaSession, 'sessionId' | 'title'>): AgendaSession {
  return { rooms: [], tags: [], description: '', items: [], isSelected: false, ...fields };
}

const DAYS: AgendaDay[] = [
  {
    date: MAY_1,
    sessions: [
      session({ sessionId: 1, title: 'Opening Keynote', rooms: ['Main Hall'], tags: ['Keynote'] }),
      session({ sessionId: 2, title: 'Machine Learning in Practice', rooms: ['Room A'], tags: ['AI'] }),
      session({ sessionId: 3, title: 'Design Systems', rooms: ['Room B'], tags: ['Design'] }),
    ],
  },
  {
    date: MAY_1 + 24 * HOUR,
    sessions: [
      session({
        sessionId: 4,
        title: 'AI Ethics Panel',
        rooms: ['Main Hall', 'Room A'],
        tags: ['AI', 'Keynote'],
      }),
      session({ sessionId: 5, title: 'Closing Keynote', rooms: ['Main Hall'], tags: ['Keynote'] }),
    ],
  },
];

/**
 * Keeps one inner array per day, so a day emptied by a filter shows as [] instead of vanishing
 * from the comparison.
 */
const ids = (days: AgendaDay[]) => days.map((day) => day.sessions.map((s) => s.sessionId));

// Within one list any match is enough, while rooms, tags and text must all agree. Main Hall alone
// would keep 1, 4 and 5, the tag AI alone 2 and 4, so both together keep only 4.
describe('search and filters together', () => {
  it.each<[string, string[], string[], string, number[][]]>([
    [
      'nothing chosen shows every session',
      [],
      [],
      '',
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    ['capitals and blanks match as lower case without blanks', [], [], ' KEY note', [[1], [5]]],
    ['blanks inside the title are ignored too', [], [], 'machinelearning', [[2], []]],
    ['rooms alone: any chosen room qualifies', ['Room A'], [], '', [[2], [4]]],
    ['tags alone', [], ['Design', 'AI'], '', [[2, 3], [4]]],
    ['a room and a tag both needed', ['Main Hall'], ['AI'], '', [[], [4]]],
    ['text, rooms and tags at once', ['Main Hall'], ['Keynote'], 'closing', [[], [5]]],
    ['a room no session has empties every day', ['Roof'], [], '', [[], []]],
  ])('%s', (_case, rooms, tags, text, expected) => {
    const shown = filterDays(DAYS, rooms, tags, text);
    expect(ids(shown)).toEqual(expected);
    // Every day keeps its place and date, even emptied.
    expect(shown.map((day) => day.date)).toEqual(DAYS.map((day) => day.date));
  });

  it('finds a session again after its selection changed', () => {
    const flipped = withSelection(DAYS, 4, true);
    expect(filterDays(flipped, [], [], 'ethics')[1].sessions[0]).toMatchObject({
      sessionId: 4,
      isSelected: true,
    });
    // The source day must stay unselected: `withSelection` has to copy what it changes, as `DAYS`
    // is shared.
    expect(DAYS[1].sessions[0].isSelected).toBe(false);
  });
});

describe('day tabs across time zones', () => {
  // The back end names a day by midnight UTC; sessions start at 09:00 UTC.
  const days: AgendaDay[] = [
    { date: MAY_1, sessions: [session({ sessionId: 1, title: 'A', startDate: MAY_1 + 9 * HOUR })] },
    { date: MAY_1 + 24 * HOUR, sessions: [] },
  ];

  // In Los Angeles (UTC-7 in May) the day's own date falls at 17:00 on April 30, but its 09:00 UTC
  // session at 02:00 on May 1. In Auckland (UTC+12) that session is at 21:00, still May 1.
  it.each([
    ['UTC', 'Fri, May 1'],
    // Midnight UTC is the evening before here; the sessions are still on the 1st.
    ['America/Los_Angeles', 'Fri, May 1'],
    ['Pacific/Auckland', 'Fri, May 1'],
  ])('in %s the first day is titled after its sessions: %s', (zone, title) => {
    expect(dayTabs(days, 'en', zone)[0]).toEqual({ key: 'tab0', title });
  });

  it('names a day without sessions by its own date, and keys tabs by position', () => {
    expect(dayTabs(days, 'en', 'UTC')).toEqual([
      { key: 'tab0', title: 'Fri, May 1' },
      { key: 'tab1', title: 'Sat, May 2' },
    ]);
  });

  it('titles a day after the time its sessions show in, late sessions included', () => {
    // 23:30 UTC is already the 2nd in Athens: the day's tab and its time band agree.
    const late = [
      { date: MAY_1, sessions: [session({ sessionId: 1, title: 'Late', startDate: MAY_1 + 23.5 * HOUR })] },
    ];
    // Athens is at UTC+3 in May, so 23:30 becomes 02:30 on May 2. The next check keeps UTC and
    // changes the language, which alters the wording but not the day.
    expect(dayTabs(late, 'en', 'Europe/Athens')[0].title).toBe('Sat, May 2');
    expect(dayTabs(late, 'de', 'UTC')[0].title).toBe('Fr., 1. Mai');
  });
});

describe('a day list', () => {
  it('shares a time band between sessions that start together and lists sub-sessions under theirs', () => {
    const rows = dayRows([
      session({ sessionId: 1, title: 'A', startDate: 100 }),
      session({ sessionId: 2, title: 'B', startDate: 100, items: [{ name: 'part', startDate: 100 }] }),
      session({ sessionId: 3, title: 'C', startDate: 200 }),
    ]);
    // A and B share start 100 and so one band, B's part follows B directly, and C's start of 200
    // opens a second band.
    expect(rows.map((row) => row.kind)).toEqual(['band', 'session', 'session', 'part', 'band', 'session']);
  });

  it('gives a sub-session its times only when it has both', () => {
    // Without an end the start is dropped too: what remains is the rooms after a blank, with no
    // bar.
    expect(partLine({ name: 'x', startDate: MAY_1 + 9 * HOUR }, ['Room A', 'Room B'], 'en')).toBe(
      ' Room A, Room B',
    );
    expect(
      partLine({ name: 'x', startDate: MAY_1 + 9 * HOUR, endDate: MAY_1 + 10 * HOUR }, ['Room A'], 'en'),
    ).toBe('09:00 AM - 10:00 AM | Room A');
  });
});

describe('the calendar link', () => {
  it('encodes every value and writes the times in UTC compact form', () => {
    const link = sessionCalendarLink(
      session({
        sessionId: 1,
        title: 'Q&A #1 + 50% off/now?',
        startDate: MAY_1 + 9 * HOUR,
        endDate: MAY_1 + 10.5 * HOUR,
      }),
    );
    expect(link).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE&text=Q%26A%20%231%20%2B%2050%25%20off%2Fnow%3F' +
        '&dates=20260501T090000Z/20260501T103000Z&details=+&location=',
    );
    // Parsing the link back shows that `&` and `#` in the title did not cut the query short and
    // that its plus sign was not read as a blank.
    const query = new URL(link ?? '').searchParams;
    expect(query.get('text')).toBe('Q&A #1 + 50% off/now?');
    expect([...query.keys()]).toEqual(['action', 'text', 'dates', 'details', 'location']);
  });

  it('ends a session without an end when it starts, and offers no link without a start', () => {
    expect(sessionCalendarLink(session({ sessionId: 1, title: 'Reception', startDate: MAY_1 }))).toContain(
      'dates=20260501T000000Z/20260501T000000Z',
    );
    expect(sessionCalendarLink(session({ sessionId: 1, title: 'Later' }))).toBeUndefined();
  });

  it('takes its host from the build setting', () => {
    // The host is given with a trailing slash, yet the pattern allows a single slash before
    // `calendar`, so joining must not double it.
    expect(calendarTemplateLink({ text: 'x', start: MAY_1 }, 'https://cal.example.org/')).toMatch(
      /^https:\/\/cal\.example\.org\/calendar\/render\?action=TEMPLATE&text=x&/,
    );
  });
});
