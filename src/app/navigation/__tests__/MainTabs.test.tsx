/*
 * Opens the real event tabs against the sample back end and checks that the tabs drawn follow the
 * menu given for the current ticket and user. `entered` fetches the event and its menu and builds
 * the route parameters, which a test passes to `navigate`. The test then changes one thing, such
 * as the sign-in, the entry or the app's foreground state, and compares the tab names held in the
 * navigation state. For the refresh tests the back end's control counts, drops or delays menu
 * calls, so that failures and late replies can be staged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Toast } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { GetEvent, validate, type EventRecord } from '@/core/services/EventService';
import { loginSuccessEvent, makeStore } from '@/core/store';
import { navigate, navigationRef } from '@/core/navigation/NavigationService';
import type { MainTabsParams } from '@/core/navigation/RouteParams';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { focusedPath, renderNavigation, settle } from '../testing/renderNavigation';

// The real event tabs among the navigation's stand-in screens: "Sign In" is a probe whose button
// reports a successful sign-in.
jest.mock('../Screens', () => {
  const probes = jest.requireActual<typeof import('../testing/TestScreens')>('../testing/TestScreens');
  const MainTabs = jest.requireActual<typeof import('../MainTabs')>('../MainTabs').default;
  return { ...probes, rootScreens: { ...probes.rootScreens, MainTabs } };
});
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const HOLDER_TICKET = 'SUM26-A1001';
const ATTENDEE = 'attendee@example.com';

const backend = sampleBackendSuite();

beforeEach(() => jest.useFakeTimers());

/** Lets the back-end calls over real HTTP complete between timer rounds. */
async function settleWithNetwork(): Promise<void> {
  // One round is not enough: a reply can lead to a further call or timer, which needs another turn
  // of both the fake clock and the real event loop.
  for (let i = 0; i < 20; i += 1) {
    await settle(1);
    await act(
      () =>
        new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve)),
    );
  }
}

async function eventBySlug(slug: string): Promise<EventRecord> {
  const event = await GetEvent(slug, 2);
  // Stops at once on a slug the back end does not know, instead of failing later on missing tabs.
  if (!event) throw new Error(`no sample event ${slug}`);
  return event;
}

/** Enters the event as the entry does: its menu for the ticket id, stored and then shown. */
async function entered(
  slug: string,
  ticketId: string,
  screen: 'EventHome' | 'Menu' = 'EventHome',
): Promise<MainTabsParams> {
  // The event comes first because `validate` needs its record. A reply without menu items throws,
  // so a refused ticket cannot pass for an event with no tabs.
  const event = await eventBySlug(slug);
  const menu = await validate(event, ticketId, undefined, 0);
  if (!menu.menuItems) throw new Error(`no menu for ${slug}`);
  return {
    screen,
    event,
    tabs: menu.menuItems,
    colors: menu.colors,
    css: menu.css,
    ticketId: menu.ticketId ?? '',
    ticketType: menu.ticketType,
  };
}

/** The tabs the event tabs show, in order. */
function eventTabs(): string[] {
  // The nested state exists only once the tabs have been drawn. Before that, or with no MainTabs
  // route, the result is an empty list, so a comparison fails with a readable difference.
  const route = navigationRef.getRootState()?.routes.find((each) => each.name === 'MainTabs');
  return route?.state?.routeNames ?? [];
}

