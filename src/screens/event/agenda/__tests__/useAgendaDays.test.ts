/*
 * Runs the agenda hook without a screen, with its requests answered by a sample back end, and
 * checks the state it hands out after loads, failures, filter choices and selection changes. A
 * test opens the hook, usually waits for the first load, calls one of the returned functions
 * inside act and then reads result.current again, since each render returns a new object. Delays
 * and failures are set on the back end before the request they are meant for. Alerts and
 * navigation are mocks, so their calls can be read, and the recorded calls are cleared before each
 * test because several tests count or index them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/NavigationService';
import type { AgendaFiltersParams } from '@/core/navigation/RouteParams';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import * as AgendaService from '../AgendaService';
import { useAgendaDays, type AgendaDays } from '../useAgendaDays';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const agendaPath = `/v2/Event/${SUMMIT}/Agenda`;
const selectPath = `/v2/Ticket/${SUMMIT}/SetSelectedSessionStatus`;

const backend = sampleBackendSuite({ language: 'en' });
// Clearing empties the recorded calls and results but keeps the spy on getAgendaList calling the
// real function. Without it, results[0] below could belong to an earlier test.
beforeEach(() => jest.clearAllMocks());

// Every load the hook starts, so that a test can wait until all of them have answered.
const loads = jest.spyOn(AgendaService, 'getAgendaList');
/**
 * Covers only the loads started by the time of the call. Running inside act also applies the state
 * updates that follow the answers.
 */
const allLoadsAnswered = () => act(() => Promise.all(loads.mock.results.map((result) => result.value)));

function openAgenda(ticketId = TICKET) {
  return renderHook(() => useAgendaDays({ slug: SUMMIT, ticketId, language: 'en' }));
}

/** The titles of the sessions shown on each day. */
const shownTitles = (agenda: AgendaDays) => agenda.shownDays.map((day) => day.sessions.map((s) => s.title));
const firstDay = (agenda: AgendaDays) => shownTitles(agenda)[0] ?? [];
/**
 * Searches the narrowed days, so a session hidden by a filter throws here. Look a session up again
 * after each change: toggleSelection derives the wanted state from the isSelected of the object it
 * is given.
 */
const session = (agenda: AgendaDays, title: string) => {
  const found = agenda.shownDays.flatMap((day) => day.sessions).find((s) => s.title === title);
  if (!found) throw new Error(`no session ${title}`);
  return found;
};

/**
 * Loading is true from the first render, so the wait cannot pass before the load has ended. A
 * failed load ends loading too, so this alone does not prove that days arrived.
 */
async function loaded(ticketId = TICKET) {
  const { result, unmount } = openAgenda(ticketId);
  await waitFor(() => expect(result.current.loading).toBe(false));
  return { result, unmount };
}

describe('loading the agenda', () => {
  it('starts loading, then gives one tab per day of the reply on the first tab', async () => {
    const { result } = openAgenda();
    expect(result.current).toMatchObject({ loading: true, failed: false, tabs: [], tabIndex: 0 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.tabs.map((tab) => tab.key)).toEqual(['tab0', 'tab1', 'tab2']);
    expect(result.current.tabs.every((tab) => tab.title !== '')).toBe(true);
    expect(firstDay(result.current)).toContain('Opening Keynote');
  });

  it.each([
    ['without a ticket, the whole agenda', '', 0, {}],
    ['with a ticket, the whole agenda', TICKET, 0, { ticketId: TICKET }],
    ['with a ticket, my agenda', TICKET, 1, { ticketId: TICKET, mode: '1' }],
  ] as const)('asks %s', async (_name, ticketId, segment, query) => {
    const { result } = await loaded(ticketId);
    if (segment === 1) {
      // The hook opens on segment 0, so my agenda is the second request, and the last recorded
      // call is the one to compare.
      act(() => result.current.changeSegment(1));
      await waitFor(() => expect(backend.control.calls(agendaPath)).toHaveLength(2));
    }
    expect(backend.control.calls(agendaPath).at(-1)?.query).toEqual(query);
  });

  it('goes back to the first tab and loads again when the segment changes, not when it stays', async () => {
    const { result } = await loaded();
    act(() => result.current.setTabIndex(2));
    // Segment 0 is already current, so the hook returns early. Had it gone on, the tab would be
    // back at 0 and loading true.
    act(() => result.current.changeSegment(0));
    expect(result.current).toMatchObject({ tabIndex: 2, loading: false });

    act(() => result.current.changeSegment(1));
    expect(result.current).toMatchObject({ segment: 1, tabIndex: 0, loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // My agenda of a ticket that chose nothing: every day, none with a session.
    expect(shownTitles(result.current).flat()).toEqual([]);
    expect(backend.control.calls(agendaPath)).toHaveLength(2);
  });

  it('shows only the load started last, whichever answers first', async () => {
    backend.control.delay({ path: agendaPath, ms: 200, times: 1 });
    const { result } = openAgenda();
    // The whole agenda is slow; my agenda, asked for after it, answers first.
    act(() => result.current.changeSegment(1));
    // Waiting for loading to end would not do: my agenda's answer ends it while the slow load is
    // still running. Both must have answered before the late one can be shown to change nothing.
    await allLoadsAnswered();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(result.current.loading).toBe(false);
    expect(shownTitles(result.current).flat()).toEqual([]);
  });

  it('hears nothing of a load once the screen has closed', async () => {
    backend.control.delay({ path: agendaPath, ms: 100, times: 1 });
    const { unmount } = openAgenda();
    unmount();
    // The fifth argument is the hook's check whether this load is still the newest. Unmounting
    // cancels the loads, which turns it false.
    const stillWanted = loads.mock.calls[0][4];
    expect(stillWanted?.()).toBe(false);
    await allLoadsAnswered();
    expect(await loads.mock.results[0].value).toBeUndefined();
  });
});

describe('a failed load', () => {
  it('ends loading, says it failed, and loads again on request', async () => {
    backend.control.fail({ path: agendaPath, nokText: 'Agenda unavailable' });
    const { result } = openAgenda();
    // Waits on failed, not on loading: loading is ended through the callback given to
    // getAgendaList, while failed is set only after that call has returned undefined.
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.loading).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Agenda unavailable');
    expect(result.current.tabs).toEqual([]);

    // Slug, ticket and segment stay the same here; the raised attempt count is what runs the load
    // effect again.
    act(() => result.current.tryAgain());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.failed).toBe(false);
    expect(firstDay(result.current)).toContain('Opening Keynote');
  });

  it('of the other segment keeps the last good days but says the latest failed', async () => {
    const { result } = await loaded();
    backend.control.fail({ path: agendaPath, status: 500 });
    // The segment switches at once, but a failed load returns before the days are replaced, so the
    // three tabs of the first load remain.
    act(() => result.current.changeSegment(1));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.loading).toBe(false);
    expect(result.current.tabs).toHaveLength(3);
  });
});

