/*
 * Checks ticket links in two stages: parseTicketLink, which turns a URL into a kind and a user
 * name, and the handler, which compares that name with the stored one and opens the tickets, warns
 * or does nothing. The handler gets its effects through TicketLinkActions, so the harness can
 * record them in arrays without any navigation. Timers are faked, because a link that arrives
 * outside the foreground is acted on only after a delay.
 */
import {
  BACKGROUND_LINK_DELAY_MS,
  createTicketLinkHandler,
  parseTicketLink,
  type AppStateName,
  type TicketLinkActions,
} from '../TicketLinks';

const sources = { scheme: 'brisolanMobileApp', origins: ['https://www.brisolan.example'] };
const site = 'https://www.brisolan.example';

describe('reading a ticket link', () => {
  it.each<[string, ReturnType<typeof parseTicketLink>]>([
    [
      `${site}/mobile/tickets?username=attendee%40example.com`,
      { kind: 'app-link', username: 'attendee@example.com' },
    ],
    [
      `${site}/mobile/tickets/?username=%20Attendee@Example.com%20`,
      { kind: 'app-link', username: 'Attendee@Example.com' },
    ],
    [`${site}/mobile/tickets?username=`, { kind: 'app-link', username: undefined }],
    [`${site}/mobile/tickets`, { kind: 'app-link', username: undefined }],
    [
      'brisolanMobileApp://tickets?username=attendee@example.com',
      { kind: 'scheme', username: 'attendee@example.com' },
    ],
    ['brisolanmobileapp://tickets', { kind: 'scheme', username: undefined }],
    ['brisolanMobileApp://tickets/#top', { kind: 'scheme', username: undefined }],
    // Not ticket links
    [`${site}/mobile/events?username=attendee@example.com`, undefined],
    [`${site}/tickets?username=attendee@example.com`, undefined],
    ['https://elsewhere.example/mobile/tickets?username=attendee@example.com', undefined],
    ['https://www.brisolan.example@elsewhere.example/mobile/tickets?username=a@b.c', undefined],
    ['ftp://www.brisolan.example/mobile/tickets?username=attendee@example.com', undefined],
    ['brisolanMobileApp://events?username=attendee@example.com', undefined],
    ['not a link at all', undefined],
    ['', undefined],
  ])('%s', (url, expected) => {
    expect(parseTicketLink(url, sources)).toEqual(expected);
  });
});

/**
 * Each warned entry pairs the link's email with whether the link came from the background.
 */
interface Harness {
  actions: TicketLinkActions;
  opened: (string | undefined)[];
  warned: [string, boolean][];
}

function harness(stored: string | undefined, warning = false): Harness {
  const opened: (string | undefined)[] = [];
  const warned: [string, boolean][] = [];
  return {
    opened,
    warned,
    actions: {
      sources,
      storedUsername: async () => stored,
      openTickets: (email) => opened.push(email),
      // Fixed for the whole test: a warning recorded below does not switch it on.
      isWarning: () => warning,
      warnDifferentUser: (email, fromBackground) => warned.push([email, fromBackground]),
    },
  };
}

beforeEach(() => jest.useFakeTimers());

describe('acting on a ticket link', () => {
  const link = (user: string) => `${site}/mobile/tickets?username=${encodeURIComponent(user)}`;

  // The columns are label, stored user, link, app state, whether a warning already shows, then the
  // expected openings and warnings. Without a user name the two kinds of link differ: the web link
  // opens nothing, while the app scheme opens the tickets with undefined.
  it.each<
    [string, string | undefined, string, AppStateName, boolean, (string | undefined)[], [string, boolean][]]
  >([
    ['signed out', undefined, link('attendee@example.com'), 'active', false, ['attendee@example.com'], []],
    [
      'the same user',
      'attendee@example.com',
      link('attendee@example.com'),
      'active',
      false,
      ['attendee@example.com'],
      [],
    ],
    [
      'the same user, other case and spaces',
      ' Attendee@Example.COM',
      link(' attendee@example.com '),
      'active',
      false,
      ['attendee@example.com'],
      [],
    ],
    [
      'another user',
      'attendee@example.com',
      link('other@example.com'),
      'active',
      false,
      [],
      [['other@example.com', false]],
    ],
    [
      'another user from the background',
      'attendee@example.com',
      link('other@example.com'),
      'background',
      false,
      [],
      [['other@example.com', true]],
    ],
    [
      'another user while the warning shows',
      'attendee@example.com',
      link('other@example.com'),
      'active',
      true,
      [],
      [],
    ],
    ['a link without a user', 'attendee@example.com', `${site}/mobile/tickets`, 'active', false, [], []],
    [
      'the app scheme without a user',
      'attendee@example.com',
      'brisolanMobileApp://tickets',
      'active',
      false,
      [undefined],
      [],
    ],
    [
      'the app scheme, another user',
      'attendee@example.com',
      'brisolanMobileApp://tickets?username=o@x.y',
      'active',
      false,
      [],
      [['o@x.y', false]],
    ],
    ['a malformed link', undefined, 'https://%zz/mobile/tickets?username=a', 'active', false, [], []],
  ])('%s', async (_label, stored, url, appState, warning, opened, warned) => {
    const h = harness(stored, warning);
    const handler = createTicketLinkHandler(h.actions);
    await handler.receive(url, appState);
    // receive() is awaited first because the stored user is read asynchronously; a delayed opening
    // exists as a timer only after that.
    jest.runAllTimers();
    expect(h.opened).toEqual(opened);
    expect(h.warned).toEqual(warned);
  });

  it.each<AppStateName>(['background', 'inactive'])(
    'from the %s state, waits before opening the tickets',
    async (appState) => {
      const h = harness('attendee@example.com');
      await createTicketLinkHandler(h.actions).receive(link('attendee@example.com'), appState);
      // Stops one millisecond short of the delay and then adds the last one, which pins the exact
      // moment of opening.
      jest.advanceTimersByTime(BACKGROUND_LINK_DELAY_MS - 1);
      expect(h.opened).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(h.opened).toEqual(['attendee@example.com']);
    },
  );

  it('acts once on a link reported twice, and again when it comes back after the background', async () => {
    const h = harness(undefined);
    const handler = createTicketLinkHandler(h.actions);
    const url = link('attendee@example.com');
    await handler.receive(url, 'background');
    await handler.receive(url, 'background');
    jest.runAllTimers();
    expect(h.opened).toHaveLength(1);

    // Leaving the foreground makes the handler forget the link it has acted on. Without this call
    // the third report of the same URL would count as another repeat.
    handler.leftForeground();
    await handler.receive(url, 'background');
    jest.runAllTimers();
    expect(h.opened).toHaveLength(2);
  });

  it('opens nothing after it was disposed, also for a link already waiting', async () => {
    const h = harness(undefined);
    const handler = createTicketLinkHandler(h.actions);
    await handler.receive(link('attendee@example.com'), 'background');
    // Disposal has to cover both a link whose timer is already running and one received
    // afterwards, so the test tries each in turn.
    handler.dispose();
    jest.runAllTimers();
    await handler.receive(link('other@example.com'), 'active');
    expect(h.opened).toEqual([]);
  });
});
