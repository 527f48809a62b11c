/*
 * Runs the wallet screen `ContactsList` against the sample back end and checks what it shows,
 * requests and stores. Network changes are simulated: the setup collects the listeners the screen
 * registers, and `report` calls the newest one. A typical test renders the wallet, reports a
 * connection, waits for the cards, then changes the back end, the storage or the network and looks
 * again. Cards are identified by the ticket codes on their QR pictures, and the offline copy is
 * read straight from AsyncStorage under 'localTickets'.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { SAMPLE_ACCOUNTS } from '../../../../sample-backend/src/testing';
import { changeLanguage } from '@/core/i18n/Translation';
import type { EventPickerTabProps } from '@/core/navigation/RouteParams';
import { loginSuccess, logoutDone, makeStore, type AppStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { ContactsList } from '../ContactsList';
import { withOfflinePictures } from '../OfflinePictures';
import { GetTicketsList, writeOfflineTickets } from '../TicketsService';

// Jest lifts these calls above the imports, so the screen itself gets the fakes too. The clipboard
// fake reports success unless a test overrides it.
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type Props = EventPickerTabProps<'Tickets'>;

const ATTENDEE = SAMPLE_ACCOUNTS.attendee.email;
const TICKETS_PATH = '/v2/User/GetTicketsList';
// The attendee's tickets in reply order: the summit's two orders, then the jazz nights.
const ATTENDEE_TICKETS = ['SUM26-A1001', 'SUM26-A1002', 'SUM26-W2001', 'JAZZ-J3001'];

const backend = sampleBackendSuite({ language: 'en' });
/**
 * `listeners` and `unsubscribes` grow together: entry 0 of both belongs to the first subscription,
 * entry 1 to the second.
 */
let listeners: NetInfoChangeHandler[];
let unsubscribes: jest.Mock[];
let navigate: jest.Mock;

beforeEach(async () => {
  // The ticket request takes its user from storage, not from the Redux store, so both have to name
  // the same account.
  await AsyncStorage.setItem('username', ATTENDEE);
  // These fakes are made once for the whole file; clearing them keeps earlier calls out of tests
  // that expect an exact count.
  jest.mocked(showAlert).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  listeners = [];
  unsubscribes = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    const unsubscribe = jest.fn();
    unsubscribes.push(unsubscribe);
    return unsubscribe;
  });
  // Pull to refresh goes by this answer rather than by the last report, so a test can make the two
  // disagree.
  jest.mocked(NetInfo.fetch).mockResolvedValue(netState(true));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigate = jest.fn();
});

// Puts back what a test spied on, such as `global.fetch` and `Toast.show`, before the next test
// starts.
afterEach(() => jest.restoreAllMocks());

function netState(isConnected: boolean): NetInfoState {
  return { isConnected, isInternetReachable: isConnected } as NetInfoState;
}

async function report(isConnected: boolean) {
  // The fake unsubscribe does not take a listener out of the array, so after a change of user the
  // old one is still there. The last entry is the live subscription.
  const listener = listeners.at(-1);
  if (!listener) throw new Error('nothing subscribed to the network state');
  // The async `act` lets state updates and settled promises run before it returns. A reply from
  // the back end can take longer, which is why tests go on with `waitFor`.
  await act(async () => listener(netState(isConnected)));
}

/**
 * The store starts with the attendee signed in. It is returned so that a test can dispatch a later
 * sign-in or sign-out.
 */
function renderWallet(store: AppStore = makeStore({ email: ATTENDEE, firstName: 'Alex' })) {
  const props = { navigation: { navigate }, route: { key: 'Tickets', name: 'Tickets' } } as unknown as Props;
  render(
    <Provider store={store}>
      <ContactsList {...props} />
    </Provider>,
  );
  return store;
}

function overlayShown(): boolean {
  return screen.UNSAFE_queryByType(LoadingOverlay) !== null;
}

/** The ticket codes of the cards shown, read from their QR pictures. */
function shownTickets(): string[] {
  // The `queryAll` form gives an empty list when there are no cards, where `getAll` would throw;
  // the sign-out test relies on that.
  return screen.queryAllByTestId('ticket-qr').map((qr) => String(qr.props.accessibilityLabel));
}

async function pullToRefresh() {
  // There is no pull gesture to send here, so the control's own handler is called.
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => (control.props as { onRefresh: () => void }).onRefresh());
}

