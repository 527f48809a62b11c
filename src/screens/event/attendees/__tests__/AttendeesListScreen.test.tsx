import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeStore, type AppStore } from '@/core/store';
import {
  ALEX,
  alertTexts,
  ATTENDEES_PATH,
  attendeesParams,
  BRUNO,
  renderNetworking,
  signedIn,
  withSampleBackend,
} from '../../testing/renderNetworking';
import { parseParticipantsPage, type Participant } from '../AttendeesService';

/**
 * Shared by all tests below, yet the expectations of exactly one call after `open` hold only while
 * each test starts with an empty call record.
 */
const context = withSampleBackend();

/** The pause the list waits after the last key before it searches. */
const TYPING_PAUSE_MS = 500;

/**
 * Query values are compared as the backend received them, so page numbers are strings here: '1',
 * not 1.
 */
function listCalls() {
  return context.backend.control.calls(ATTENDEES_PATH).map((call) => call.query);
}

/** A list call as the app sent it; `answered` settles once the app has read its reply. */
interface SentCall {
  query: URLSearchParams;
  answered: Promise<void>;
}

// The app's list calls, noted when it sends them: a call the app must not make is seen here at
// once, where the back end's record would hear of it only a round trip later.
let sent: SentCall[] = [];
beforeEach(() => {
  sent = [];
  const pass = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (!url.pathname.endsWith(ATTENDEES_PATH)) return pass(input, init);
    let answered: () => void = () => undefined;
    sent.push({ query: url.searchParams, answered: new Promise<void>((resolve) => (answered = resolve)) });
    try {
      const response = await pass(input, init);
      const read = response.text.bind(response);
      response.text = () => read().finally(answered);
      return response;
    } catch (error) {
      answered();
      throw error;
    }
  });
});
afterEach(() => jest.useRealTimers());

const sentPages = () => sent.map((call) => call.query.get('page'));

