/*
 * Runs the agenda screen against the sample back end: loading, segments, the personal selection,
 * search, filters and the details sheet. Navigation is mocked, so popups are drawn by a small host
 * beside the screen, and filter choices come back when a case calls the `onApply` recorded in the
 * `navigate` mock. The helpers read the shared `agenda` render, so `renderAgenda` has to run first
 * in a case. Loads and changes finish after the press that starts them, which is why cases wait
 * for titles, icons or messages.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import React, { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigate, showPopup } from '@/core/navigation/NavigationService';
import { showAlert } from '@/platform/Alerts';
import type { AgendaFiltersParams, ModalParams } from '@/core/navigation/RouteParams';
import { GetEvent, type EventRecord } from '@/core/services/EventService';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import type { EventPageNavigation } from '../../MenuRouting';
import { AgendaScreen } from '../AgendaScreen';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  showPopup: jest.fn(),
  navigate: jest.fn(),
}));

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const agendaPath = `/v2/Event/${SUMMIT}/Agenda`;
const selectPath = `/v2/Ticket/${SUMMIT}/SetSelectedSessionStatus`;

const backend = sampleBackendSuite({ language: 'en' });
let summit: EventRecord;

// The event is fetched once and shared by all cases. Throwing when it is missing stops the suite
// here with a clear reason and also narrows the type for the assignment.
beforeAll(async () => {
  const event = await GetEvent(SUMMIT, 2);
  if (!event) throw new Error('no sample event');
  summit = event;
});
// Clearing drops the recorded calls, so `mock.calls[0]` means the first call of the present case.
// `Toast.show` is replaced so that toasts can be checked by their text without being drawn.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

let agenda: ReturnType<typeof render>;
/**
 * Links the `showPopup` mock, which lives outside React, to the state setter inside `WithPopup`.
 * `draw` is missing until the first mount has run its effect; a popup asked for before that is
 * dropped.
 */
const popupHost: { draw?: (popup: ReactNode) => void } = {};

/** The agenda with the latest popup it asked for drawn beside it, as the popup host would. */
function WithPopup({ ticketId }: { ticketId: string }) {
  const [popup, setPopup] = useState<ReactNode>(null);
  useEffect(() => {
    popupHost.draw = setPopup;
  }, []);
  const params = { tabDetails: { pageType: 111, name: 'Agenda' }, event: summit, ticketId, name: 'Agenda' };
  return (
    <>
      <AgendaScreen
        route={{ key: 'Agenda-1', name: 'Agenda', params }}
        navigation={{} as EventPageNavigation}
      />
      <View testID="popup">{popup}</View>
    </>
  );
}

function renderAgenda(ticketId: string) {
  // Set before rendering, so the mock is in place from the screen's first moment. It passes on
  // only the popup's component, which replaces any popup drawn earlier.
  jest.mocked(showPopup).mockImplementation(({ component }: ModalParams) => popupHost.draw?.(component));
  agenda = render(<WithPopup ticketId={ticketId} />);
}

/** A row's title: the first of the texts it shows, which also name it. */
const titleOf = (row: ReactTestInstance) => String(within(row).getAllByText(/./)[0].props.children);
/**
 * Uses the query form, which gives [] for an empty list where `getAllByTestId` would throw; cases
 * compare against [] directly.
 */
const titles = () => agenda.queryAllByTestId('agenda-session').map(titleOf);

/** The add or remove button laid beside the row of `title` (one per row, in the rows' order). */
function selectButton(title: string): ReactTestInstance | undefined {
  // The row's position picks the button, so it must be looked up afresh after each change of the
  // list. A title not shown gives undefined, and of two equal titles the first counts.
  const index = titles().indexOf(title);
  return index < 0 ? undefined : agenda.getAllByTestId('agenda-select')[index];
}

async function firstDayShows(expected: string[]) {
  await waitFor(() => expect(titles()).toEqual(expected));
}

// The list draws its first ten rows (bands, sessions and parts) at once, the rest once laid out:
// under jest, the first day's first four sessions.
const DAY_ONE = [
  'Opening Keynote',
  'Machine Learning in Practice',
  'Design Systems at Scale',
  'Hands-on Prototyping',
];