async function storedCopy(): Promise<unknown> {
  // Null means that nothing was ever stored, which differs from a stored empty list.
  const text = await AsyncStorage.getItem('localTickets');
  return text === null ? null : (JSON.parse(text) as unknown);
}

function ticketCalls() {
  return backend.control.calls(TICKETS_PATH);
}

/** For the roads that make several real calls in a row: a loaded machine may take seconds. */
const LONG_WAIT = { timeout: 15000 };

describe('online list', () => {
  it('shows one card per ticket in reply order and keeps the reply as the offline copy', async () => {
    renderWallet();
    // The overlay is up from the first drawing, before any network state is reported.
    expect(overlayShown()).toBe(true);
    await report(true);
    await waitFor(() => expect(shownTickets()).toEqual(ATTENDEE_TICKETS));

    // Every ticket card names its event; no heading stands between events or orders.
    expect(screen.getAllByText('Brisolan Summit 2026')).toHaveLength(3);
    expect(screen.getByText('Jamie Attendee')).toBeTruthy();
    expect(screen.queryByText(/No internet Connection/)).toBeNull();
    expect(ticketCalls().map((call) => call.query)).toEqual([{ username: ATTENDEE, organizerSlug: '' }]);

    // The copy can be written after the cards appear, hence a separate wait. The length counts
    // events, not tickets: four tickets belong to two events.
    await waitFor(async () => expect(await storedCopy()).toHaveLength(2));
    const copy = (await storedCopy()) as { slug: string; orders: { orderId: string }[] }[];
    expect(copy.map((event) => event.slug)).toEqual(['brisolan-summit-2026', 'harbour-jazz-nights']);
    // The cards are one flat row, yet the copy still keeps the tickets grouped by order.
    expect(copy[0].orders.map((order) => order.orderId)).toEqual(['ORD-5001', 'ORD-5002']);
  });

  it('shows the empty wallet for an empty list and stores "[]"', async () => {
    // Setting the length empties the array in place, so the back end, which holds the same array,
    // serves no tickets.
    backend.state.tickets.length = 0;
    renderWallet();
    await report(true);
    await waitFor(() => expect(screen.getByText('No Tickets Found on Your Account')).toBeTruthy());
    await waitFor(async () => expect(await AsyncStorage.getItem('localTickets')).toBe('[]'));
  });

  it('loads again without the overlay when the connection comes back, and drops the banner', async () => {
    renderWallet();
    await report(false);
    expect(screen.getByText(/No internet Connection/)).toBeTruthy();
    await report(true);
    // Checked right after the report and before waiting for the list; once the list has arrived
    // the overlay would be gone in either case.
    expect(overlayShown()).toBe(false);
    await waitFor(() => expect(shownTickets()).toEqual(ATTENDEE_TICKETS));
    expect(screen.queryByText(/No internet Connection/)).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('loads again with the refresh spinner while connected', async () => {
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));
    // Removes the second ticket, SUM26-A1002, so a changed list proves that the refresh really
    // fetched again.
    backend.state.tickets.splice(1, 1);

    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(shownTickets()).toEqual(['SUM26-A1001', 'SUM26-W2001', 'JAZZ-J3001']));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // One call from opening and one from the pull.
    expect(ticketCalls()).toHaveLength(2);
  });

  it('offline, shows the red "Network Error" toast and the banner, and sends nothing', async () => {
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));
    // The last report still said connected; only this fresh query says offline, and the refresh
    // must obey it.
    jest.mocked(NetInfo.fetch).mockResolvedValue(netState(false));

    await pullToRefresh();
    expect(Toast.show).toHaveBeenCalledWith(
      'Network Error',
      expect.objectContaining({ duration: Toast.durations.SHORT, backgroundColor: 'red' }),
    );
    expect(screen.getByText(/No internet Connection/)).toBeTruthy();
    expect(shownTickets()).toEqual(ATTENDEE_TICKETS);
    // Still the single call from opening, so the refresh stopped before sending a request.
    expect(ticketCalls()).toHaveLength(1);
  });
});