/** Waits until the app has read the reply to `call`, and has done with it what it does at once. */
async function takenIn(call: SentCall | undefined) {
  if (call === undefined) throw new Error('no such call');
  await act(async () => {
    await call.answered;
    // The reply is handled in promise steps after it is read: one turn of the loop runs them all.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * The timers (the app's search pause among them) run on a fake clock, moved by `passTime`; the
 * back end's sockets, and the promise steps that read its replies, go on in real time.
 */
function fakeTheAppsTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date'] });
}

const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The names of the list's cards, also those the list has not drawn yet. */
function cardNames(): string[] {
  // The query form returns an empty array where the get form would throw. While no list is drawn
  // the result is therefore [], and `waitFor` can keep polling.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  const data = (lists[0]?.props.data ?? []) as Participant[];
  return data.map((p) => `${p.firstName ?? ''} ${p.lastName ?? ''}`);
}

function card(name: string): ReactTestInstance {
  // A card is named by what it shows, the name first.
  const found = screen
    .getAllByTestId('attendee-card')
    .find((c) => within(c).queryAllByText(name, { exact: false }).length > 0);
  if (!found) throw new Error(`no card of ${name}`);
  return found;
}

/**
 * Resolves once the ten names of page 1 are in the list, which leaves one call on record. A test
 * whose first load fails can't use it, because the wait would time out.
 */
async function open(store: AppStore = signedIn(), ticketId = ALEX) {
  renderNetworking({ name: 'AttendeesList', params: attendeesParams(ticketId) }, store);
  await waitFor(() => expect(cardNames()).toHaveLength(10));
}

/** What the list reports when the user flings it to its end. */
function flingToEnd() {
  // The screen loads a further page only when it has seen both events, so firing the end alone
  // would load nothing.
  const list = screen.getByTestId('attendees-list');
  fireEvent(list, 'onMomentumScrollBegin');
  fireEvent(list, 'onEndReached');
}

function pullToRefresh() {
  const list = screen.getByTestId('attendees-list');
  // The refresh control is an element held in a prop of the list, so its handler is called
  // directly, and `act` has to be added by hand.
  act(() => list.props.refreshControl.props.onRefresh());
}

describe('paging', () => {
  it('loads the next page only after a fling, appends it, and loads nothing past the last page', async () => {
    await open();
    // A page whose end shows at opening loads nothing until the list is flung, which the list
    // does not report as a new end.
    fireEvent(screen.getByTestId('attendees-list'), 'onEndReached');
    expect(sentPages()).toEqual(['1']);
    fireEvent(screen.getByTestId('attendees-list'), 'onMomentumScrollBegin');
    await waitFor(() => expect(cardNames()).toHaveLength(20));
    expect(listCalls()).toHaveLength(2);

    flingToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(25));
    expect(cardNames().slice(0, 2)).toEqual(['Alex Attendee', 'Ada Admin']);
    flingToEnd();
    expect(sentPages()).toEqual(['1', '2', '3']);
    expect(listCalls().map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('never lets a page that comes back after a refresh write the older list back', async () => {
    await open();
    context.backend.control.delay({ path: ATTENDEES_PATH, ms: 400, times: 1 });
    flingToEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    pullToRefresh();
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The late page 2 answers after the refresh: once the app has taken its reply in, it is too late
    // for it to write anything.
    await takenIn(sent[1]);
    expect(listCalls().map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(cardNames()).toHaveLength(10);
    expect(cardNames()[0]).toBe('Alex Attendee');
  });
});

describe('search and letters', () => {
  it('searches once the typing has paused for 500 ms, for the last text only', async () => {
    await open();
    const field = screen.getByRole('search');
    fakeTheAppsTimers();
    for (const text of ['a', 'ad', 'ada']) fireEvent.changeText(field, text);
    passTime(TYPING_PAUSE_MS - 1);
    expect(sent).toHaveLength(1);
    passTime(1);
    expect(sent).toHaveLength(2);
    jest.useRealTimers();
    await waitFor(() => expect(cardNames()).toEqual(['Ada Admin']));
    expect(listCalls().map((q) => q.searchText)).toEqual(['', 'ada']);
  });

  it('filters by a letter of the first language at once, and by none when it is pressed again', async () => {
    await open();
    // This is the Greek capital alpha, not the Latin A, so Alex and Ada don't match, while the
    // accented Ά of the expected name does.
    fireEvent.press(screen.getByText('Α'));
    await waitFor(() => expect(cardNames()).toEqual(['Άννα Κωνσταντίνου']));
    fireEvent.press(screen.getByText('Α'));
    await waitFor(() => expect(cardNames()).toHaveLength(10));
    expect(listCalls().map((q) => q.startsWith)).toEqual(['', 'Α', '']);
  });

  it('goes back to page 1 for a filter changed on page 3, and waits for the pause while a search is set', async () => {
    await open();
    flingToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(20));
    flingToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(25));
    fakeTheAppsTimers();
    fireEvent.changeText(screen.getByRole('search'), 'tech');
    fireEvent.press(screen.getByText('Γ'));
    passTime(TYPING_PAUSE_MS - 1);
    expect(sent).toHaveLength(3);
    // The pause ends on page 3: the list goes back to page 1, whose load may wait for the pause again.
    passTime(1);
    passTime(TYPING_PAUSE_MS);
    expect(sent).toHaveLength(4);
    jest.useRealTimers();
    await waitFor(() => expect(cardNames()).toEqual(['Γιώργος Δημητρίου']));
    expect(listCalls().slice(3)).toEqual([
      expect.objectContaining({ page: '1', searchText: 'tech', startsWith: 'Γ' }),
    ]);
  });

  it('runs no search that was still waiting when the screen closed', async () => {
    await open();
    fakeTheAppsTimers();
    fireEvent.changeText(screen.getByRole('search'), 'ada');
    screen.unmount();
    passTime(TYPING_PAUSE_MS);
    expect(sent).toHaveLength(1);
    expect(listCalls()).toHaveLength(1);
  });
});

describe('own card and messaging', () => {
  // Each row gives the store factory, the ticket passed to the screen, the ticket expected in the
  // query and whether messaging opens. In the second row a ticket is passed but must not be sent,
  // as nobody is signed in; in the third the empty ticket must arrive as undefined.
  it.each([
    ['a signed-in user with a ticket', signedIn, ALEX, ALEX, true],
    ['nobody signed in', () => makeStore(), ALEX, undefined, false],
    ['a signed-in user without a ticket', signedIn, '', undefined, false],
  ])('for %s', async (_case, store, ticketId, queried, canChat) => {
    await open(store(), ticketId);
    expect(listCalls()[0]?.ticketId).toBe(queried);

    fireEvent.press(card('Ada Admin'));
    if (canChat) expect(await screen.findByText('Chat')).toBeTruthy();
    else expect(screen.queryByTestId('sheet')).toBeNull();

    // A card with a booking page opens the full options, whoever looks.
    fireEvent.press(card('Carla Dunmore'));
    expect(await screen.findByText('Booking')).toBeTruthy();
    expect(screen.getByText('Remove')).toBeTruthy();
  });

  it("leaves the user's own card without a press or a message icon, and badges the unread", async () => {
    await open();
    expect(card('Alex Attendee').props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(card('Alex Attendee')).queryByTestId('message-icon')).toBeNull();
    expect(within(card('Ada Admin')).getByTestId('message-icon')).toBeTruthy();
    expect(within(card('Bruno Castell')).getByTestId('unread-badge')).toBeTruthy();
    expect(within(card('Bruno Castell')).getByText('2')).toBeTruthy();
  });

  it('opens the chat with the partner and loads the list again when the chat is left by its arrow', async () => {
    await open();
    fireEvent.press(card('Bruno Castell'));
    fireEvent.press(await screen.findByText('Chat (2)'));
    expect(await screen.findByText('Say 10:30?')).toBeTruthy();
    const [chatCall] = context.backend.control.calls(`/v2/Event/brisolan-summit-2026/GetChatInfo`);
    expect(chatCall?.query).toEqual({ fromTicketId: ALEX, toTicketId: BRUNO });

    fireEvent.press(screen.getByLabelText('Back'));
    // The chat calls `setPageRefresh` before it navigates back; the second list call is the effect
    // expected here.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await waitFor(() => expect(within(card('Bruno Castell')).queryByTestId('unread-badge')).toBeNull());
  });
});

describe('failures', () => {
  it('says a refused load, never an empty list, and loads again from its button', async () => {
    context.backend.control.fail({ path: ATTENDEES_PATH, nokText: 'The list is closed' });
    // Rendered without `open`, since ten names never arrive on a refused load.
    renderNetworking({ name: 'AttendeesList', params: attendeesParams() }, signedIn());
    expect(await screen.findByText('The attendee list could not be loaded.')).toBeTruthy();
    // The server's own text goes to the alert, while the page shows the app's general message.
    expect(alertTexts()).toEqual(['The list is closed']);
    expect(screen.queryByText('No matching results were found')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(cardNames()).toHaveLength(10));
  });

  it.each([
    ['no list', { status: 'OK', totalPages: 3 }],
    ['a list that is no list', { status: 'OK', participantsList: 'none' }],
  ])('reads a reply with %s as a failure', (_case, reply) => {
    // Calls the parser directly. A valid `totalPages` of 3 doesn't rescue a reply whose list is
    // missing or of the wrong type.
    expect(() => parseParticipantsPage(reply)).toThrow('The attendee list could not be loaded.');
  });
});
