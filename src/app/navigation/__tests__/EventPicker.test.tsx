import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import type { FailOptions } from '../../../../sample-backend/src/routes/control';
import type { SampleBackend } from '../../../../sample-backend/src/testing';
import { showAlert } from '@/platform/Alerts';
import { Toast } from '@/components';
import { Settings } from '@/core/config/BuildSettings';
import { navigate } from '@/core/navigation/NavigationService';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { focusedPath, renderNavigation, rootRoutes, settle } from '../testing/renderNavigation';

jest.mock('../Screens', () => jest.requireActual('../testing/TestScreens'));
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const ATTENDEE = 'attendee@example.com';
const ticketLink = (user: string) =>
  `${Settings.webSite}/mobile/tickets?username=${encodeURIComponent(user)}`;

const backend = sampleBackendSuite();
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let linkListeners: ((event: { url: string }) => void)[] = [];

beforeEach(() => {
  // With fake timers, the 100 ms wait of a link from the background passes only when a test moves
  // the clock.
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  Object.assign(AppState, { currentState: 'active' });
  // The event type is ignored: a listener added through this spy is kept whatever it listens for,
  // and `receive` calls them all.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const each = listener as (state: AppStateStatus) => void;
    appStateListeners.push(each);
    const remove = () => {
      // Removal builds a new array, so a loop in `receive` that is still walking the old one skips
      // no listener.
      appStateListeners = appStateListeners.filter((other) => other !== each);
    };
    return { remove };
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    const each = listener as (event: { url: string }) => void;
    linkListeners.push(each);
    const remove = () => {
      linkListeners = linkListeners.filter((other) => other !== each);
    };
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  // Null means no tap, which lets the notification hook settle with nothing tapped. A test that
  // needs a tap sets its own answer before rendering.
  jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(null);
});

afterEach(() => {
  appStateListeners = [];
  linkListeners = [];
});

async function signIn(email = ATTENDEE): Promise<void> {
  await AsyncStorage.multiSet([
    ['userInfo', JSON.stringify({ email, firstName: 'Ada' })],
    ['username', email],
  ]);
}

async function storeEvent(slug: string, ticketId: string): Promise<void> {
  await AsyncStorage.multiSet([
    ['event', JSON.stringify({ slug, languages: ['en'] })],
    ['tabs', '[]'],
    ['colors', '{}'],
    ['ticketId', ticketId],
  ]);
}

/** Lets the back-end calls over real HTTP complete between timer rounds. */
async function settleWithNetwork(): Promise<void> {
  // Replies need the real event loop while the app's timers need the fake clock, so the two take
  // turns: a reply may start a timer, and a timer may start the next call. The real setImmediate
  // comes from Node's own module because the global one is faked.
  for (let i = 0; i < 20; i += 1) {
    await settle(1);
    await act(
      () =>
        new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve)),
    );
  }
}

/** Lets the network and timers run until `done` holds, or a generous number of rounds has passed. */
async function settleUntil(done: () => boolean | Promise<boolean>): Promise<void> {
  // The condition is checked before each round, so nothing is waited for when it already holds.
  // Running out of rounds throws nothing; the expectations after the call have to catch that.
  for (let i = 0; i < 200 && !(await done()); i += 1) await settleWithNetwork();
}

/**
 * The state is announced before the link, so the link is judged by the state it arrived in.
 * AppState.currentState is not touched and stays 'active'.
 */
async function receive(url: string, state: AppStateStatus = 'active'): Promise<void> {
  await act(async () => {
    for (const listener of appStateListeners) listener(state);
    for (const listener of linkListeners) listener({ url });
  });
  await settle();
}

describe('the event list', () => {
  it('shows the tabs once the resume has found no stored event; gated tabs ask for a sign-in', async () => {
    await renderNavigation();
    expect(screen.queryByTestId('event-picker-loading')).toBeNull();
    expect(focusedPath()).toEqual(['EventPicker', 'Home']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Tickets/ })));
    await settle();
    expect(focusedPath()).toEqual(['Sign In']);
  });

  it.each([
    ['RSVP', /RSVP/],
    ['Tickets', /Tickets/],
    ['ProfileMenu', /Profile/],
    ['Home', /Home/],
  ])('signed in, a press on %s opens it', async (tab, label) => {
    await signIn();
    await renderNavigation();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await settle();
    // Only the root route and the tab are compared, so a tab with a stack of its own passes
    // whatever page it starts on.
    expect(focusedPath().slice(0, 2)).toEqual(['EventPicker', tab]);
  });
});