describe('the tabs of an entered event', () => {
  it('for a guest: home, the sign-in tab, two page tabs and the menu; a sign-in there refetches them', async () => {
    const store = makeStore();
    await renderNavigation(store);
    const guest = await entered(SUMMIT, '');
    await act(async () => navigate('MainTabs', guest));
    await settleWithNetwork();
    expect(eventTabs()).toEqual(['EventHome', 'EventSignIn', 'Agenda', 'About', 'Menu']);

    // The sign-in tab's press opens the sign-in page, asking it to refresh the tabs afterwards.
    await act(async () => fireEvent.press(screen.getByText('SignIn')));
    await settleWithNetwork();
    expect(focusedPath()).toEqual(['Sign In']);
    expect(screen.getByTestId('params-Sign In').props.children).toContain('"shouldUpdate":true');

    // Storage is filled before the store is told, so whatever the sign-in event starts already
    // finds the user there.
    await AsyncStorage.multiSet([
      ['userInfo', JSON.stringify({ email: ATTENDEE, firstName: 'Alex' })],
      ['username', ATTENDEE],
    ]);
    await act(async () => {
      store.dispatch(loginSuccessEvent({ email: ATTENDEE, firstName: 'Alex' }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('sign-in-success')));
    await settleWithNetwork();

    expect(focusedPath()).toEqual(['MainTabs', 'EventHome']);
    // Entered as a guest: the menu is asked for again for the user, who holds a ticket.
    expect(eventTabs()).toEqual(['EventHome', 'Agenda', 'Attendees', 'Meetings', 'Menu']);
    // The request to refresh is used up, so it does not linger in the store after the tabs have
    // changed.
    expect(store.getState().userLoginReducer.shouldUpdate).toBe(false);
  });

  it('takes the menu of a new entry made while the tabs are open', async () => {
    await renderNavigation();
    await act(async () => navigate('MainTabs', await entered(SUMMIT, '', 'Menu')));
    await settleWithNetwork();
    expect(eventTabs()).toEqual(['EventHome', 'EventSignIn', 'Agenda', 'About', 'Menu']);

    // A tapped notification enters the event with the holder's ticket.
    await act(async () => navigate('MainTabs', await entered(SUMMIT, HOLDER_TICKET)));
    await settleWithNetwork();

    expect(focusedPath()).toEqual(['MainTabs', 'EventHome']);
    // The ticket swaps About for Attendees, but the sign-in tab stays because the entry signed
    // nobody in.
    expect(eventTabs()).toEqual(['EventHome', 'EventSignIn', 'Agenda', 'Attendees', 'Menu']);
  });
});

const MENU_CALL = `/v2/Ticket/${SUMMIT}/GetWebAppMenu`;

/** Takes over the app's foreground notices, so a test can move the app back and forth. */
function foregroundControl(): (state: AppStateStatus) => Promise<void> {
  // Call this before rendering: only listeners added after the spy is in place can be reached.
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  return async (state) => {
    await act(async () => {
      // Walks a copy, because a listener may add or remove listeners while it runs, and a Set
      // would also visit those added during the loop.
      for (const listener of [...listeners]) listener(state);
    });
  };
}

describe('refreshing the menu of the open event', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks once for the tabs and the Menu on each return, never on leaving, and offline says so once', async () => {
    const moveTo = foregroundControl();
    const toast = jest.spyOn(Toast, 'notice');
    await renderNavigation();
    await act(async () => navigate('MainTabs', await entered(SUMMIT, HOLDER_TICKET)));
    await settleWithNetwork();
    // Entering the event has already asked for the menu once, so the record is emptied to start
    // the counts below at zero.
    backend.control.clearCalls();
    backend.control.fail({ path: MENU_CALL, drop: true, times: -1 });

    // In round 1 the count is 0 after leaving and 1 after returning; in round 2 it is 1 and then
    // 2. One call per return shows that the tabs and the Menu share a single request.
    for (const round of [1, 2]) {
      await moveTo('background');
      await settleWithNetwork();
      expect(backend.control.calls(MENU_CALL)).toHaveLength(round - 1);
      await moveTo('active');
      await settleWithNetwork();
      expect(backend.control.calls(MENU_CALL)).toHaveLength(round);
    }
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toContain('offline');
    expect(showAlert).not.toHaveBeenCalled();
    // Both refreshes failed, yet the tabs from the entry are still there.
    expect(eventTabs()).toEqual(['EventHome', 'EventSignIn', 'Agenda', 'Attendees', 'Menu']);
  });

  it("keeps the newer menu when an older refresh's reply comes in last", async () => {
    const moveTo = foregroundControl();
    const store = makeStore();
    await renderNavigation(store);
    await act(async () => navigate('MainTabs', await entered(SUMMIT, '')));
    await settleWithNetwork();
    expect(eventTabs()).toEqual(['EventHome', 'EventSignIn', 'Agenda', 'About', 'Menu']);

    // The guest's refresh is slow; the sign-in's own refresh overtakes it.
    backend.control.delay({ path: MENU_CALL, ms: 3000, times: 1 });
    await moveTo('background');
    await moveTo('active');
    await AsyncStorage.multiSet([
      ['userInfo', JSON.stringify({ email: ATTENDEE, firstName: 'Alex' })],
      ['username', ATTENDEE],
    ]);
    await act(async () => {
      store.dispatch(loginSuccessEvent({ email: ATTENDEE, firstName: 'Alex' }));
    });
    await settleWithNetwork();
    expect(eventTabs()).toEqual(['EventHome', 'Agenda', 'Attendees', 'Meetings', 'Menu']);

    await act(async () => {
      // Moving 3500 ms passes the 3000 ms delay, so the guest's old reply can arrive now, after
      // the newer menu is already shown.
      jest.advanceTimersByTime(3500);
    });
    await settleWithNetwork();
    // The entry, the guest's refresh and the sign-in's refresh make three calls. Without this
    // check the test could pass with no late reply at all.
    expect(backend.control.calls(MENU_CALL).length).toBeGreaterThanOrEqual(3);
    expect(eventTabs()).toEqual(['EventHome', 'Agenda', 'Attendees', 'Meetings', 'Menu']);
  });
});
