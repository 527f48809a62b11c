/*
 * Checks how events are listed, looked up and entered by running the real service against a sample
 * back end, with the alert module replaced by a mock. Tests shape that back end through
 * `backend.state` and `backend.control`, call the service, then compare its result with the alert,
 * the setters passed in and the stored keys. The interface language is shared by the tests, so
 * each one that switches it puts English back. Several tests need a fixed order: read the event
 * first, then arrange the failure, delay or empty menu for the call under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '@/platform/Alerts';
import { initTranslation } from '../../i18n/Translation';
import { sampleBackendSuite } from '../../testing/sampleBackendSuite';
import {
  eventLanguage,
  GetEvent,
  GetEventsList,
  NO_ACCESS_TEXT,
  prefetchEventsList,
  takePrefetchedEventsList,
  validate,
  type EventRecord,
} from '../EventService';

// Jest hoists this call above the imports, so the service already receives the mocked `showAlert`
// when it loads.
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const JAZZ = 'harbour-jazz-nights';
/**
 * Serves both to aim a delay or failure at one event's menu and to count the requests made for it.
 */
const menuPath = (slug: string) => `/v2/Ticket/${slug}/GetWebAppMenu`;

const backend = sampleBackendSuite();

// One mock serves the whole file; without clearing, alerts of earlier tests would break the "not
// called" and "called once" checks.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * Reads the raw keys instead of going through the parsing getters, so an extra or dropped event
 * member shows up. A missing JSON key becomes null, while the ticket id is returned as stored,
 * which keeps an empty id apart from an absent one.
 */
async function storedEntry() {
  const entries = Object.fromEntries(await AsyncStorage.multiGet(['event', 'tabs', 'colors', 'ticketId']));
  return {
    event: JSON.parse(entries.event ?? 'null') as unknown,
    tabs: JSON.parse(entries.tabs ?? 'null') as unknown,
    colors: JSON.parse(entries.colors ?? 'null') as unknown,
    ticketId: entries.ticketId,
  };
}

/**
 * Throws when the lookup gives nothing, so missing sample data is reported as such and not as a
 * puzzling failure of the entry.
 */
async function eventBySlug(slug: string): Promise<EventRecord> {
  const event = await GetEvent(slug, 2);
  if (!event) throw new Error(`no sample event ${slug}`);
  return event;
}

describe('eventLanguage', () => {
  // The interface language wins when the event offers it; otherwise the event's first language is
  // taken, so "en" against ["fr", "de"] gives "fr".
  it.each([
    ['de', ['fr', 'de'], 'de'],
    ['en', ['fr', 'de'], 'fr'],
    ['fr', ['fr'], 'fr'],
  ])('interface %s with event languages %j gives %s', (ui, languages, expected) => {
    expect(eventLanguage({ languages }, ui)).toBe(expected);
  });

  // `validate` depends on this throw: it turns it into a failed entry with an alert, as a later
  // test checks.
  it('cannot choose for an event without languages', () => {
    expect(() => eventLanguage({}, 'en')).toThrow();
  });
});