describe('ticket links', () => {
  it('opens "Sign In" with the e-mail for the link that opened the app, signed out', async () => {
    // Nobody is signed in, so the link handler has no stored name to compare and goes to the gate
    // with the link's e-mail.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(ticketLink(ATTENDEE));
    await renderNavigation();
    expect(focusedPath()).toEqual(['Sign In']);
    expect(screen.getByTestId('params-Sign In').props.children).toContain(`"email":"${ATTENDEE}"`);
  });

  it.each<[string, string, AppStateStatus, string[], string[]]>([
    [
      'the same user, in the foreground',
      ' ATTENDEE@example.com ',
      'active',
      ['EventPicker', 'Tickets'],
      ['EventPicker'],
    ],
    [
      'the same user, from the background',
      ATTENDEE,
      'background',
      ['EventPicker', 'Tickets'],
      ['EventPicker'],
    ],
    [
      'another user, in the foreground',
      'other@example.com',
      'active',
      ['Modal'],
      ['EventPicker', 'MainTabs', 'Modal'],
    ],
    [
      'another user, from the background',
      'other@example.com',
      'background',
      ['Modal'],
      ['EventPicker', 'Modal'],
    ],
  ])('signed in, a link of %s', async (_label, user, state, path, roots) => {
    await signIn();
    await renderNavigation();
    // Puts a route above the event list. Without it both cases of another user would end in
    // EventPicker and Modal, and the stack reset done only from the background would not show.
    await act(async () => navigate('MainTabs', { event: { slug: SUMMIT }, tabs: [] }));
    await settle();
    await receive(ticketLink(user), state);
    expect(focusedPath()).toEqual(path);
    expect(rootRoutes()).toEqual(roots);
  });

  it('shows one warning for a link reported twice, and checks the next link again after Close', async () => {
    await signIn();
    jest.mocked(Linking.getInitialURL).mockResolvedValue(ticketLink('other@example.com'));
    await renderNavigation();
    // Same text as the opening link, with no stay in the background between them, so the handler
    // counts it as the same arrival.
    await receive(ticketLink('other@example.com'));
    expect(rootRoutes()).toEqual(['EventPicker', 'Modal']);

    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    // A new link text with no warning on screen: neither the record of seen links nor the
    // open-warning check stops it.
    await receive(ticketLink('third@example.com'));
    expect(rootRoutes()).toEqual(['EventPicker', 'Modal']);
    expect(screen.getByText('Different Logged In User Detected!')).toBeTruthy();
  });
});