describe('offline', () => {
  it('shows the stored copy with the banner and says it is the saved copy', async () => {
    renderWallet();
    await report(true);
    // Going offline before the copy is written would leave nothing to show, so the test waits for
    // both events.
    await waitFor(async () => expect(await storedCopy()).toHaveLength(2));
    // With the back end emptied, cards that are still shown cannot come from a new reply.
    backend.state.tickets.length = 0;

    await report(false);
    expect(shownTickets()).toEqual(ATTENDEE_TICKETS);
    expect(screen.getByText(/No internet Connection/)).toBeTruthy();
    expect(screen.getByTestId('offline-copy-notice')).toBeTruthy();
    expect(ticketCalls()).toHaveLength(1);
  });

  it('says it shows the saved copy in the interface language', async () => {
    await changeLanguage('de');
    // The language is shared by the tests of this file, so `finally` restores English even after a
    // failed expectation; other tests look up English texts.
    try {
      renderWallet();
      await report(true);
      await waitFor(async () => expect(await storedCopy()).toHaveLength(2));
      await report(false);
      expect(screen.getByTestId('offline-copy-notice')).toHaveTextContent(
        'Die auf diesem Telefon gespeicherten Tickets werden angezeigt',
      );
    } finally {
      await changeLanguage('en');
    }
  });

  it('at opening with nothing stored shows the banner and the empty wallet', async () => {
    renderWallet();
    await report(false);
    expect(screen.getByText(/No internet Connection/)).toBeTruthy();
    expect(screen.getByText('No Tickets Found on Your Account')).toBeTruthy();
    // The notice speaks of a saved copy, so it must stay away when there is none.
    expect(screen.queryByTestId('offline-copy-notice')).toBeNull();
    expect(ticketCalls()).toHaveLength(0);
  });

  it('shows the QR picture kept in the copy instead of its address', async () => {
    const qrCode = `${backend.url}/media/tickets/T-1/qr.png`;
    // `keptPictures` accepts only text that starts with 'data:image/' and files it under the
    // ticket's `qrCode` address, so the copy needs both members.
    const kept = 'data:image/png;base64,iVBORw0KGgo=';
    const copy = [
      { slug: 's', name: 'Kept', orders: [{ tickets: [{ ticketId: 'T-1', qrCode, qrCodePicture: kept }] }] },
    ];
    await AsyncStorage.setItem('localTickets', JSON.stringify(copy));
    renderWallet();
    await report(false);
    // The picture view takes one source or a list of them.
    expect([screen.getByTestId('ticket-qr').props.source].flat()).toEqual([{ uri: kept }]);
  });

  it('keeps the list shown and alerts when the stored copy does not parse', async () => {
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));
    // Without this wait the good copy could be written after the broken text below and hide the
    // case being tested.
    await waitFor(async () => expect(await storedCopy()).toHaveLength(2));
    // JSON that is cut off makes `JSON.parse` throw in `readOfflineTickets`. The cards from the
    // earlier load have to survive that.
    await AsyncStorage.setItem('localTickets', '{"Events": [');

    await report(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(shownTickets()).toEqual(ATTENDEE_TICKETS);
    expect(overlayShown()).toBe(false);
  });
});

