/*
 * Drives the RSVP list through its loads: the first one, a retry, a refresh, a focus that asks for
 * a reload, a changed user and a sign-out. The screen gets a hand-made navigation object that
 * collects its listeners, so a test fires the focus itself, and a Redux store that holds the user.
 * Requests go to the sample back end, except where fetch is replaced to control the order of the
 * replies. shownRows waits for the overlay to go before it reads the rows, and the number of
 * recorded requests tells whether a load took place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { SAMPLE_ACCOUNTS } from '../../../../sample-backend/src/testing';
import type { EventPickerTabProps } from '@/core/navigation/RouteParams';
import { loginSuccess, logoutDone, makeStore, type AppStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { rsvpBadge } from '../RsvpRecords';
import { RsvpListScreen } from '../RsvpListScreen';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

type Props = EventPickerTabProps<'RSVP'>;

const ATTENDEE = SAMPLE_ACCOUNTS.attendee.email;
const RSVP_PATH = '/v2/User/GetRSVP';
const GREEN = 'rgba(90, 190, 112, 1)';
const YELLOW = 'rgb(203,183,79)';
const RED = 'rgb(190,90,90)';

const backend = sampleBackendSuite({ language: 'en' });
let focusListeners: (() => void)[];
let navigation: { navigate: jest.Mock; setParams: jest.Mock; addListener: jest.Mock };

beforeEach(async () => {
  await AsyncStorage.setItem('username', ATTENDEE);
  jest.mocked(showAlert).mockClear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A new list and a new navigation object for each test, so that focus() cannot call listeners of
  // a screen from an earlier test.
  focusListeners = [];
  navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focusListeners.push(listener);
      // Returns the unsubscribe function, as React Navigation's addListener does. The event name
      // is not looked at, so focus() fires whatever the screen subscribed to.
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    }),
  };
});

// Puts the real fetch back after the test that replaces it; the tests that follow need it to reach
// the sample back end.
afterEach(() => jest.restoreAllMocks());

/**
 * Pass a store when the test dispatches or renders again. Without one, each call makes a new store
 * with a new user object, and a new user record is itself a reason for the screen to load.
 */
function element(params?: { reload?: boolean }, store?: AppStore) {
  const props = { navigation, route: { key: 'RSVP', name: 'RSVP', params } } as unknown as Props;
  return (
    <Provider store={store ?? makeStore({ email: ATTENDEE })}>
      <RsvpListScreen {...props} />
    </Provider>
  );
}

function overlayShown(): boolean {
  return screen.UNSAFE_queryByType(LoadingOverlay) !== null;
}

function rsvpCalls() {
  return backend.control.calls(RSVP_PATH);
}

/**
 * Reads the event names in display order, once the overlay has gone. An empty list gives [] rather
 * than an error, because the query form is used.
 */
async function shownRows() {
  await waitFor(() => expect(overlayShown()).toBe(false));
  return screen
    .queryAllByTestId('rsvp-row')
    .map((row) => String(within(row).getByTestId('rsvp-event').props.children));
}

/**
 * Makes a new Response on every call, since a response body can be read only once.
 */
function reply(eventName: string): Response {
  return new Response(JSON.stringify({ rsvp: [{ eventSlug: 's', eventName, url: '' }] }), { status: 200 });
}

/**
 * Stands for the screen gaining focus. The async act lets the state changes that the listeners
 * cause settle before the test goes on.
 */
async function focus() {
  await act(async () => focusListeners.forEach((listener) => listener()));
}