describe('the stored event', () => {
  it('opens the event tabs with the stored ticket id', async () => {
    await storeEvent(SUMMIT, 'SUM26-A1001');
    await renderNavigation();
    await settleUntil(() => focusedPath()[0] === 'MainTabs');
    expect(focusedPath()).toEqual(['MainTabs', 'EventHome']);
    expect(screen.getByTestId('main-tabs-params').props.children).toContain('"ticketId":"SUM26-A1001"');
    expect(screen.queryByTestId('event-picker-loading')).toBeNull();
  });

  it('is forgotten when the back end no longer knows it', async () => {
    await storeEvent('gone-event', 'SUM26-A1001');
    await renderNavigation();
    await settleUntil(async () => (await AsyncStorage.getItem('event')) === null);
    expect(focusedPath()).toEqual(['EventPicker', 'Home']);
    expect(await AsyncStorage.multiGet(['event', 'tabs', 'colors', 'ticketId'])).toEqual([
      ['event', null],
      ['tabs', null],
      ['colors', null],
      ['ticketId', null],
    ]);
  });

  const EVENTS_CALL = '/v2/User/GetEventsList';
  const MENU_CALL = `/v2/Ticket/${SUMMIT}/GetWebAppMenu`;
  type Setup = (b: SampleBackend) => void;
  // Every such call fails during this start (the event list asks on the same path).
  const failing =
    (failure: Omit<FailOptions, 'times'>): Setup =>
    (b) =>
      b.control.fail({ ...failure, times: -1 });
  // The boolean tells whether the stored event survives. A server error or lost connection keeps
  // it for another try; a refusal that comes with a text removes it and shows that text.
  it.each<[string, boolean, Setup, string | undefined]>([
    ['the event call fails', true, failing({ path: EVENTS_CALL, status: 500 }), undefined],
    ['the event call loses its connection', true, failing({ path: EVENTS_CALL, drop: true }), undefined],
    ['the menu call fails', true, failing({ path: MENU_CALL, status: 503 }), undefined],
    ['the menu call loses its connection', true, failing({ path: MENU_CALL, drop: true }), undefined],
    [
      'the back end refuses the ticket',
      false,
      failing({ path: MENU_CALL, nokText: 'Ticket is not valid' }),
      'Ticket is not valid',
    ],
    [
      'the back end refuses the event',
      false,
      (b) => b.control.refuseEvent(SUMMIT, 'The event was cancelled'),
      'The event was cancelled',
    ],
  ])('when %s, the stored event is kept for the next start: %s', async (_case, kept, setup, alerted) => {
    await storeEvent(SUMMIT, 'SUM26-A1001');
    setup(backend);
    const toast = jest.spyOn(Toast, 'notice');
    const view = await renderNavigation();
    // Any one of these signs shows that the resume got as far as an answer or the menu call. A
    // recorded call may still be waiting for its reply, hence the further waits below.
    await settleUntil(
      () =>
        toast.mock.calls.length > 0 ||
        jest.mocked(showAlert).mock.calls.length > 0 ||
        backend.control.calls(MENU_CALL).length > 0,
    );
    // For a kept event this holds at once; for a refused one it waits until the removal has
    // reached storage.
    await settleUntil(async () => kept || (await AsyncStorage.getItem('event')) === null);
    await settleWithNetwork();
    expect(focusedPath()).toEqual(['EventPicker', 'Home']);
    expect((await AsyncStorage.getItem('event')) !== null).toBe(kept);
    expect(toast.mock.calls.some(([text]) => text.includes('next start'))).toBe(kept);
    if (alerted !== undefined) expect(showAlert).toHaveBeenCalledWith(alerted);
    else expect(showAlert).not.toHaveBeenCalled();
    toast.mockRestore();

    // The next start, with the back end answering again.
    view.unmount();
    backend.control.reset();
    await renderNavigation();
    // For a refused event this never comes true, so all the rounds run out, which also shows that
    // nothing opens late.
    await settleUntil(() => focusedPath()[0] === 'MainTabs');
    expect(focusedPath()).toEqual(kept ? ['MainTabs', 'EventHome'] : ['EventPicker', 'Home']);
    if (!kept) {
      expect(await AsyncStorage.multiGet(['event', 'tabs', 'colors', 'ticketId'])).toEqual([
        ['event', null],
        ['tabs', null],
        ['colors', null],
        ['ticketId', null],
      ]);
    }
  });
});

describe('a tapped notification', () => {
  // The fixed identifier and date give each response built here the same tap key, "n-1@1". The
  // cast is needed because only a few fields of a real response are filled in.
  function tapped(data: Record<string, unknown>) {
    return {
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: {
        date: 1,
        request: { identifier: 'n-1', content: { data }, trigger: null },
      },
    } as unknown as Notifications.NotificationResponse;
  }

  // The roads of each kind run on the app's own screens in TappedNotifications.test.tsx.
  it('that started the app keeps the stored event closed', async () => {
    await signIn();
    await storeEvent(SUMMIT, 'SUM26-A1001');
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValue(tapped({ notificationType: '31' }));
    await renderNavigation();
    await settleWithNetwork();
    expect(focusedPath()).toEqual(['EventPicker', 'RSVP']);
    // The event tabs are not in the stack at all, so the stored event was not opened underneath
    // the tab either.
    expect(rootRoutes()).toEqual(['EventPicker']);
  });

  it.each([
    ['no data', {}],
    ['no kind', { eventSlug: SUMMIT }],
  ])('with %s opens nothing and ends the loading', async (_label, data) => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(tapped(data));
    await renderNavigation();
    await settleWithNetwork();
    expect(focusedPath()).toEqual(['EventPicker', 'Home']);
    expect(screen.queryByTestId('event-picker-loading')).toBeNull();
  });
});
