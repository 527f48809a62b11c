/*
 * Runs goToEvent and onPressEvent against the sample back end, with alerts, popups and the sign-in
 * navigation mocked. A test loads an event by slug, enters it with a recording navigation, and
 * then looks at the navigation calls, the loading flags or the entry left in AsyncStorage. The
 * mocked showPopup draws nothing, so a test that needs the popup takes its component from the
 * recorded call and renders it. Being signed in means two AsyncStorage keys here, which must be
 * written before the entry starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigateAuth, showPopup } from '@/core/navigation/NavigationService';
import type { ModalParams } from '@/core/navigation/RouteParams';
import { GetEvent, type EventRecord } from '@/core/services/EventService';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { goToEvent, NAVIGATING_TO_EVENT, onPressEvent, type EntryNavigation } from '../EventEntry';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  showPopup: jest.fn(),
  navigateAuth: jest.fn(async () => undefined),
}));

const SUMMIT = 'brisolan-summit-2026';
const TEDX = 'tedx-riverside';
const ATTENDEE = 'attendee@example.com';
/**
 * Marks a key instead of translating it: t('enter') gives "t:enter". Finding that text on screen
 * shows that the popup used the translator it was handed, whatever the wording in any language.
 */
const t = (key: string) => `t:${key}`;

const backend = sampleBackendSuite({ language: 'en' });

// Clears the recorded calls but keeps the implementations, so navigateAuth still returns a
// promise. Without it, showLastPopup could pick up a popup from an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * Throws on a missing sample event, so a wrong slug is reported by name here rather than as an odd
 * failure inside the entry. It also narrows the type for the callers.
 */
async function eventBySlug(slug: string): Promise<EventRecord> {
  const event = await GetEvent(slug, 2);
  if (!event) throw new Error(`no sample event ${slug}`);
  return event;
}

async function signIn(): Promise<void> {
  await AsyncStorage.setItem('userInfo', JSON.stringify({ firstName: 'Alex', email: ATTENDEE }));
  await AsyncStorage.setItem('username', ATTENDEE);
}

/**
 * Builds the two things an entry reports to. The loading array keeps the flags in call order, so
 * comparing it with [true, false] checks the order and the number of calls at once.
 */
function recorder() {
  const navigate = jest.fn<void, Parameters<EntryNavigation['navigate']>>();
  const navigation: EntryNavigation = { navigate };
  const loading: boolean[] = [];
  const setLoading = (value: boolean) => loading.push(value);
  return { navigate, navigation, loading, setLoading };
}

/** The popup that entry showed last, drawn. */
function showLastPopup(): ModalParams & { unmount: () => void } {
  const calls = jest.mocked(showPopup).mock.calls;
  const params = calls[calls.length - 1]?.[0];
  if (!params) throw new Error('no popup shown');
  // Rendering makes the popup the tree that later screen queries read. Its unmount is handed back
  // so that a test can close the popup without pressing anything.
  const view = render(params.component as ReactElement);
  return { ...params, unmount: view.unmount };
}

/**
 * multiGet answers with key and value pairs, and a key that is not stored has the value null. An
 * entry that was left therefore reads as an object of four nulls, while a guest's ticketId is an
 * empty string.
 */
async function storedEntry() {
  return Object.fromEntries(await AsyncStorage.multiGet(['event', 'tabs', 'colors', 'ticketId']));
}

