/*
 * Drives the real navigator and screens through simulated notification taps against the sample
 * backend, then checks the route path, the root stack, AsyncStorage and the requests made. A cold
 * start leaves the tap in `lastTap` for the app to read as it starts; the other starts open the
 * jazz event first and hand the tap to the listeners the app has registered. Sign-in has to be
 * prepared before the tap, because the tap helper renders the app with whatever `store` holds at
 * that moment. Timers are fake while the backend answers over real HTTP, so tests wait on
 * conditions instead of fixed times.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Linking } from 'react-native';

import { showAlert } from '@/platform/Alerts';
import { navigationRef } from '@/core/navigation/NavigationService';
import { makeStore, type AppStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { focusedPath, renderNavigation, rootRoutes, settle } from '../testing/renderNavigation';

// Tapped notifications on the app's own route tables and screens: the road each kind takes, for
// the user the notification belongs to, another user and nobody signed in, when the tap starts the
// app, brings it back from the background or comes while it is in front in another event.

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const JAZZ = 'harbour-jazz-nights';
const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const ADMIN = { email: 'admin@example.com', password: 'Admin-2026' };
/** The attendee's own ticket in the summit; the administrator holds another one. */
const OWN_TICKET = 'SUM26-A1001';
/**
 * The path names the summit, so menu requests for the jazz event never count in `menuCalls`.
 */
const MENU_CALL = `/v2/Ticket/${SUMMIT}/GetWebAppMenu`;
const WARNING = 'Different Logged In User Detected!';

type Account = typeof ATTENDEE;
type Start = 'cold start' | 'background' | 'foreground';

/**
 * The recorded calls of this one backend are what the tests count to prove that a request was, or
 * was not, made.
 */
const backend = sampleBackendSuite({ hub: true });
/**
 * Filled by the mocked subscription below. Removal assigns a new filtered array, so a listener
 * that unsubscribes during delivery does not disturb the loop running over the old one.
 */
let tapListeners: ((response: Notifications.NotificationResponse) => void)[] = [];
/**
 * Counts on across the whole file and is not reset between tests, so each built response has its
 * own identifier and date.
 */
let taps = 0;
/** The push service's last tapped notification, until the app clears it. */
let lastTap: Notifications.NotificationResponse | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  // `currentState` is overwritten directly, so a test that left it at 'background' cannot affect
  // the next one.
  Object.assign(AppState, { currentState: 'active' });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  lastTap = null;
  // Reads `lastTap` when called, not when mocked, so a test can set the tap after this setup and
  // the app still finds it.
  jest.mocked(Notifications.getLastNotificationResponseAsync).mockImplementation(async () => lastTap);
  // Clearing really empties the variable, which lets a test render the app a second time and see
  // whether the tap was consumed.
  jest.mocked(Notifications.clearLastNotificationResponse).mockImplementation(() => {
    lastTap = null;
  });
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementation((listener) => {
    tapListeners.push(listener);
    return {
      remove: () => {
        tapListeners = tapListeners.filter((other) => other !== listener);
      },
    };
  });
});

afterEach(() => {
  tapListeners = [];
  // Without a store the next render falls back to the default one of `renderNavigation`, which is
  // how the signed-out tests start.
  store = undefined;
  jest.useRealTimers();
});

/**
 * Only the fields set here exist on the response, hence the double cast. Two calls with the same
 * data count as two different taps; a test that needs one tap delivered twice must reuse the
 * returned object.
 */