describe('rsvpBadge', () => {
  // Numbers and their text forms must give the same badge, and an unknown state such as 7 gives a
  // yellow badge without text. Null and blank text need their own handling: Number() turns them
  // into 0, which is the accepted state.
  it.each([
    [0, 'Accepted', GREEN],
    [20, 'Pending', YELLOW],
    [25, 'Declined', RED],
    ['20', 'Pending', YELLOW],
    ['25', 'Declined', RED],
    ['0', 'Accepted', GREEN],
    [7, '', YELLOW],
    [null, '', YELLOW],
    [undefined, '', YELLOW],
    // A blank state is no answer, so it never reads as accepted.
    ['', '', YELLOW],
    ['  ', '', YELLOW],
  ])('orderStatus %j shows %j in %s', (orderStatus, text, color) => {
    expect(rsvpBadge(orderStatus)).toEqual({ text, color });
  });
});

describe('the list', () => {
  it('shows the invitations in reply order with their states', async () => {
    render(element());
    // Checked before anything is awaited, so the overlay has to be there from the first render and
    // not just once the request is under way.
    expect(overlayShown()).toBe(true);
    expect(await shownRows()).toEqual([
      'TEDx Riverside',
      'Brisolan Summit 2026',
      'Startup Pitch Day',
      'Modern Art Expo',
      'City Marathon 2026',
      'Street Food Festival',
    ]);
    // The pattern matches any text of at least one character, so a badge without text yields null.
    // The next step turns that into an empty string, as for the last row.
    const badges = screen.getAllByTestId('rsvp-badge').map((badge) => within(badge).queryByText(/./));
    expect(badges.map((text) => text?.props.children ?? '')).toEqual([
      'Pending',
      'Accepted',
      'Declined',
      'Pending',
      'Pending',
      '',
    ]);
    expect(screen.getAllByText('For: Alex Attendee')).toHaveLength(6);
    // Comparing the whole list checks the query and also that opening the screen made a single
    // request.
    expect(rsvpCalls().map((call) => call.query)).toEqual([{ username: ATTENDEE }]);
  });

  it('opens an invitation on the RSVP page with its slug as the kept domain', async () => {
    render(element());
    await shownRows();
    fireEvent.press(screen.getByRole('button', { name: /TEDx Riverside/ }));
    // The domain is the event's slug, not the host of the URL.
    expect(navigation.navigate).toHaveBeenCalledWith('RsvpWebView', {
      url: `${backend.url}/site/tedx-riverside/rsvp/R-7001`,
      name: 'Register',
      domain: 'tedx-riverside',
    });
  });

  it('only says so for an expired invitation', async () => {
    render(element());
    await shownRows();
    fireEvent.press(screen.getByRole('button', { name: /City Marathon 2026/ }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      'The RSVP has expired!',
      expect.objectContaining({ duration: Toast.durations.SHORT, backgroundColor: 'red' }),
    );
  });

  it('shows the empty state, whose button loads again with the refresh spinner', async () => {
    // Emptied in place, so the back end, which holds the same array, has no invitations to send.
    backend.state.rsvps.length = 0;
    render(element());
    expect(await shownRows()).toEqual([]);
    expect(screen.getByText('No RSVP found on your account')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    // Read right after the press, before the reply can arrive. The second request is the proof
    // that the button loaded again.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(rsvpCalls()).toHaveLength(2));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });
});

describe('failures', () => {
  // One case is a reply that carries a refusal text, the other an HTTP error status. Both must end
  // in one alert and a retry button, never in the text for an empty list.
  it.each([
    ['refused', { nokText: 'User not found' }, 'User not found'],
    [
      'failed',
      { status: 503 },
      'The server could not complete the request (error 503). Please try again later.',
    ],
  ])('a %s first load says it failed rather than that there are no invitations', async (_c, rule, text) => {
    backend.control.fail({ path: RSVP_PATH, ...rule });
    render(element());
    expect(await shownRows()).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(text);
    // The alert says it once; the list only offers another try.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByText('No RSVP found on your account')).toBeNull();
    expect(screen.getByTestId('load-retry')).toBeTruthy();

    // The failure rule is not removed first, so the test relies on it covering the first request
    // alone. The retry then brings all six rows and takes the retry button away.
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await waitFor(() => expect(screen.queryAllByTestId('rsvp-row')).toHaveLength(6));
    expect(screen.queryByTestId('load-retry')).toBeNull();
  });

  it('keeps the rows shown when a refresh fails', async () => {
    render(element());
    expect(await shownRows()).toHaveLength(6);
    backend.control.fail({ path: RSVP_PATH, drop: true });

    // Calls the control's onRefresh directly, in place of a pull gesture.
    await act(async () =>
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh(),
    );
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(await shownRows()).toHaveLength(6);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('replies out of order', () => {
  // The late answers are functions, so that the Response or Error is made when the test runs and
  // not when the table is built.
  it.each([
    ['a reply', () => reply('OLDER')],
    ['a failure', () => new Error('Network request failed')],
  ])('after the newer list, %s of the older load changes nothing', async (_case, older) => {
    const answers: ((answer: Response | Error) => void)[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(
      () =>
        new Promise<Response>((resolve, reject) => {
          // Keeps one settling function per request, in the order the requests were made:
          // answers[0] belongs to the older load and answers[1] to the newer one.
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
        }),
    );
    // The reload parameter makes the focus below start a second load while the first is still
    // waiting for its answer.
    render(element({ reload: true }));
    await waitFor(() => expect(answers).toHaveLength(1));
    await focus();
    await waitFor(() => expect(answers).toHaveLength(2));

    await act(async () => answers[1](reply('NEWER')));
    expect(await shownRows()).toEqual(['NEWER']);
    // The older load finishes last. Its rows must not replace the newer ones, and its failure must
    // not raise an alert about a list that has already loaded.
    await act(async () => answers[0](older()));

    expect(await shownRows()).toEqual(['NEWER']);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('reloading', () => {
  it('loads on a focus with reload true, once, and sets it back to false', async () => {
    const store = makeStore({ email: ATTENDEE });
    render(element({ reload: true }, store));
    await shownRows();
    // Mounting has loaded once. The reload parameter adds no second request until a focus arrives.
    expect(rsvpCalls()).toHaveLength(1);

    await focus();
    expect(overlayShown()).toBe(true);
    expect(navigation.setParams).toHaveBeenCalledWith({ reload: false });
    await shownRows();
    expect(rsvpCalls()).toHaveLength(2);

    // The mocked setParams changes nothing, so the test passes the new parameter in by hand. The
    // same store is kept, so that the user record stays the same and cannot start a load of its
    // own.
    screen.rerender(element({ reload: false }, store));
    await focus();
    expect(overlayShown()).toBe(false);
    expect(rsvpCalls()).toHaveLength(2);
  });

  it('does not load on a plain focus', async () => {
    render(element());
    await shownRows();
    await focus();
    expect(rsvpCalls()).toHaveLength(1);
  });

  it('loads again for a new user record', async () => {
    const store = makeStore({ email: ATTENDEE });
    render(element(undefined, store));
    await shownRows();
    // The email stays the same and a first name is added, so it is the changed record that
    // triggers the load, not a different account. The void keeps the dispatched action from
    // becoming the callback's result.
    await act(async () => void store.dispatch(loginSuccess({ email: ATTENDEE, firstName: 'Alexandra' })));
    expect(overlayShown()).toBe(true);
    await shownRows();
    expect(rsvpCalls()).toHaveLength(2);
  });

  it('drops the rows at sign-out, without the overlay and without loading', async () => {
    const store = makeStore({ email: ATTENDEE });
    render(element(undefined, store));
    expect((await shownRows()).length).toBeGreaterThan(0);
    await act(async () => void store.dispatch(logoutDone()));
    expect(await shownRows()).toEqual([]);
    expect(overlayShown()).toBe(false);
    // Still the one request from the first render: signing out changes the user too, but there is
    // nobody left to load invitations for.
    expect(rsvpCalls()).toHaveLength(1);
  });
});
