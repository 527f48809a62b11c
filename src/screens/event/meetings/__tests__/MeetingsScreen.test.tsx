/*
 * Drives the rendered meetings screen against a sample back end: a test opens the list, presses
 * rows, tabs and buttons, and checks toasts, row bands and the number of requests sent. Replies
 * are steered beforehand, by a failure or delay set on the back end or by an answer laid down for
 * the next call to a path. Such set-up has to come before the press or render that sends the call.
 * Opening the list costs one load, so the load counts after it start from 1.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { Toast } from '@/components';
import { withSampleBackend } from '../../testing/renderNetworking';
import type { PotentialMeetingRequest } from '../PotentialMeetings';
import {
  answerNext,
  LIST_PATH,
  REQUEST_PATH,
  renderMeetings,
  sentTo,
  SLOTS_PATH,
  STATUS_PATH,
} from './renderMeetings';

// Cards are HTML drawn in full; on a busy machine a reload and its redraw take a while.
configure({ asyncUtilTimeout: 5000 });

const context = withSampleBackend();
beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
/**
 * A getter, so that context.backend is looked up at each use and not while the file is being
 * loaded.
 */
const backend = {
  get control() {
    return context.backend.control;
  },
};

/**
 * A load that never comes leaves nothing to wait for: a reload started by the first reload's
 * reply (not by the action) would reach the back end well within this.
 */
const NO_FURTHER_LOAD_MS = 150;

/** Waits until the app has read `answer`, and has done with it what it does at once. */
async function takenIn(answer: { read: Promise<void> }) {
  await act(async () => {
    await answer.read;
    // The answer is handled in promise steps after it is read: one turn of the loop runs them all.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}
const listLoads = () => backend.control.calls(LIST_PATH).length;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([text]) => text);

/** The names of the rows the list holds, drawn or not. */
function rowNames(): string[] {
  // Without a list on screen the query gives an empty array, so the result is no names rather than
  // an error, and waitFor can poll from the first render.
  const [list] = screen.UNSAFE_queryAllByType(FlatList);
  return ((list?.props.data ?? []) as PotentialMeetingRequest[]).map((r) => r.fullName);
}

/**
 * The data array itself, to be compared by identity: a reload that brings equal rows still counts
 * as a new list.
 */
const shownData = () => screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data as unknown;

/** Runs `action`, then waits until a reload has put a new list on screen. */
async function reloadedAfter(action: () => Promise<void> | void) {
  const before = shownData();
  await action();
  await waitFor(() => {
    const now = shownData();
    expect(now).toBeDefined();
    expect(now).not.toBe(before);
  });
}

/**
 * Returns once the first load is on screen; the helpers that look for a row do not wait
 * themselves.
 */
async function open() {
  renderMeetings();
  await waitFor(() => expect(rowNames()).toContain('Ada Admin'));
}

/**
 * Resolves as soon as both presses are made, not when the call is answered, so callers wait for
 * the effect themselves. The button is sought inside the sheet only, because a name such as 'Meet'
 * also stands on the button that books a slot.
 */
async function act_on(name: string, action: string) {
  fireEvent.press(row(name));
  fireEvent.press(within(screen.getByTestId('meeting-actions')).getByRole('button', { name: action }));
}

/** The row whose card names the participant. */
function row(name: string) {
  // Sees drawn rows only, unlike rowNames, which reads the list's data.
  const found = screen.getAllByTestId('meeting-row').find((r) => within(r).queryByText(name) !== null);
  if (found === undefined) throw new Error(`no row of ${name}`);
  return found;
}

/**
 * Gives an array of test ids, so that a missing band and a doubled one both fail the comparison.
 */
const band = (name: string) =>
  within(row(name))
    .queryAllByTestId(/^meeting-band-/)
    .map((b) => b.props.testID);

describe('an action and its result', () => {
  it('toasts the result and loads the list exactly once more', async () => {
    await open();
    expect(band('Dario Esposti')).toEqual(['meeting-band-request']);
    await act_on('Dario Esposti', 'Accept');
    await waitFor(() => expect(band('Dario Esposti')).toEqual(['meeting-band-scheduled']));
    expect(toasts()).toEqual(['Meeting Finalized']);
    // The band only proves that the first reload arrived; a second one started by its reply would
    // need this extra time to show in the count.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, NO_FURTHER_LOAD_MS)));
    expect(listLoads()).toBe(2);
  });

  it('shows the same refusal twice as two toasts, each followed by its reload', async () => {
    await open();
    // Both tries are refused, so the meeting stays and 'Cancel Meeting' is still offered the
    // second time. The loads add up to 3: one on opening and one after each refusal.
    backend.control.fail({ path: STATUS_PATH, nokText: 'Meetings are locked', times: 2 });
    await reloadedAfter(() => act_on('Elin Fjordvik', 'Cancel Meeting'));
    await reloadedAfter(() => act_on('Elin Fjordvik', 'Cancel Meeting'));
    expect(listLoads()).toBe(3);
    expect(toasts()).toEqual(['Meetings are locked', 'Meetings are locked']);
    expect(band('Elin Fjordvik')).toEqual(['meeting-band-scheduled']);
  });

  it('shows nothing and loads nothing for the empty result', async () => {
    await open();
    const answer = answerNext(STATUS_PATH, { status: 'OK', result: 25 });
    await act_on('Dario Esposti', 'Reject');
    // Without this wait the checks for no toast and no load could pass before the answer had even
    // arrived.
    await takenIn(answer);
    expect(toasts()).toEqual([]);
    expect(sentTo(LIST_PATH)).toBe(0);
    expect(listLoads()).toBe(1);
  });

  it('names a code it does not know, and loads the list again', async () => {
    await open();
    answerNext(STATUS_PATH, { status: 'OK', result: 7 });
    await act_on('Dario Esposti', 'Reject');
    await waitFor(() => expect(listLoads()).toBe(2));
    expect(toasts()).toEqual(['Unexpected answer from the server (code 7).']);
  });

  it('keeps the segment and the search text across the reload', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Requests Received' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter search'), ' DARIO ');
    expect(rowNames()).toEqual(['Dario Esposti']);
    // The refusal leaves Dario's request as it was; a rejection that went through would take him
    // out of this segment, and there would be no row left to check.
    backend.control.fail({ path: STATUS_PATH, nokText: 'Meetings are locked' });
    await reloadedAfter(() => act_on('Dario Esposti', 'Reject'));
    expect(listLoads()).toBe(2);
    expect(rowNames()).toEqual(['Dario Esposti']);
  });
});