function switchSegment(index: 0 | 1) {
  // The change event is fired by hand with the field a native segmented control reports, as there
  // is no native control under jest.
  fireEvent(agenda.getByTestId('agenda-segment'), 'change', { nativeEvent: { selectedSegmentIndex: index } });
}

/** Opens the session's popup from its add / remove icon and draws it. */
function openPopup(title: string) {
  const select = selectButton(title);
  if (!select) throw new Error(`no row ${title}`);
  // The press calls the `showPopup` mock, which sets the host's state, so the popup is already
  // drawn when the next line searches it. Searching only inside the host matters, because the row
  // icons are labelled Add and Remove too.
  fireEvent.press(select);
  return within(agenda.getByTestId('popup'));
}

const dayIcon = (title: string) => selectButton(title)?.props.accessibilityLabel as string | undefined;

/** An agenda load as the app sent it; `answered` settles once the app has read its reply. */
interface SentLoad {
  answered: Promise<void>;
}

let fetchWatch: jest.SpiedFunction<typeof fetch> | undefined;
// Without the restore, the next case to watch would wrap this spy in another one. The variable is
// undefined in cases that never watched, hence the optional call.
afterEach(() => {
  fetchWatch?.mockRestore();
  fetchWatch = undefined;
});

/** The agenda loads the app sends from now on, in the order it sends them. */
function watchAgendaLoads(): SentLoad[] {
  const loads: SentLoad[] = [];
  // Taken before the spy is installed; calling `global.fetch` inside the mock would call the mock
  // itself without end.
  const pass = global.fetch;
  fetchWatch = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Only agenda loads are recorded; other requests, such as selection changes, pass straight
    // through.
    if (!new URL(url).pathname.endsWith(agendaPath)) return pass(input, init);
    let answered: () => void = () => undefined;
    // A promise runs its executor at once, so `answered` is the real resolver before the request
    // goes out. Pushing before the await keeps the list in sending order, whatever order the
    // replies arrive in.
    loads.push({ answered: new Promise<void>((resolve) => (answered = resolve)) });
    try {
      const response = await pass(input, init);
      const read = response.text.bind(response);
      // `answered` is settled by reading the body, not by its arrival, and `finally` passes the
      // text or the error on unchanged. This works only while the app reads replies with `text()`;
      // a reader using another method would leave the promise open.
      response.text = () => read().finally(answered);
      return response;
    } catch (error) {
      // A request that fails has no body to read, so it is settled here; otherwise `takenIn` would
      // wait forever.
      answered();
      throw error;
    }
  });
  return loads;
}
/** Waits until the app has read the reply to `load`, and has done with it what it does at once. */
async function takenIn(load: SentLoad | undefined) {
  if (load === undefined) throw new Error('no such load');
  // Inside `act`, state updates caused by the reply are applied before the caller looks at the
  // screen.
  await act(async () => {
    await load.answered;
    // The reply is handled in promise steps after it is read: one turn of the loop runs them all.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

describe('the agenda without a ticket', () => {
  it('shows no segment, asks without a query and offers no add button', async () => {
    renderAgenda('');
    await firstDayShows(DAY_ONE);
    expect(agenda.queryByTestId('agenda-segment')).toBeNull();
    // Comparing the whole list checks two things: a single load was sent, and its query was empty.
    expect(backend.control.calls(agendaPath).map((call) => call.query)).toEqual([{}]);
    const popup = openPopup('Opening Keynote');
    expect(popup.getByRole('button', { name: 'Add to Google Calendar' })).toBeTruthy();
    // A name given as a string must match in full, so the Google Calendar button does not count as
    // Add.
    expect(popup.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('the agenda with a ticket', () => {
  it('adds a session to my agenda: the toast says so and the icon turns', async () => {
    renderAgenda(TICKET);
    await firstDayShows(DAY_ONE);
    const popup = openPopup('Design Systems at Scale');
    fireEvent.press(popup.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(dayIcon('Design Systems at Scale')).toBe('Remove'));
    // Checked without waiting, so the toast must have been shown by the time the icon turns.
    expect(Toast.show).toHaveBeenCalledWith('Added', expect.anything());

    switchSegment(1);
    await firstDayShows(['Design Systems at Scale']);
    // Two loads in all: the whole agenda, sent without a mode, and my agenda. Adding the session
    // caused no reload, so the icon was turned from data already held.
    expect(backend.control.calls(agendaPath).map((call) => call.query.mode)).toEqual([undefined, '1']);
  });

  it('keeps a refused change from showing as done', async () => {
    backend.control.fail({ path: selectPath, nokText: 'The agenda is closed' });
    renderAgenda(TICKET);
    await firstDayShows(DAY_ONE);
    fireEvent.press(openPopup('Opening Keynote').getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('The agenda is closed', expect.anything()));
    // The toast marks the end of the refused request, so the icon is read only after the answer is
    // in. The empty personal agenda below shows that the back end kept nothing either.
    expect(dayIcon('Opening Keynote')).toBe('Add');
    switchSegment(1);
    await waitFor(() =>
      expect(agenda.getByText('Did not find results for the specific request')).toBeTruthy(),
    );
  });

  it('sends one change while it runs, however often the button is pressed', async () => {
    // The delay holds the first change open while the second popup is opened and pressed; with an
    // instant answer the two would not overlap.
    backend.control.delay({ path: selectPath, ms: 200 });
    renderAgenda(TICKET);
    await firstDayShows(DAY_ONE);
    fireEvent.press(openPopup('Opening Keynote').getByRole('button', { name: 'Add' }));
    fireEvent.press(openPopup('Opening Keynote').getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(dayIcon('Opening Keynote')).toBe('Remove'));
    expect(backend.control.calls(selectPath)).toHaveLength(1);
  });

  it('shows only the latest load when the segment changes quickly', async () => {
    backend.control.delay({ path: agendaPath, ms: 300, times: 2 });
    // Must come before rendering, or the first load would be missing and the slow ones would no
    // longer be the first two entries.
    const loads = watchAgendaLoads();
    renderAgenda(TICKET);
    switchSegment(1);
    // The first two loads are slow; the third, the whole agenda again, answers at once.
    switchSegment(0);
    await firstDayShows(DAY_ONE);
    switchSegment(1);
    await waitFor(() =>
      expect(agenda.getByText('Did not find results for the specific request')).toBeTruthy(),
    );
    // The two slow replies come last; neither may show, whichever of them is read first.
    for (const slow of loads.slice(0, 2)) {
      await takenIn(slow);
      expect(titles()).toEqual([]);
    }
  });

  it('applies the search text and the chosen filters again after every load', async () => {
    renderAgenda(TICKET);
    await firstDayShows(DAY_ONE);
    fireEvent.changeText(agenda.getByPlaceholderText('Enter search'), 'Design ');
    // The trailing blank in the search is ignored. Hands-on Prototyping carries the tag Design but
    // drops out, as the text is matched against titles and not tags.
    await firstDayShows(['Design Systems at Scale']);

    fireEvent.press(agenda.getByTestId('agenda-filter'));
    const filters: AgendaFiltersParams = jest.mocked(navigate).mock.calls[0][1] as AgendaFiltersParams;
    expect(filters).toMatchObject({ roomFilter: [], tagFilter: [] });
    expect(filters.rooms).toEqual(['Main Hall', 'Room A', 'Room B', 'Workshop Lab']);
    // Plays the part of the filter screen, which is never opened here. Text and room must both
    // match, so the list is empty until the search is cleared.
    act(() => filters.onApply(['Workshop Lab'], []));
    await firstDayShows([]);
    fireEvent.changeText(agenda.getByPlaceholderText('Enter search'), '');
    await firstDayShows(['Hands-on Prototyping']);

    switchSegment(1);
    switchSegment(0);
    // Waiting for the third request makes sure that both switches have sent their loads before the
    // filtered list is checked again.
    await waitFor(() => expect(backend.control.calls(agendaPath)).toHaveLength(3));
    await firstDayShows(['Hands-on Prototyping']);
    fireEvent.press(agenda.getByTestId('agenda-filter'));
    expect(jest.mocked(navigate).mock.calls[1][1]).toMatchObject({ roomFilter: ['Workshop Lab'] });
  });

  it('marks the filter button while a room or tag is chosen; an emptied day clears them', async () => {
    renderAgenda(TICKET);
    await firstDayShows(DAY_ONE);
    // A function, so that each check reads the button as it is now and not as it was first drawn.
    const chosen = () => agenda.getByTestId('agenda-filter').props.accessibilityState?.selected;
    expect(chosen()).toBe(false);
    expect(agenda.queryByTestId('agenda-filter-count')).toBeNull();

    fireEvent.press(agenda.getByTestId('agenda-filter'));
    const filters = jest.mocked(navigate).mock.calls[0][1] as AgendaFiltersParams;
    act(() => filters.onApply(['Workshop Lab'], ['AI']));
    await firstDayShows([]);
    expect(chosen()).toBe(true);
    // The badge adds rooms and tags together: one room and one tag make 2.
    expect(within(agenda.getByTestId('agenda-filter-count')).getByText('2')).toBeTruthy();
    fireEvent.press(agenda.getByRole('button', { name: 'Clear filters' }));
    await firstDayShows(DAY_ONE);
    expect(chosen()).toBe(false);
    expect(agenda.queryByTestId('agenda-filter-count')).toBeNull();

    // My agenda, empty without a filter, has nothing to clear; under a filter it offers the way out.
    switchSegment(1);
    await agenda.findByText('Did not find results for the specific request');
    expect(agenda.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    fireEvent.press(agenda.getByTestId('agenda-filter'));
    // Index 1 is the second opening of the filters in this case; its `onApply` belongs to the
    // screen as it stands after the first filter was cleared.
    act(() => (jest.mocked(navigate).mock.calls[1][1] as AgendaFiltersParams).onApply(['Room A'], []));
    fireEvent.press(await agenda.findByRole('button', { name: 'Clear filters' }));
    await waitFor(() => expect(chosen()).toBe(false));
    expect(agenda.queryByRole('button', { name: 'Clear filters' })).toBeNull();
  });

  it('says a failed load failed, also of the other segment, and loads again on request', async () => {
    backend.control.fail({ path: agendaPath, nokText: 'Agenda unavailable' });
    renderAgenda(TICKET);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Agenda unavailable'));
    // The failure set up above hits a single load, so trying again gets the real agenda.
    fireEvent.press(await agenda.findByRole('button', { name: 'Try Again' }));
    await firstDayShows(DAY_ONE);

    backend.control.fail({ path: agendaPath, status: 500 });
    switchSegment(1);
    await agenda.findByText('This could not be loaded.');
    // The whole agenda is not shown under "my agenda".
    expect(titles()).toEqual([]);
    fireEvent.press(agenda.getByRole('button', { name: 'Try Again' }));
    await waitFor(() =>
      expect(agenda.getByText('Did not find results for the specific request')).toBeTruthy(),
    );
    // Each failed load is followed by one with the same mode: trying again repeats the segment's
    // own request and does not fall back to the whole agenda.
    expect(backend.control.calls(agendaPath).map((call) => call.query.mode)).toEqual([
      undefined,
      undefined,
      '1',
      '1',
    ]);
  });

  it('opens the details sheet with the rooms, tags and sub-sessions', async () => {
    renderAgenda(TICKET);
    await firstDayShows(DAY_ONE);
    // Index 3 is Hands-on Prototyping, the fourth title of `DAY_ONE`; the room, tags and parts
    // below are its own.
    fireEvent.press(agenda.getAllByTestId('agenda-session')[3]);
    const sheet = await agenda.findByTestId('agenda-details');
    expect(within(sheet).getByText('Workshop Lab')).toBeTruthy();
    expect(within(sheet).getByText('Workshop, Design')).toBeTruthy();
    expect(within(sheet).getByText('Subsessions')).toBeTruthy();
    // A part with one time shows its name alone.
    expect(within(sheet).getByText('Testing with users')).toBeTruthy();
    expect(within(sheet).getByText(/^Sketching at /)).toBeTruthy();
  });
});
