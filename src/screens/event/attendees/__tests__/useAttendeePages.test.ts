/*
 * Renders useAttendeePages without a screen and calls its handlers as the screen would, checking
 * both the state it returns and the list calls the back end recorded. Most cases start from
 * opened, which waits for the first ten attendees, and go further down the list with fling.
 * Replies arrive asynchronously, so results are awaited, and a delay or failure must be set up
 * before the call it is meant to hit.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initTranslation } from '@/core/i18n/Translation';
import { ALEX, alertTexts, ATTENDEES_PATH, SUMMIT, withSampleBackend } from '../../testing/renderNetworking';
import { useAttendeePages, type AttendeeListSource, type AttendeePages } from '../useAttendeePages';

// The list's rules on their own, against the sample back end: 25 attendees for this ticket, in
// pages of 10.

const context = withSampleBackend();
beforeAll(() => initTranslation('en'));

/**
 * One object for every render, so a rerender never looks like a change of source.
 */
const source: AttendeeListSource = { eventSlug: SUMMIT, pageSlug: 'attendees', ticketId: ALEX };
const listCalls = () => context.backend.control.calls(ATTENDEES_PATH).map((call) => call.query);
const names = (pages: AttendeePages) =>
  pages.participants.map((p) => `${p.firstName ?? ''} ${p.lastName ?? ''}`);

/**
 * Hands back the result holder, not its current value: each render replaces current, so a case
 * must read pages.current afresh after every step.
 */
async function opened() {
  const view = renderHook(() => useAttendeePages(source));
  await waitFor(() => expect(view.result.current.participants).toHaveLength(10));
  expect(view.result.current.loading).toBe(false);
  return view.result;
}

type Pages = { current: AttendeePages };

/** A fling: the list glides on, then reports its end. */
async function fling(pages: Pages, expected: number) {
  // The glide comes first because it unlocks the end, and each call has its own act so that its
  // state is applied before the next. The expected number is the whole list's length, 10 to 20 to
  // 25, not the size of the new page.
  act(() => pages.current.onGlide());
  act(() => pages.current.onEnd());
  await waitFor(() => expect(pages.current.participants).toHaveLength(expected));
}