describe('failures', () => {
  it.each([
    ['a refusal', { nokText: 'Tickets are closed' }, 'Tickets are closed'],
    [
      'an HTTP error',
      { status: 500 },
      'The server could not complete the request (error 500). Please try again later.',
    ],
  ])('after %s alerts its text and keeps the cards and the copy', async (_case, failure, text) => {
    renderWallet();
    await report(true);
    await waitFor(async () => expect(await storedCopy()).toHaveLength(2));
    // The raw text is kept, so the later comparison notices any rewrite that changes it, even one
    // with equal content.
    const copyBefore = await AsyncStorage.getItem('localTickets');
    // Set only after the first load succeeded, so the failure hits the refresh and there are cards
    // and a copy to lose.
    backend.control.fail({ path: TICKETS_PATH, ...failure });

    await pullToRefresh();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    expect(shownTickets()).toEqual(ATTENDEE_TICKETS);
    expect(await AsyncStorage.getItem('localTickets')).toBe(copyBefore);
  });

  it('says a ticket list it cannot read in the interface language', async () => {
    // The back end answers, but its list of events is no list.
    const realFetch = global.fetch;
    // Only the ticket list gets the made-up reply; other requests go to the real `fetch`, saved
    // beforehand because calling the spy from within itself would never end. `Events` is an object
    // here, so `GetTicketsList` throws its unreadable-reply error.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).includes(TICKETS_PATH)
          ? new Response(JSON.stringify({ status: 'OK', Events: { broken: true } }), { status: 200 })
          : realFetch(input, init),
      );
    await changeLanguage('de');
    try {
      renderWallet();
      await report(true);
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith(
          'Der Server hat eine unlesbare Antwort gesendet. Bitte versuchen Sie es später erneut.',
        ),
      );
      expect(screen.getByTestId('load-retry')).toBeTruthy();
    } finally {
      await changeLanguage('en');
    }
  });

  it('says the first load failed instead of showing an empty wallet, and can try again', async () => {
    backend.control.fail({ path: TICKETS_PATH, nokText: 'User not found' });
    renderWallet();
    await report(true);
    await waitFor(() => expect(screen.getByTestId('load-retry')).toBeTruthy());
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('User not found');
    // The alert says it once; the wallet only offers another try.
    expect(screen.queryByText('User not found')).toBeNull();
    // The empty-wallet text would wrongly tell the user that the account has no tickets, when the
    // list simply did not load.
    expect(screen.queryByText('No Tickets Found on Your Account')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await waitFor(() => expect(shownTickets()).toEqual(ATTENDEE_TICKETS));
  });

  it.each([
    ['fails', { status: 500 }],
    ['refuses', { nokText: 'Try later' }],
    ['drops the connection', { drop: true }],
  ])(
    'online, when the back end %s at opening, shows the saved copy with its notice and another try',
    async (_case, failure) => {
      // The copy an earlier visit saved.
      await AsyncStorage.setItem('username', ATTENDEE);
      // Builds the copy from a real reply with the same functions that fetch and store the list,
      // so the failure may only be set afterwards.
      await writeOfflineTickets(await withOfflinePictures((await GetTicketsList()).raw));
      // Drops the call made just above to prepare the copy from the record.
      backend.control.clearCalls();

      backend.control.fail({ path: TICKETS_PATH, ...failure });
      renderWallet();
      await report(true);
      await waitFor(() => expect(shownTickets()).toEqual(ATTENDEE_TICKETS), LONG_WAIT);
      expect(screen.getByTestId('offline-copy-notice')).toBeTruthy();
      expect(showAlert).toHaveBeenCalledTimes(1);

      // The count is taken here instead of assumed, because the check concerns only the one call
      // that 'Try Again' adds.
      const before = ticketCalls().length;
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      await waitFor(() => expect(ticketCalls().length).toBe(before + 1), LONG_WAIT);
      // The saved copy and the fresh list show the same four codes, so only the vanished notice
      // tells that the reply has replaced the copy.
      await waitFor(() => expect(screen.queryByTestId('offline-copy-notice')).toBeNull(), {
        timeout: 15000,
      });
      expect(shownTickets()).toEqual(ATTENDEE_TICKETS);
    },
    40000,
  );

  it('shows a good list even when the offline copy cannot be written', async () => {
    // The setup has already stored the username, so the single rejection falls on the next write,
    // that of the offline copy.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Storage full'));
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toEqual(ATTENDEE_TICKETS));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Storage full'));
  });
});

describe('loads per network report', () => {
  it('asks once for the list when the same state is reported again and again', async () => {
    renderWallet();
    // Each report is awaited, so the screen handles four separate reports and not one batch.
    for (let i = 0; i < 4; i += 1) await report(true);
    await waitFor(() => expect(shownTickets()).toEqual(ATTENDEE_TICKETS));
    expect(backend.control.calls(TICKETS_PATH)).toHaveLength(1);
  });
});

describe('replies out of order', () => {
  it('never lets an older request replace or store over the newer list', async () => {
    // Holds one answering function per request, in the order sent, so the test decides which reply
    // arrives first.
    const replies: ((body: unknown) => void)[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          replies.push((body) => resolve(new Response(JSON.stringify(body), { status: 200 })));
        }),
    );
    const list = (ticketId: string) => ({
      status: 'OK',
      Events: [{ slug: 'e', name: 'Event', orders: [{ tickets: [{ ticketId }] }] }],
    });
    renderWallet();
    await report(true);
    // Off line and back: a second load while the first is still on its way.
    await report(false);
    await report(true);
    // Both requests are now open: entry 0 is the older, entry 1 the newer.
    expect(replies).toHaveLength(2);

    await act(async () => replies[1](list('NEWER')));
    await waitFor(() => expect(shownTickets()).toEqual(['NEWER']));
    await waitFor(async () => expect(JSON.stringify(await storedCopy())).toContain('NEWER'));
    // The older reply arrives last, after the newer list is already shown and stored. If the last
    // arrival won, both the cards and the copy would now say 'OLDER'.
    await act(async () => replies[0](list('OLDER')));

    expect(shownTickets()).toEqual(['NEWER']);
    expect(overlayShown()).toBe(false);
    expect(JSON.stringify(await storedCopy())).not.toContain('OLDER');
  });
});