describe('validate', () => {
  // The columns after the name are the ticket passed in, the type to force on the sample ticket,
  // then the expected returned id, returned type and stored id.
  it.each([
    ['a ticket with its type', 'SUM26-A1001', undefined, 'SUM26-A1001', 'VIP', 'SUM26-A1001'],
    // The ticket id is kept, so the next start resumes the event with it.
    ['a ticket whose type is empty', 'SUM26-A1001', '', 'SUM26-A1001', '', 'SUM26-A1001'],
    ['a guest', '', undefined, '', '', ''],
  ])(
    'enters with %s and stores the event group',
    async (_name, ticket, typeOverride, ticketId, ticketType, stored) => {
      // Compared with undefined because an empty type is a real override; a plain truth test would
      // skip the second row.
      if (typeOverride !== undefined) {
        for (const t of backend.state.tickets) if (t.ticketId === ticket) t.ticketType = typeOverride;
      }
      // The extra member shows that the event is stored exactly as passed, not reduced to the
      // known fields.
      const event = { ...(await eventBySlug(SUMMIT)), extraFromTicketList: 'kept' } as EventRecord;
      const setLoading = jest.fn();
      const result = await validate(event, ticket, setLoading);

      expect(result.menuItems?.length).toBeGreaterThan(0);
      expect(result).toEqual({
        menuItems: expect.any(Array),
        colors: expect.objectContaining({ WebAppMenuColor: expect.any(String) }),
        css: expect.any(Object),
        ticketId,
        ticketType,
      });
      // The full call list is compared, so loading must be switched on once and off once, in that
      // order.
      expect(setLoading.mock.calls).toEqual([[true], [false]]);
      expect(await storedEntry()).toEqual({
        event,
        tabs: result.menuItems,
        colors: result.colors,
        ticketId: stored,
      });
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  // "fr" is not among the summit's languages, so the menu is asked for in "el", the first of them.
  it.each([
    ['en', 'en'],
    ['el', 'el'],
    ['fr', 'el'],
  ] as const)(
    'with the interface in %s asks for the menu in %s, with the mode and identifier',
    async (ui, lang) => {
      // The summit's languages are ["el", "en"].
      initTranslation(ui);
      // The language is restored even when the entry rejects; otherwise later tests that expect
      // English alert texts would fail too.
      try {
        await validate(await eventBySlug(SUMMIT), 'attendee@example.com', undefined, 1);
      } finally {
        initTranslation('en');
      }
      const [call] = backend.control.calls(menuPath(SUMMIT));
      // Comparing entries instead of the object also fixes the order of the query parameters,
      // which `toEqual` ignores on plain objects.
      expect(Object.entries(call.query)).toEqual([
        ['lang', lang],
        ['mode', '1'],
        ['identifier', 'attendee@example.com'],
      ]);
    },
  );

  // A refusal's own text reaches the user unchanged, while an HTTP failure is reported with a
  // general sentence that carries the status number.
  it.each([
    ['a refused menu', { path: menuPath(SUMMIT), nokText: 'Ticket is not valid' }, 'Ticket is not valid'],
    [
      'a failed request',
      { path: menuPath(SUMMIT), status: 500 },
      'The server could not complete the request (error 500). Please try again later.',
    ],
  ])('shows %s, stores nothing and returns no menu', async (_name, failure, text) => {
    const event = await eventBySlug(SUMMIT);
    // An earlier entry is planted so that the check can tell "left untouched" from "removed": a
    // failed entry must not throw the user out of the event stored before.
    await AsyncStorage.multiSet([
      ['event', '{"slug":"earlier"}'],
      ['tabs', '[]'],
      ['colors', '{}'],
      ['ticketId', 'T-1'],
    ]);
    const before = await storedEntry();
    backend.control.fail(failure);
    const setLoading = jest.fn();

    expect(await validate(event, 'SUM26-A1001', setLoading)).toEqual({});
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(await storedEntry()).toEqual(before);
  });

  // Choosing the language throws before a request is built, hence no menu call. The loading state
  // must still end and one alert must appear.
  it('treats an event without languages as a failure of the entry', async () => {
    const setLoading = jest.fn();
    expect(await validate({ slug: SUMMIT }, '', setLoading)).toEqual({});
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(backend.control.calls(menuPath(SUMMIT))).toHaveLength(0);
  });

  it('shows no access for an event whose menu is empty, and stores nothing', async () => {
    const event = await eventBySlug(SUMMIT);
    // Changed only after the event was read, so the lookup is done before the back end starts to
    // answer with an empty menu.
    for (const e of backend.state.events) if (e.slug === SUMMIT) e.hasWebApp = false;

    expect(await validate(event, '')).toEqual({});
    expect(showAlert).toHaveBeenCalledWith(NO_ACCESS_TEXT);
    expect(NO_ACCESS_TEXT).toBe("You Don't have Access for this Event");
    // Looks at all keys, not just the entry's four, so this test needs a storage that is empty
    // when it starts.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['the earlier reply comes last', SUMMIT],
    ['the later reply comes last', JAZZ],
  ])('stores only the latest entry when two overlap (%s)', async (_name, slowSlug) => {
    const summit = await eventBySlug(SUMMIT);
    const jazz = await eventBySlug(JAZZ);
    // The 150 ms delay hits one menu request. With the summit slow, its reply arrives after the
    // jazz entry and must not overwrite it; with jazz slow, the summit's reply comes first but is
    // already outdated.
    backend.control.delay({ path: menuPath(slowSlug), ms: 150, times: 1 });

    // Array elements are evaluated in order, so the summit entry starts first and the jazz entry
    // is the later one in both rows.
    const [first, second] = await Promise.all([
      validate(summit, 'SUM26-A1001'),
      validate(jazz, 'JAZZ-J3001'),
    ]);

    // Each caller gets its own menu; the stored group is wholly the later entry's.
    expect(first.ticketId).toBe('SUM26-A1001');
    expect(second.ticketId).toBe('JAZZ-J3001');
    expect(await storedEntry()).toEqual({
      event: jazz,
      tabs: second.menuItems,
      colors: second.colors,
      ticketId: 'JAZZ-J3001',
    });
  });
});

/** A list holder that behaves like a React state setter. */
function listHolder(initial: EventRecord[] = []) {
  const holder = {
    list: initial,
    set: jest.fn((update: EventRecord[] | ((current: EventRecord[]) => EventRecord[])) => {
      // An updater function receives the list as it stands now, so a page that is appended builds
      // on the pages set before it.
      holder.list = typeof update === 'function' ? update(holder.list) : update;
    }),
  };
  return holder;
}

describe('GetEventsList', () => {
  it('hands page 1 to every setter and names the stored user', async () => {
    await AsyncStorage.setItem('username', 'attendee@example.com');
    // The stale item proves that page 1 replaces the shown list instead of adding to it.
    const events = listHolder([{ slug: 'stale' }]);
    const setLoading = jest.fn();
    const onUpcoming = jest.fn();
    const setSpotlight = jest.fn();

    // `events.list` is read after the awaited call has finished, so the result is compared with
    // the new list, not the stale one.
    expect(await GetEventsList(setLoading, events.set, onUpcoming, setSpotlight)).toEqual(events.list);
    expect(setLoading).toHaveBeenCalledWith(false);
    expect(events.list.length).toBeGreaterThan(0);
    expect(events.list).not.toContainEqual({ slug: 'stale' });
    expect(onUpcoming).toHaveBeenCalledWith(events.list);
    expect(setSpotlight.mock.calls[0][0].length).toBeGreaterThan(0);
    const [call] = backend.control.calls('/v2/User/GetEventsList');
    expect(Object.entries(call.query)).toEqual([
      ['mode', '0'],
      ['identifier', ''],
      ['pageSize', '100'],
      ['page', '1'],
      ['username', 'attendee@example.com'],
    ]);
  });

  it('appends a later page and leaves the spotlight alone', async () => {
    // With 150 events and a page size of 100, a second page has something left to add.
    backend.control.setEventCount(150);
    const events = listHolder();
    const setSpotlight = jest.fn();
    await GetEventsList(jest.fn(), events.set, undefined, setSpotlight);
    const firstPage = events.list;
    await GetEventsList(jest.fn(), events.set, undefined, setSpotlight, 2);

    expect(events.list.slice(0, firstPage.length)).toEqual(firstPage);
    expect(events.list.length).toBeGreaterThan(firstPage.length);
    // Two requests but one spotlight call: page 1 sets it and page 2 does not touch it.
    expect(setSpotlight).toHaveBeenCalledTimes(1);
    // No user name is stored here, so the parameter is left out altogether rather than sent empty.
    expect(backend.control.calls('/v2/User/GetEventsList')[0].query).not.toHaveProperty('username');
  });

  it.each([
    ['refused', { nokText: 'The list is unavailable' }, 'The list is unavailable'],
    [
      'failed',
      { status: 503 },
      'The server could not complete the request (error 503). Please try again later.',
    ],
  ])('reports a %s list as a failure and keeps the shown list', async (_name, failure, text) => {
    backend.control.fail({ path: '/v2/User/GetEventsList', ...failure });
    const events = listHolder([{ slug: 'shown' }]);
    const setLoading = jest.fn();
    const setSpotlight = jest.fn();

    // A failure gives undefined, not an empty list, so a caller can tell it from a list without
    // events.
    expect(await GetEventsList(setLoading, events.set, undefined, setSpotlight)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(setLoading).toHaveBeenCalledWith(false);
    expect(events.set).not.toHaveBeenCalled();
    expect(setSpotlight).not.toHaveBeenCalled();
  });

  it('drops a reply that a newer request of the same list has overtaken', async () => {
    // Only the first request is held back, so the newer one is answered first and the older reply
    // arrives late.
    backend.control.delay({ path: '/v2/User/GetEventsList', ms: 150, times: 1 });
    const events = listHolder();
    const [setLoading, setRefreshing] = [jest.fn(), jest.fn()];
    const older = GetEventsList(setLoading, events.set);
    const newer = GetEventsList(setRefreshing, events.set);
    // The overtaken call also resolves to undefined, although nothing failed; undefined therefore
    // does not by itself mean that an alert was shown.
    expect(await Promise.all([older, newer])).toEqual([undefined, events.list]);
    expect(events.set).toHaveBeenCalledTimes(1);
    // Both loading states end, so no overlay stays up.
    expect(setLoading).toHaveBeenCalledWith(false);
    expect(setRefreshing).toHaveBeenCalledWith(false);
  });
});

describe('the list asked for at the start', () => {
  it('reaches Home only once the stored language has been applied, and says its failure in it', async () => {
    // The network is down: the call fails at once, while the device language is still in force.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver when `prefetchEventsList` is called.
    let languageApplied: () => void = () => undefined;
    prefetchEventsList(new Promise<void>((resolve) => (languageApplied = resolve)));
    const events = listHolder();
    const listing = GetEventsList(jest.fn(), events.set, undefined, undefined, 1, takePrefetchedEventsList());
    // Every step of the failed call has run once pending callbacks are through.
    await new Promise((resolve) => setImmediate(resolve));
    // The request has been made and has failed, yet the alert is held back until the language
    // promise resolves.
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();

    // Switched before the promise resolves. The Korean alert then proves that the text is chosen
    // when the failure is told, not when it happened.
    initTranslation('ko');
    try {
      languageApplied();
      expect(await listing).toBeUndefined();
      expect(showAlert).toHaveBeenCalledWith(
        '서버에 연결할 수 없습니다. 인터넷 연결을 확인하고 다시 시도해 주세요.',
      );
      expect(events.set).not.toHaveBeenCalled();
    } finally {
      initTranslation('en');
      // Puts the real `fetch` back, since the spy would otherwise stay on the global object for
      // later tests.
      jest.restoreAllMocks();
    }
  });

  it('is handed to the first Home that takes it, without a second request', async () => {
    prefetchEventsList();
    const early = takePrefetchedEventsList();
    // Taking the early list empties its slot, so a second taker gets nothing and has to make its
    // own request.
    expect(takePrefetchedEventsList()).toBeUndefined();
    const events = listHolder();
    expect(await GetEventsList(jest.fn(), events.set, undefined, undefined, 1, early)).toEqual(events.list);
    expect(events.list.length).toBeGreaterThan(0);
    expect(backend.control.calls('/v2/User/GetEventsList')).toHaveLength(1);
  });

  it('says its failure when Home takes it, not before', async () => {
    backend.control.fail({ path: '/v2/User/GetEventsList', status: 500 });
    prefetchEventsList();
    const early = takePrefetchedEventsList();
    // The early reply has failed by now, and nothing has said so yet.
    await early?.catch(() => undefined);
    expect(showAlert).not.toHaveBeenCalled();
    const events = listHolder([{ slug: 'shown' }]);
    // A settled promise can be awaited again, so the wait above has not used up the failure and it
    // is told here, once.
    expect(await GetEventsList(jest.fn(), events.set, undefined, undefined, 1, early)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(events.set).not.toHaveBeenCalled();
  });
});

describe('GetEvent', () => {
  // Mode 2 looks up by slug and mode 3 by event code; `as const` keeps the numbers as literal
  // types for the `mode` argument.
  it.each([
    ['a slug', SUMMIT, 2 as const],
    ['an event code', 'EV-1001', 3 as const],
  ])('finds one event by %s', async (_name, identifier, mode) => {
    expect((await GetEvent(identifier, mode))?.slug).toBe(SUMMIT);
  });

  it('gives nothing, without an alert, for an unknown event', async () => {
    expect(await GetEvent('no-such-event', 2)).toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An unknown event and a refused read both give undefined; the alert is what tells them apart.
  it('shows a refused read and gives nothing', async () => {
    backend.control.fail({ path: '/v2/User/GetEventsList', nokText: 'Event is hidden' });
    expect(await GetEvent(SUMMIT, 2)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Event is hidden');
  });
});