describe('entering with a ticket or as a guest', () => {
  // The columns are the code handed in and the ticket ID and type expected back. The empty code is
  // the guest: the entry still goes through, and an empty ticketId is stored.
  it.each([
    ['SUM26-A1001', 'SUM26-A1001', 'VIP'],
    ['', '', ''],
  ])('ticket %j opens the event home with the ticket the reply names', async (code, ticketId, ticketType) => {
    const event = await eventBySlug(SUMMIT);
    const { navigate, navigation, loading, setLoading } = recorder();
    const status = jest.fn();
    await goToEvent(code, navigation, setLoading, event, status);

    expect(status).toHaveBeenCalledWith(NAVIGATING_TO_EVENT);
    expect(loading).toEqual([true, false]);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0] ?? [];
    expect(route).toBe('MainTabs');
    expect(params).toMatchObject({ screen: 'EventHome', event, ticketId, ticketType });
    expect(params?.tabs.length).toBeGreaterThan(0);
    expect(params?.colors).toBeDefined();
    expect((await storedEntry()).ticketId).toBe(ticketId);
  });

  it('stays where it was after a failed menu request, with the service’s one alert', async () => {
    const event = await eventBySlug(SUMMIT);
    // The rule has to be in place before goToEvent runs, since that call makes the menu request.
    backend.control.fail({
      path: `/v2/Ticket/${SUMMIT}/GetWebAppMenu`,
      nokText: 'Ticket not found for this event',
    });
    const { navigate, navigation, loading, setLoading } = recorder();
    await goToEvent('NOT-A-TICKET', navigation, setLoading, event);

    expect(navigate).not.toHaveBeenCalled();
    expect(loading[loading.length - 1]).toBe(false);
    // The count matters as much as the text: if the caller also reported the failure, the user
    // would get the same alert twice.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Ticket not found for this event');
  });
});

describe('the Enter button of a detail page, signed out', () => {
  it('offers a sign-in that comes back to the detail page to enter again', async () => {
    const event = await eventBySlug(SUMMIT);
    const { navigate, navigation, setLoading } = recorder();
    await onPressEvent(navigation, setLoading, event, undefined, t);

    const popup = showLastPopup();
    expect(popup.cancelable).toBe(true);
    expect(screen.getByText('t:enter')).toBeTruthy();
    expect(screen.getByText('t:only_public_pages')).toBeTruthy();
    fireEvent.press(screen.getByText('t:sign_in'));
    // The event travels with the flag as the parameters of the page to return to, so after sign-in
    // the detail page has what it needs to enter again.
    expect(navigateAuth).toHaveBeenCalledWith('ProductDetail', { event, autoNavigateToEvent: true });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('enters as a guest on "Continue without Sign In"', async () => {
    const event = await eventBySlug(SUMMIT);
    const { navigate, navigation, loading, setLoading } = recorder();
    await onPressEvent(navigation, setLoading, event, undefined, t);

    showLastPopup();
    fireEvent.press(screen.getByText('t:continue_without_signin'));
    // The press does not return the entry's promise, so the test polls until the navigation call
    // arrives.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'MainTabs',
        expect.objectContaining({ ticketId: '', ticketType: '' }),
      ),
    );
    expect(loading[0]).toBe(true);
    const calls = await backend.control.calls(`/v2/Ticket/${SUMMIT}/GetWebAppMenu`);
    // A guest's menu request has mode 0 and an empty identifier; the signed-in test below expects
    // mode 1 with the email. Comparing the whole list also proves that one request was made.
    expect(calls.map((call) => [call.query.mode, call.query.identifier])).toEqual([['0', '']]);
  });
});

