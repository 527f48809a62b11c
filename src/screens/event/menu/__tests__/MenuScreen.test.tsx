/*
 * Renders the menu with chosen route params and a store with or without a user, then checks the
 * rows shown, the navigation asked for and the menu requests that reached the sample backend. Each
 * event test first gets a real guest menu through guestMenu, which also empties the request log,
 * so that the requests counted later come from the rendered screen. What the screen reads from
 * storage has to be written before renderMenu is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateAuth, showPopup } from '@/core/navigation/NavigationService';
import type { MenuOptionsParams } from '@/core/navigation/RouteParams';
import { GetEvent, validate, type EventRecord } from '@/core/services/EventService';
import { makeStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { MenuOptions } from '../MenuScreen';
import type { MenuScreenProps } from '../MenuRoutes';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
// The navigation functions become recorders, so a press can be checked by its arguments without a
// navigator. navigateAuth still returns a promise, so a caller can await it.
jest.mock('@/core/navigation/NavigationService', () => ({
  showPopup: jest.fn(),
  navigateAuth: jest.fn(async () => undefined),
  navigate: jest.fn(),
}));

const SUMMIT = 'brisolan-summit-2026';
const ATTENDEE = 'attendee@example.com';
const menuPath = `/v2/Ticket/${SUMMIT}/GetWebAppMenu`;

const backend = sampleBackendSuite({ language: 'en' });
let summit: EventRecord;

beforeAll(async () => {
  const event = await GetEvent(SUMMIT, 2);
  if (!event) throw new Error('no sample event');
  summit = event;
});

// Clears the recorded calls but keeps the implementations given to jest.mock, so navigateAuth
// still resolves. Without it, the single popup call expected below could include calls of earlier
// tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Validates the event with an empty ticket, as a guest. The log is cleared after the reply, or the
 * requests of this preparation could show up in menuCalls.
 */
async function guestMenu() {
  const result = await validate(summit, '');
  backend.control.clearCalls();
  return result;
}

/**
 * Returns the `navigate` mock of this one render. The props hold just the parts given here, hence
 * the cast through unknown.
 */
function renderMenu(params: MenuOptionsParams, signedIn: boolean) {
  const navigate = jest.fn();
  const props = {
    route: { key: 'MenuOptions-1', name: 'MenuOptions', params },
    navigation: { navigate },
  } as unknown as MenuScreenProps<'MenuOptions'>;
  const store = makeStore(
    signedIn ? { firstName: 'Alex', lastName: 'Attendee', email: ATTENDEE } : undefined,
  );
  render(
    <Provider store={store}>
      <MenuOptions {...props} />
    </Provider>,
  );
  return { navigate };
}

/**
 * Cuts each logged menu request down to its mode and identifier, in the order of the log, so that
 * one comparison checks both the number of requests and what they asked for.
 */
const menuCalls = async () =>
  (await backend.control.calls(menuPath)).map((call) => [call.query.mode, call.query.identifier]);

describe('the event menu', () => {
  // The flag is a text and its case matters: 'false' shows the row, while 'False' and a missing
  // flag hide it just as 'true' does.
  it.each([
    ['false', true],
    ['False', false],
    ['true', false],
    [undefined, false],
  ])('with isOnline %j shows the Location row: %s', async (isOnline, shown) => {
    const { menuItems = [], colors } = await guestMenu();
    renderMenu({ options: 'EventMenu', tabs: menuItems, colors, event: { ...summit, isOnline } }, false);
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByText('Register')).toBeNull();
    expect(screen.getByText('Switch Event')).toBeTruthy();
    expect(screen.queryByText('Location') !== null).toBe(shown);
  });

  it('signed out: the profile row leads to the sign-in gate and there is no sign-out row', async () => {
    const { menuItems = [], colors } = await guestMenu();
    renderMenu({ options: 'EventMenu', tabs: menuItems, colors, event: summit }, false);
    expect(screen.queryByText('Sign Out')).toBeNull();
    fireEvent.press(screen.getByText('Sign In'));
    expect(navigateAuth).toHaveBeenCalledWith('EventHome');
    // An empty list proves that a signed-out menu makes no request of its own, since guestMenu has
    // cleared the earlier ones.
    expect(await menuCalls()).toEqual([]);
  });

  it("signed in: fetches the menu again by the stored ticket and lists the holder's entries", async () => {
    const { menuItems = [], colors } = await guestMenu();
    await AsyncStorage.setItem('username', ATTENDEE);
    await AsyncStorage.setItem('ticketId', 'SUM26-A1001');
    // The route carries an empty ticket here, so the identifier expected below can come only from
    // storage.
    renderMenu({ options: 'EventMenu', tabs: menuItems, colors, event: summit, ticketId: '' }, true);

    await waitFor(() => expect(screen.getByText('Attendees')).toBeTruthy());
    // With a stored ticket the request has mode '0' and the ticket as identifier. The sign-out
    // test stores an empty ticket and expects mode '1' with the username instead.
    expect(await menuCalls()).toEqual([['0', 'SUM26-A1001']]);
    expect(screen.getByText('Alex Attendee')).toBeTruthy();
  });

  it('asks before signing out', async () => {
    const { menuItems = [], colors } = await guestMenu();
    await AsyncStorage.multiSet([
      ['ticketId', ''],
      ['username', ATTENDEE],
    ]);
    renderMenu({ options: 'EventMenu', tabs: menuItems, colors, event: summit }, true);
    // The refresh on opening shows the loading overlay until its reply is in.
    await waitFor(async () => expect(await menuCalls()).toEqual([['1', ATTENDEE]]));
    await waitFor(() => expect(screen.getByText('Sign Out')).toBeTruthy());
    fireEvent.press(screen.getByText('Sign Out'));
    expect(showPopup).toHaveBeenCalledTimes(1);
    // showPopup is a mock, so the dialog is not drawn. Its React element is taken from the first
    // call and its props are checked directly.
    const component = jest.mocked(showPopup).mock.calls[0]?.[0].component;
    expect(component).toMatchObject({
      props: {
        title: 'Sign Out',
        message: 'Do you want to sign out of your account?',
        primaryButton: { title: 'OK' },
        secondaryButton: { title: 'Close' },
      },
    });
  });

  it('opens an entry on its own route with the event’s domain', async () => {
    const { menuItems = [], colors } = await guestMenu();
    const { navigate } = renderMenu({ options: 'EventMenu', tabs: menuItems, colors, event: summit }, false);
    fireEvent.press(screen.getByText('About'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith(
      'WebViewTemp',
      expect.objectContaining({
        url: expect.stringContaining('/WebApp/about'),
        domain: summit.domain,
        name: 'About',
      }),
    );
  });
});

describe('the account menu', () => {
  it('lists the account rows only, and fetches no menu', async () => {
    // No event and no tabs are passed, so the rows found here are the menu's own.
    renderMenu({ options: 'EventList', tabs: [] }, true);
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(screen.queryByText('Switch Event')).toBeNull();
    expect(screen.queryByText('Location')).toBeNull();
    expect(await menuCalls()).toEqual([]);
  });
});