describe('paging and the end lock', () => {
  it('keeps an end reported while locked for the next glide, and loads nothing past the last page', async () => {
    const pages = await opened();
    // The first page's end shows at opening: the list reports it, and nothing loads yet.
    act(() => pages.current.onEnd());
    // The end reported above is remembered, so the glide alone moves to page 2, without a second
    // onEnd.
    expect(pages.current.page).toBe(1);
    act(() => pages.current.onGlide());
    expect(pages.current.page).toBe(2);
    await waitFor(() => expect(pages.current.participants).toHaveLength(20));

    // Locked again: an end needs a glide before it.
    act(() => pages.current.onEnd());
    expect(pages.current.page).toBe(2);
    act(() => pages.current.onGlide());
    await waitFor(() => expect(pages.current.participants).toHaveLength(25));
    expect(names(pages.current).slice(0, 2)).toEqual(['Alex Attendee', 'Ada Admin']);

    // All 25 are already there (10 + 10 + 5), so this wait is met at once. The page, the loading
    // flag and the recorded calls below are what show that no page 4 was asked for.
    await fling(pages, 25);
    expect(pages.current.page).toBe(3);
    expect(pages.current.loading).toBe(false);
    expect(listCalls().map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('drops a later page that answers after a refresh has started a new list', async () => {
    const pages = await opened();
    // Set after page 1 has answered, so the single delay falls on page 2 and the refresh overtakes
    // it.
    context.backend.control.delay({ path: ATTENDEES_PATH, ms: 400, times: 1 });
    act(() => pages.current.onGlide());
    act(() => pages.current.onEnd());
    expect(pages.current.loading).toBe(true);
    act(() => pages.current.onRefresh());
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The refresh answers first; the loading flag is the late page's own, so it ends with it.
    await waitFor(() => expect(pages.current.refreshing).toBe(false));
    // Once loading ends, the late page 2 has been dealt with. Checking the length before that
    // would prove nothing; had the page been appended, there would be 20 participants here.
    await waitFor(() => expect(pages.current.loading).toBe(false));
    expect(listCalls().map((query) => query.page)).toEqual(['1', '2', '1']);
    expect(pages.current.page).toBe(1);
    expect(pages.current.participants).toHaveLength(10);
  });
});

describe('search and letters', () => {
  it('searches for the text left unchanged for the pause, once', async () => {
    const pages = await opened();
    // All three texts arrive within one act, leaving no pause between them, so only 'ada' may
    // reach the back end.
    act(() => {
      for (const text of ['a', 'ad', 'ada']) pages.current.onSearch(text);
    });
    expect(pages.current.loading).toBe(false);
    await waitFor(() => expect(names(pages.current)).toEqual(['Ada Admin']));
    expect(listCalls().map((query) => query.searchText)).toEqual(['', 'ada']);
  });

  it('goes back to page 1 for a filter changed further down, and loads page 1 only', async () => {
    const pages = await opened();
    await fling(pages, 20);
    await fling(pages, 25);
    // Both filters change on page 3 in one step. The two pauses that follow would use up waitFor's
    // default of one second, hence the longer timeout.
    act(() => {
      pages.current.onSearch('tech');
      pages.current.onLetter('Γ');
    });
    // Two pauses: one before going back to page 1, one before loading it.
    await waitFor(() => expect(names(pages.current)).toEqual(['Γιώργος Δημητρίου']), { timeout: 3000 });
    expect(pages.current.page).toBe(1);
    // The first three calls are pages 1 to 3 from opening and flinging. Exactly one may follow,
    // with both filters in it; a load of page 3 with the new filters would show up here.
    expect(listCalls().slice(3)).toEqual([
      expect.objectContaining({ page: '1', searchText: 'tech', startsWith: 'Γ' }),
    ]);
  });
});

describe('reload after the chat', () => {
  it('loads page 1 again under the overlay when the chat asks for it, from any page', async () => {
    const pages = await opened();
    await fling(pages, 20);
    // False asks for nothing: no load starts, and the 20 participants stay.
    act(() => pages.current.setPageRefresh(false));
    expect(pages.current.loading).toBe(false);

    act(() => pages.current.setPageRefresh(true));
    // Page and flag change in the same step, before any reply. The screen shows its overlay only
    // when both hold, so the old list is covered at once.
    expect(pages.current).toMatchObject({ page: 1, loading: true });
    await waitFor(() => expect(pages.current.participants).toHaveLength(10));
    expect(listCalls().map((query) => query.page)).toEqual(['1', '2', '1']);
  });
});

describe('failures', () => {
  it('marks a failed first page, alerts it, and clears the mark on the next good load', async () => {
    // Set before the hook is rendered, because rendering it starts the first load. It fails once
    // only, so the refresh further down succeeds.
    context.backend.control.fail({ path: ATTENDEES_PATH, nokText: 'The list is closed', times: 1 });
    const { result: pages } = renderHook(() => useAttendeePages(source));
    await waitFor(() => expect(pages.current.failed).toBe(true));
    expect(pages.current).toMatchObject({ loading: false, participants: [] });
    expect(alertTexts()).toEqual(['The list is closed']);

    act(() => pages.current.onRefresh());
    await waitFor(() => expect(pages.current.participants).toHaveLength(10));
    expect(pages.current).toMatchObject({ failed: false, refreshing: false });
  });

  it('alerts a failed later page and keeps the list it had, unmarked', async () => {
    const pages = await opened();
    // Page 1 is already loaded, so the failure meets page 2.
    context.backend.control.fail({ path: ATTENDEES_PATH, nokText: 'Try later', times: 1 });
    act(() => pages.current.onGlide());
    act(() => pages.current.onEnd());
    await waitFor(() => expect(alertTexts()).toEqual(['Try later']));
    // The mark stays off because ten attendees are still there to show; the alert alone reports
    // the failure.
    expect(pages.current).toMatchObject({ failed: false, loading: false });
    expect(pages.current.participants).toHaveLength(10);
  });
});