describe('the Enter button of a detail page, signed in', () => {
  beforeEach(signIn);

  it("opens the event with the user's ticket, without a popup", async () => {
    const event = await eventBySlug(SUMMIT);
    const { navigate, navigation, setLoading } = recorder();
    await onPressEvent(navigation, setLoading, event, undefined, t);

    expect(showPopup).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'MainTabs',
      expect.objectContaining({ ticketId: 'SUM26-A1001', ticketType: 'VIP' }),
    );
    const calls = await backend.control.calls(`/v2/Ticket/${SUMMIT}/GetWebAppMenu`);
    expect(calls.map((call) => [call.query.mode, call.query.identifier])).toEqual([['1', ATTENDEE]]);
  });

  it('keeps and stores a ticket whose type the reply gives as empty', async () => {
    await signIn();
    const event = await eventBySlug(SUMMIT);
    const ticket = backend.state.tickets.find((t) => t.eventSlug === SUMMIT && t.ownerEmail === ATTENDEE);
    if (!ticket) throw new Error('no sample ticket of the attendee');
    // Edited in the back end's own state, so that the reply names a ticket with an empty type. An
    // empty string is falsy, so an entry that tested the type instead of the ticket ID would take
    // this user for one without a ticket.
    ticket.ticketType = '';
    const { navigate, navigation, setLoading } = recorder();
    await onPressEvent(navigation, setLoading, event, undefined, t);

    expect(showPopup).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'MainTabs',
      expect.objectContaining({ ticketId: ticket.ticketId, ticketType: '' }),
    );
    expect(await AsyncStorage.getItem('ticketId')).toBe(ticket.ticketId);
  });

  describe('without a ticket for the event', () => {
    // Enters an event for which the signed-in user has no ticket, and draws the question that
    // comes up. onPressEvent resolves once the popup has been shown, not once it is answered, so
    // the tests can choose the answer.
    async function enterTedx() {
      const event = await eventBySlug(TEDX);
      const rec = recorder();
      await onPressEvent(rec.navigation, rec.setLoading, event, undefined, t);
      return { event, ...rec, popup: showLastPopup() };
    }

    it('asks, and "Continue" opens the public pages with no ticket stored', async () => {
      const { navigate, popup } = await enterTedx();
      expect(screen.getByText('t:no_ticket')).toBeTruthy();
      fireEvent.press(screen.getByText('t:continue'));
      popup.unmount();

      expect(navigate).toHaveBeenCalledWith(
        'MainTabs',
        expect.objectContaining({ ticketId: '', ticketType: '' }),
      );
      // Closing the popup after Continue must not leave the event. The storage here is the
      // in-memory mock, whose work runs in promise callbacks only: once the event loop turns,
      // a leave started by the unmount would have removed the event.
      await new Promise<void>((resolve) => setImmediate(resolve));
      const stored = await storedEntry();
      // An empty string means the entry without a ticket is still stored. Null would mean that the
      // unmount had cleared it.
      expect(stored.ticketId).toBe('');
      expect(JSON.parse(stored.event ?? '{}')).toMatchObject({ slug: TEDX });
    });

    // Three ways out that share no code in the test: a button inside the popup, the popup's
    // onDismiss callback, and a bare unmount with no callback at all. The last one works only if
    // the component itself reacts to being removed.
    it.each([
      [
        'the Back button',
        (popup: ReturnType<typeof showLastPopup>) => fireEvent.press(screen.getByText('t:back')),
      ],
      ['a tap outside', (popup: ReturnType<typeof showLastPopup>) => popup.onDismiss?.()],
      ['the system back action', (popup: ReturnType<typeof showLastPopup>) => popup.unmount()],
    ])('closed by %s, leaves no event stored to resume', async (_way, close) => {
      const { navigate, popup } = await enterTedx();
      expect((await storedEntry()).event).toBeDefined();
      close(popup);

      // Leaving is not waited for by the popup: the stored event goes a moment later.
      await waitFor(async () =>
        expect(await storedEntry()).toEqual({ event: null, tabs: null, colors: null, ticketId: null }),
      );
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('reports a storage failure in an alert and clears the loading flag', async () => {
    const event = await eventBySlug(SUMMIT);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // Fails the read of 'username' alone. The 'userInfo' read still answers with an email, so the
    // stored user looks signed in, and other keys read as not stored.
    getItem.mockImplementation(async (key: string) => {
      if (key === 'username') throw new Error('Storage is unavailable');
      return key === 'userInfo' ? JSON.stringify({ email: ATTENDEE }) : null;
    });
    const { navigate, navigation, loading, setLoading } = recorder();
    await onPressEvent(navigation, setLoading, event, undefined, t);
    // Restored before the assertions, so that a failing one cannot leave the broken storage in
    // place for later tests.
    getItem.mockRestore();

    expect(showAlert).toHaveBeenCalledWith('Storage is unavailable');
    expect(loading).toEqual([true, false]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