function response(data: Record<string, unknown>): Notifications.NotificationResponse {
  taps += 1;
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { date: taps, request: { identifier: `tap-${taps}`, content: { data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

/**
 * The kind is a string here and a number in `meeting`; the tests send both forms, as with 31 and
 * '31' for the invitation.
 */
const chat = {
  notificationType: '2',
  eventSlug: SUMMIT,
  eventCode: '',
  ticketId: OWN_TICKET,
  ticketIdWith: 'SUM26-P0101',
  receiverName: 'Bruno Castell',
  receiverPhoto: '',
  pageSlug: 'networking',
  ticketType: 'VIP',
};
/**
 * An undefined slug leaves the key out altogether, which is a different case from an empty one: ''
 * leads to the event tabs, a missing key to the meetings page.
 */
const meeting = (pageSlug: string | undefined) => ({
  notificationType: 12,
  eventSlug: SUMMIT,
  ticketId: OWN_TICKET,
  ...(pageSlug === undefined ? {} : { pageSlug }),
});

/** Runs timers and lets real HTTP complete until `holds` is true; fails when it never does. */
async function waitUntil(holds: () => boolean, what: string): Promise<void> {
  // The condition is tested before each round, so one that already holds returns without running
  // any timer. The limit counts rounds, not time.
  for (let round = 0; round < 400; round += 1) {
    if (holds()) return;
    await settle(1);
    // The fake timers replace the global `setImmediate`, so the real one is taken from Node's
    // module. Awaiting it gives the event loop a turn in which HTTP responses can arrive; fake
    // timers alone would never let them in.
    await act(
      () =>
        new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve)),
    );
  }
  // The focused path in the message shows where the navigation was stuck when the wait gave up.
  throw new Error(`never came to pass: ${what}; at ${focusedPath().join(' > ')}`);
}

/**
 * True as well when the event list is not drawn at all, since only the loading mark is looked for.
 */
const loaded = () => screen.queryByTestId('event-picker-loading') === null;
/**
 * Builds a condition for `waitUntil`. The whole path must match: `at('MainTabs', 'EventHome')`
 * compares with "MainTabs>EventHome", so being on another tab of the same event does not satisfy
 * it.
 */
const at =
  (...path: string[]) =>
  () =>
    loaded() && focusedPath().join('>') === path.join('>');

let store: AppStore | undefined;

/** Signed in as the app starts: the session stored, and the store preloaded with the user. */
async function signedInAs(account: Account): Promise<void> {
  // The same user goes to storage and to the store, so both sources agree on who is signed in.
  const user = { email: account.email, firstName: 'Someone' };
  await AsyncStorage.multiSet([
    ['userInfo', JSON.stringify(user)],
    ['username', account.email],
  ]);
  store = makeStore(user);
}

/** Signs in on the real "Sign In" page. */
async function signInOnPage(account: Account): Promise<void> {
  // The page may come only after the app has read its storage or signed a user out, so the helper
  // waits for it before typing.
  await waitUntil(() => screen.queryByTestId('sign-in-page') !== null, 'the sign-in page');
  fireEvent.changeText(screen.getByLabelText('Email'), account.email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter password'), account.password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
}

/** The app started by the tap, or started before and in front in the jazz event when the tap comes. */
async function tapAt(start: Start, data: Record<string, unknown>): Promise<void> {
  // The tap must be in place before the render, because the app asks for the last tap while
  // starting. No listener is called on this road.
  if (start === 'cold start') {
    lastTap = response(data);
    await renderNavigation(store);
    return;
  }
  // With this event stored, the app resumes the jazz event by itself, which gives the tap another
  // event to replace.
  await AsyncStorage.multiSet([
    ['event', JSON.stringify({ slug: JAZZ, languages: ['en'] })],
    ['tabs', '[]'],
    ['colors', '{}'],
    ['ticketId', 'JAZZ-J3001'],
  ]);
  await renderNavigation(store);
  await waitUntil(at('MainTabs', 'EventHome'), 'the stored event open');
  // Set before delivery so that code reading the state while handling the tap sees where the app
  // was. A plain assignment sends no change event.
  Object.assign(AppState, { currentState: start === 'background' ? 'background' : 'active' });
  const tapped = response(data);
  // A received tap is also the push service's last one, so both sources hold the same response.
  lastTap = tapped;
  await act(async () => {
    for (const listener of tapListeners) listener(tapped);
  });
  Object.assign(AppState, { currentState: 'active' });
}

/**
 * Walks the navigation state depth first and keeps the last match, so a nested or higher route
 * wins over an earlier one of the same name. Gives undefined when the navigation has no state yet
 * or no such route is mounted.
 */
function routeParams(name: string): Record<string, unknown> | undefined {
  let found: Record<string, unknown> | undefined;
  const visit = (state: { routes: readonly { name: string; params?: object; state?: unknown }[] }) => {
    for (const route of state.routes) {
      if (route.name === name) found = route.params as Record<string, unknown>;
      if (route.state) visit(route.state as typeof state);
    }
  };
  const root = navigationRef.getRootState();
  if (root !== undefined) visit(root);
  return found;
}

/**
 * Undefined when no event tabs are in the stack, which the tests use to assert that no event was
 * opened.
 */
const openEvent = () => (routeParams('MainTabs')?.event as { slug?: string } | undefined)?.slug;
const menuCalls = () => backend.control.calls(MENU_CALL);
/**
 * With nothing stored the fallback '{}' parses to an object without a slug, so the result is
 * undefined instead of an error.
 */
const storedSlug = async () => JSON.parse((await AsyncStorage.getItem('event')) ?? '{}').slug;

describe('the road of each kind, for the user it belongs to', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a chat message: the chat over the event tabs', chat, ['Chat']],
    ['an announcement: the event tabs', { ...chat, notificationType: 21 }, ['MainTabs', 'EventHome']],
    ['a meeting without a page: the event tabs', meeting(''), ['MainTabs', 'EventHome']],
    [
      'a meeting with a page: the meetings page of the Menu',
      meeting('meetings'),
      ['MainTabs', 'Menu', 'Meetings'],
    ],
    ['a meeting naming no page: the meetings page', meeting(undefined), ['MainTabs', 'Menu', 'Meetings']],
    ['an invitation: the RSVP tab', { notificationType: 31 }, ['EventPicker', 'RSVP']],
    ['an expression of interest: nothing', { ...chat, notificationType: 5 }, ['EventPicker', 'Home']],
  ])('%s', async (_label, data, path) => {
    await signedInAs(ATTENDEE);
    await tapAt('cold start', data);
    await waitUntil(at(...path), path.join(' > '));
    // Paths under the event list open no event, so there is no slug to compare for them.
    if (path[0] !== 'EventPicker') expect(openEvent()).toBe(SUMMIT);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('opens the chat with its partner, from the own ticket, and back leads to the event tabs', async () => {
    await signedInAs(ATTENDEE);
    await tapAt('cold start', chat);
    await waitUntil(at('Chat'), 'the chat');
    // The chat is pushed above the event tabs instead of replacing them, which is what makes going
    // back land on the event.
    expect(rootRoutes()).toEqual(['EventPicker', 'MainTabs', 'Chat']);
    // The notification's `ticketId` arrives as `senderId` and its `ticketIdWith` as `receiverId`;
    // swapping them would show the chat from the partner's side.
    expect(routeParams('Chat')).toEqual({
      pageSlug: 'networking',
      eventSlug: SUMMIT,
      senderId: OWN_TICKET,
      receiverId: 'SUM26-P0101',
      receiverName: 'Bruno Castell',
      receiverPhoto: '',
      ticketType: 'VIP',
    });
    // The text is in no notification field, so seeing it proves that the conversation was loaded.
    await waitUntil(() => screen.queryByText('Say 10:30?') !== null, 'the conversation');
    expect(screen.getAllByText('Bruno Castell').length).toBeGreaterThan(0);

    await act(async () => navigationRef.goBack());
    await waitUntil(at('MainTabs', 'EventHome'), 'the event tabs');
  });

  it('gives the meetings page the menu entry with the page of the notification', async () => {
    await signedInAs(ATTENDEE);
    await tapAt('cold start', meeting('meetings'));
    await waitUntil(at('MainTabs', 'Menu', 'Meetings'), 'the meetings page');
    const params = routeParams('Meetings');
    expect(params).toMatchObject({ ticketId: OWN_TICKET, event: { slug: SUMMIT } });
    // The page type is not part of the notification, so it has to come from the menu entry that
    // was looked up.
    expect(params?.tabDetails).toMatchObject({ pageType: 41, pageSlug: 'meetings' });
    // The Menu's first page stays below, so back leads to it.
    await act(async () => navigationRef.goBack());
    await waitUntil(at('MainTabs', 'Menu', 'MenuOptions'), 'the menu');
  });
});

describe('the user a notification belongs to', () => {
  it.each<[Start, string[]]>([
    ['cold start', ['EventPicker', 'Modal']],
    // Back from the background the stack first comes back to the event list, as for a ticket link.
    ['background', ['EventPicker', 'Modal']],
    ['foreground', ['EventPicker', 'MainTabs', 'Modal']],
  ])("another user's chat at %s: the warning, and nothing of the ticket is used", async (start, roots) => {
    await signedInAs(ADMIN);
    await tapAt(start, chat);
    await waitUntil(() => screen.queryByText(WARNING) !== null, 'the warning');
    expect(rootRoutes()).toEqual(roots);
    // In front, the jazz event stays open under the warning; on the other starts there are no
    // event tabs, hence undefined.
    expect(openEvent()).toBe(start === 'foreground' ? JAZZ : undefined);
    // Filtered by the owner's ticket, because the rule is that this ticket is never sent on behalf
    // of another user.
    expect(menuCalls().filter((call) => call.query.identifier === OWN_TICKET)).toEqual([]);
  });

  it('OK on the warning signs out; signed in as the owner, the chat opens, once', async () => {
    await signedInAs(ADMIN);
    await tapAt('cold start', chat);
    await waitUntil(() => screen.queryByText(WARNING) !== null, 'the warning');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await signInOnPage(ATTENDEE);
    await waitUntil(at('Chat'), 'the chat');
    // Extra rounds give a wrongly repeated chat the time to appear before the stack is checked.
    await settle(10);
    expect(rootRoutes()).toEqual(['EventPicker', 'MainTabs', 'Chat']);
    // One read of the tickets per user, in this order: the tap is checked again after the change
    // of user, and only once.
    expect(backend.control.calls('/v2/User/GetTicketsList').map((call) => call.query.username)).toEqual([
      ADMIN.email,
      ATTENDEE.email,
    ]);
  });

  it.each<[string, Record<string, unknown>, Account, string[]]>([
    ['a chat, signed in as the owner', chat, ATTENDEE, ['Chat']],
    ['an invitation', { notificationType: '31' }, ATTENDEE, ['EventPicker', 'RSVP']],
  ])('signed out, %s: the sign-in first, then the road', async (_label, data, account, path) => {
    await tapAt('cold start', data);
    await waitUntil(at('Sign In'), 'the sign-in page');
    // Nothing is asked for with the notification's ticket until somebody has signed in.
    expect(menuCalls()).toEqual([]);
    await signInOnPage(account);
    await waitUntil(at(...path), path.join(' > '));
  });

  it("signed out, then signed in as another user: the warning, not the other user's chat", async () => {
    await tapAt('cold start', chat);
    await signInOnPage(ADMIN);
    await waitUntil(() => screen.queryByText(WARNING) !== null, 'the warning');
    expect(rootRoutes()).not.toContain('Chat');
    expect(menuCalls()).toEqual([]);
  });

  it('says so when the tickets of the user cannot be read, and opens nothing', async () => {
    await signedInAs(ATTENDEE);
    backend.control.fail({ path: '/v2/User/GetTicketsList', status: 500 });
    await tapAt('cold start', chat);
    // Both parts are needed: the alert shows the failure was reported, the finished loading that
    // the event list is the final page.
    await waitUntil(() => loaded() && jest.mocked(showAlert).mock.calls.length > 0, 'the alert');
    expect(focusedPath()).toEqual(['EventPicker', 'Home']);
    expect(menuCalls()).toEqual([]);
  });
});

describe('a tap while the app is in another event', () => {
  it.each<[Start]>([['background'], ['foreground']])(
    'at %s: the chat of the tapped event, which becomes the stored event at once',
    async (start) => {
      await signedInAs(ATTENDEE);
      await tapAt(start, chat);
      // The jazz tabs were mounted before the tap, so the chat being focused is not enough; the
      // tabs below it must hold the summit too.
      await waitUntil(() => at('Chat')() && openEvent() === SUMMIT, 'the chat of the summit');
      expect(rootRoutes()).toEqual(['EventPicker', 'MainTabs', 'Chat']);
      expect(await storedSlug()).toBe(SUMMIT);
      expect(await AsyncStorage.getItem('ticketId')).toBe(OWN_TICKET);
      // The Menu of the signed-in user asks for its menu again as it opens, with the same ticket.
      await waitUntil(() => menuCalls().length >= 2, 'the menu of the tabs');
      // The number of calls may vary from two upwards; the set checks that every one used the same
      // ticket.
      expect(new Set(menuCalls().map((call) => call.query.identifier))).toEqual(new Set([OWN_TICKET]));
    },
  );

  it.each([[1], [3], [4], [5]])(
    'stores the event of a kind %i that opens nothing, so the next start resumes it',
    async (kind) => {
      await signedInAs(ATTENDEE);
      await tapAt('foreground', { ...chat, notificationType: kind });
      await waitUntil(() => menuCalls().length >= 1 && loaded(), 'the menu of the tapped event');
      // Storage is written asynchronously, so up to 50 rounds are allowed. The loop itself never
      // fails; the assertion on the stored slug below does.
      for (let round = 0; round < 50 && (await storedSlug()) !== SUMMIT; round += 1) await settle(1);
      // The stored event changes while the open one does not: the user stays in the jazz event.
      expect(openEvent()).toBe(JAZZ);
      expect(await storedSlug()).toBe(SUMMIT);
      expect(await AsyncStorage.getItem('ticketId')).toBe(OWN_TICKET);
    },
  );
});

describe('a tap once acted on', () => {
  it('is cleared from the push service: the event list drawn again resumes the event, not the tap', async () => {
    await signedInAs(ATTENDEE);
    await tapAt('cold start', chat);
    await waitUntil(at('Chat'), 'the chat');
    await settle(10);
    // Taken as a baseline, since a second handling of the tap would read the tickets again.
    const ticketReads = backend.control.calls('/v2/User/GetTicketsList').length;

    // The app starts its tree again (a phone brings it back after the system ended it).
    screen.unmount();
    // The same store and the same `lastTap` variable are used, so an uncleared tap would be found
    // here and open the chat again.
    await renderNavigation(store);
    await waitUntil(at('MainTabs', 'EventHome'), 'the stored event resumed');
    await settle(10);
    expect(rootRoutes()).toEqual(['EventPicker', 'MainTabs']);
    expect(backend.control.calls('/v2/User/GetTicketsList')).toHaveLength(ticketReads);
  });
});

describe('one tap', () => {
  it('reported both as the tap that started the app and as a received tap opens one chat', async () => {
    await signedInAs(ATTENDEE);
    // One response object goes down both roads, so the identifier is the same; `tapAt` cannot be
    // used because it delivers a cold-start tap only once.
    const tapped = response(chat);
    lastTap = tapped;
    await renderNavigation(store);
    await act(async () => {
      for (const listener of tapListeners) listener(tapped);
    });
    await waitUntil(at('Chat'), 'the chat');
    await settle(10);
    expect(rootRoutes()).toEqual(['EventPicker', 'MainTabs', 'Chat']);
    // At most one menu read for the tap and one by the Menu of the tabs; a second handling would
    // add more.
    expect(menuCalls().filter((call) => call.query.identifier === OWN_TICKET).length).toBeLessThanOrEqual(2);
    // The tickets are read exactly once, even though the tap was reported twice.
    expect(backend.control.calls('/v2/User/GetTicketsList')).toHaveLength(1);
  });
});