describe('the signed-in user', () => {
  it('holds one subscription per user record and loads again with the overlay for a new one', async () => {
    const store = renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));
    // The cards have been drawn by now, and redrawing must not subscribe again.
    expect(listeners).toHaveLength(1);

    // Storage changes before the dispatch, since the load for the new user reads the username from
    // there.
    await AsyncStorage.setItem('username', SAMPLE_ACCOUNTS.admin.email);
    await act(async () => void store.dispatch(loginSuccess({ email: SAMPLE_ACCOUNTS.admin.email })));
    expect(unsubscribes[0]).toHaveBeenCalledTimes(1);
    // Two subscriptions were made in total, and the first has just been ended, so one is live.
    expect(listeners).toHaveLength(2);
    expect(overlayShown()).toBe(true);

    // This report reaches the second listener; the admin's single ticket shows that the list
    // belongs to the new user.
    await report(true);
    await waitFor(() => expect(shownTickets()).toEqual(['SUM26-S0001']));
  });

  it('drops the cards at sign-out, without the overlay and without loading', async () => {
    const store = renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));
    // Taken before the sign-out, so that the last check can show it sent no further request.
    const calls = ticketCalls().length;

    await act(async () => void store.dispatch(logoutDone()));
    expect(shownTickets()).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(unsubscribes[0]).toHaveBeenCalledTimes(1);
    expect(ticketCalls()).toHaveLength(calls);
  });

  it('ends the subscription when the screen closes', async () => {
    renderWallet();
    screen.unmount();
    // No network report is needed first: the screen subscribes at opening and must end that
    // subscription even if nothing was ever loaded.
    expect(unsubscribes[0]).toHaveBeenCalledTimes(1);
  });
});

describe('ticket buttons', () => {
  it('copies the ticket code and says so', async () => {
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));

    // Cards stand in reply order, so index 1 is the second ticket, SUM26-A1002.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Copy')[1]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SUM26-A1002');
    expect(Toast.show).toHaveBeenCalledWith(
      'Ticket code Copied!',
      expect.objectContaining({ duration: Toast.durations.SHORT }),
    );
  });

  it('does not claim a copy the clipboard refused', async () => {
    // The clipboard answers false here rather than throwing, so the screen has to look at the
    // result and not just wait for it.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));

    await act(async () => fireEvent.press(screen.getAllByLabelText('Copy')[0]));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Failed');
  });

  it('enters the event of the ticket with the whole ticket-list event', async () => {
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));

    // Two quick presses: one menu call, one entry.
    const enter = screen.getAllByLabelText('Enter')[0];
    // Both presses fall in one `act`, so the second comes before the screen is redrawn and a
    // button disabled by state alone would not stop it.
    await act(async () => {
      fireEvent.press(enter);
      fireEvent.press(enter);
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(backend.control.calls('/v2/Ticket/brisolan-summit-2026/GetWebAppMenu')).toHaveLength(1);
    // `orders` belongs to the ticket list's event and not to the plain event record, so finding it
    // shows that the event was passed on whole.
    expect(navigate).toHaveBeenCalledWith(
      'MainTabs',
      expect.objectContaining({
        screen: 'EventHome',
        ticketId: 'SUM26-A1001',
        ticketType: 'VIP',
        event: expect.objectContaining({ slug: 'brisolan-summit-2026', orders: expect.any(Array) }),
      }),
    );
    expect(overlayShown()).toBe(false);
  });

  it('stays on the wallet without the overlay when the event cannot be entered', async () => {
    renderWallet();
    await report(true);
    await waitFor(() => expect(shownTickets()).toHaveLength(4));
    backend.control.fail({ path: '/v2/Ticket/harbour-jazz-nights/GetWebAppMenu', nokText: 'Closed' });

    // Index 3 is the jazz ticket, JAZZ-J3001, whose event is the one set to fail above.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Enter')[3]));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Closed'));
    expect(navigate).not.toHaveBeenCalled();
    expect(shownTickets()).toHaveLength(4);
  });
});