describe('the search and the chosen rooms and tags', () => {
  it('narrow every day, count the choices and hold over a new load', async () => {
    const { result } = await loaded();
    act(() => result.current.setSearch('Design '));
    expect(firstDay(result.current)).toEqual(['Design Systems at Scale']);

    // One room plus one tag counts as 2. "Design Systems at Scale" passes the search but not these
    // choices, and "Hands-on Prototyping" the reverse, so the first day is empty until the search
    // is cleared.
    act(() => result.current.onApply(['Workshop Lab'], ['Design']));
    expect(result.current.chosenFilters).toBe(2);
    expect(firstDay(result.current)).toEqual([]);
    act(() => result.current.setSearch(''));
    expect(firstDay(result.current)).toEqual(['Hands-on Prototyping']);
    // A day left without a session keeps its tab.
    expect(shownTitles(result.current)).toHaveLength(3);

    act(() => result.current.changeSegment(1));
    act(() => result.current.changeSegment(0));
    // Three requests: the opening one and one per switch. The choices are kept apart from the
    // days, so new days are narrowed by them again.
    await waitFor(() => expect(backend.control.calls(agendaPath)).toHaveLength(3));
    await allLoadsAnswered();
    expect(firstDay(result.current)).toEqual(['Hands-on Prototyping']);

    act(() => result.current.clearFilters());
    expect(result.current.chosenFilters).toBe(0);
    expect(firstDay(result.current)).toContain('Opening Keynote');
  });

  it('open the filter page with the agenda lists and the current choices, which it applies back', async () => {
    const { result } = await loaded();
    act(() => result.current.onApply(['Room A'], []));
    result.current.openFilters();
    expect(navigate).toHaveBeenCalledWith('AgendaFilters', expect.anything());
    const params = jest.mocked(navigate).mock.calls[0][1] as AgendaFiltersParams;
    expect(params).toMatchObject({
      rooms: ['Main Hall', 'Room A', 'Room B', 'Workshop Lab'],
      tags: ['Keynote', 'AI', 'Design', 'Workshop', 'Networking'],
      roomFilter: ['Room A'],
      tagFilter: [],
    });
    // Applying replaces both lists, so "Room A" is dropped and only the tag narrows. The function
    // was captured in an earlier render but still works, as it only calls state setters.
    act(() => params.onApply([], ['Keynote']));
    expect(firstDay(result.current)).toEqual(['Opening Keynote']);
  });
});

describe('changing my agenda', () => {
  it('marks a session only when the back end agrees, and says what happened', async () => {
    const { result } = await loaded();
    let reply: AgendaService.SelectionResult | undefined;
    await act(async () => {
      reply = await result.current.toggleSelection(session(result.current, 'Opening Keynote'));
    });
    expect(reply).toEqual({ failed: false, text: 'Added' });
    expect(session(result.current, 'Opening Keynote').isSelected).toBe(true);

    backend.control.fail({ path: selectPath, nokText: 'The agenda is closed' });
    await act(async () => {
      // The session is selected now, so this asks for its removal. The refusal leaves the mark as
      // it was, and the session is released for another try, which the next call uses.
      reply = await result.current.toggleSelection(session(result.current, 'Opening Keynote'));
    });
    expect(reply).toEqual({ failed: true, text: 'The agenda is closed' });
    expect(session(result.current, 'Opening Keynote').isSelected).toBe(true);

    await act(async () => {
      reply = await result.current.toggleSelection(session(result.current, 'Opening Keynote'));
    });
    expect(reply).toEqual({ failed: false, text: 'Removed' });
    expect(session(result.current, 'Opening Keynote').isSelected).toBe(false);
  });

  it('sends one change of a session while it runs; another session is not held up', async () => {
    backend.control.delay({ path: selectPath, ms: 100, times: 1 });
    const { result } = await loaded();
    const keynote = session(result.current, 'Opening Keynote');
    // The three calls start in the same tick. The first records its session id before it waits for
    // the back end, so the second finds it and returns undefined without a request; the other
    // session has its own id and goes through, giving two requests for three calls.
    const replies = await act(() =>
      Promise.all([
        result.current.toggleSelection(keynote),
        result.current.toggleSelection(keynote),
        result.current.toggleSelection(session(result.current, 'Design Systems at Scale')),
      ]),
    );
    expect(replies.map((reply) => reply?.text)).toEqual(['Added', undefined, 'Added']);
    expect(backend.control.calls(selectPath)).toHaveLength(2);
  });
});