describe('loading', () => {
  it('goes back to the first segment when a reload offers fewer', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Requests sent by me' }));
    expect(rowNames()).toEqual(['Gustav Hallberg']);
    // Type 10 offers two segments, so the chosen fourth one is gone. Mia has only createMeeting
    // set, which no segment but the first keeps: her row shows up only if the screen has returned
    // to 'All'.
    answerNext(LIST_PATH, {
      status: 'OK',
      meetingType: 10,
      potentialRequests: [{ ticketIdReceiver: 'X', fullName: 'Mia Monk', createMeeting: true }],
    });
    act(() => screen.getByTestId('meetings-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowNames()).toEqual(['Mia Monk']));
    expect(screen.queryByRole('tab', { name: 'Requests sent by me' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'All' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('never lets an older reply replace a newer list', async () => {
    await open();
    // The held answer is an empty list, so if it were applied after its release, Dario's row would
    // vanish.
    const held = answerNext(LIST_PATH, { status: 'OK', meetingType: 20, potentialRequests: [] }, true);
    act(() => screen.getByTestId('meetings-list').props.refreshControl.props.onRefresh());
    // The accepted request's reload starts later and answers first.
    await act_on('Dario Esposti', 'Accept');
    await waitFor(() => expect(band('Dario Esposti')).toEqual(['meeting-band-scheduled']));
    // The newer list is already on screen here, which makes the released reply the late one. It
    // must be taken in before the rows are checked, or the check would prove nothing.
    held.release();
    await takenIn(held);
    expect(rowNames()).toContain('Dario Esposti');
    expect(band('Dario Esposti')).toEqual(['meeting-band-scheduled']);
  });

  it('alerts a failed reload and keeps the rows it showed', async () => {
    await open();
    backend.control.fail({ path: LIST_PATH, status: 500, nokText: 'The list is down' });
    act(() => screen.getByTestId('meetings-list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(jest.mocked(Alert.alert)).toHaveBeenCalledWith(
        'The list is down',
        undefined,
        expect.any(Array),
        expect.anything(),
      ),
    );
    expect(rowNames()).toContain('Ada Admin');
  });

  it('says a failed first load failed, and loads again on "Try Again"', async () => {
    // Set before rendering, because the first load follows from it. open() is not used, since it
    // would wait for a row that does not come.
    backend.control.fail({ path: LIST_PATH, nokText: 'No meetings today' });
    renderMeetings();
    await waitFor(() => expect(screen.getByText('This could not be loaded.')).toBeTruthy());
    expect(screen.getByText('No meetings today')).toBeTruthy();
    expect(screen.queryByText('No matching results were found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(rowNames()).toContain('Ada Admin'));
  });
});

describe('booking a slot', () => {
  async function openSlots(name: string, action: string) {
    await open();
    await act_on(name, action);
    await waitFor(() => expect(screen.getByTestId('time-slots')).toBeTruthy());
  }

  it('requests the chosen slot once, however often pressed, and reports after closing', async () => {
    await openSlots('Ada Admin', 'Request Meeting');
    // Looked up again on each call, since the button's state changes between the presses.
    const meet = () => screen.getByRole('button', { name: 'Meet' });
    expect(meet().props.accessibilityState).toMatchObject({ disabled: true });
    const chips = within(screen.getByTestId('time-slots')).getAllByRole('button');
    fireEvent.press(chips[0]);
    // Choosing the second chip releases the first: one slot at most is selected.
    fireEvent.press(chips[1]);
    expect(chips[1].props.accessibilityState).toMatchObject({ selected: true });
    expect(chips[0].props.accessibilityState).toMatchObject({ selected: false });
    // Keeps the first request unanswered for 200 ms, so the second press falls while it is still
    // under way.
    backend.control.delay({ path: REQUEST_PATH, ms: 200, times: 1 });
    fireEvent.press(meet());
    fireEvent.press(meet());
    await waitFor(() => expect(toasts()).toEqual(['Request Sent']));
    expect(screen.queryByTestId('time-slots')).toBeNull();
    const calls = backend.control.calls(REQUEST_PATH);
    expect(calls).toHaveLength(1);
    // The keys are compared exactly: the query names the other ticket and the slot, and nothing
    // else.
    expect(Object.keys(calls[0].query)).toEqual(['attendee2', 'slotId']);
    await waitFor(() => expect(band('Ada Admin')).toEqual(['meeting-band-pending']));
  });

  it('books with status 100 for one who asked without a slot', async () => {
    // 'Meet' is first the sheet's action and then the button that books the slot. The booking goes
    // out as a status change, not as a new request.
    await openSlots('Carla Dunmore', 'Meet');
    fireEvent.press(within(screen.getByTestId('time-slots')).getAllByRole('button')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Meet' }));
    await waitFor(() => expect(toasts()).toEqual(['Meeting Finalized']));
    // Query values arrive as text, hence '100' and not 100.
    expect(backend.control.calls(STATUS_PATH)[0]?.query).toMatchObject({ newStatus: '100' });
  });

  it('says failed slots failed, not that there are none, and loads them on another try', async () => {
    // The failure is tied to the slots path, so open() still gets its list.
    backend.control.fail({ path: SLOTS_PATH, status: 500 });
    await open();
    await act_on('Ada Admin', 'Request Meeting');
    await waitFor(() => expect(screen.getByText('This could not be loaded.')).toBeTruthy());
    expect(screen.queryByText('No available timeslots were found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getByTestId('time-slots')).toBeTruthy());
  });

  it('shows the empty state without a button when no slot is free', async () => {
    answerNext(SLOTS_PATH, { status: 'OK', availableSlots: [] });
    await open();
    await act_on('Ada Admin', 'Request Meeting');
    await waitFor(() => expect(screen.getByText('No available timeslots were found')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Meet' })).toBeNull();
  });
});
