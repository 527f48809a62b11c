/*
 * Drives the list hook through renderHook, with no screen around it, and checks filtering, result
 * reporting and the order of loads from what the hook returns. The cases but the last start from
 * opened(), which waits out the first load; each then changes the hook inside act and reads
 * current afresh. Replies come from the sample back end unless answerNext takes one call or
 * control.fail makes the list path refuse.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { initTranslation } from '@/core/i18n/Translation';
import { alertTexts, withSampleBackend } from '../../testing/renderNetworking';
import type { MeetingResult } from '../MeetingCodes';
import { useMeetingsList, type MeetingsList } from '../useMeetingsList';
import { answerNext, LIST_PATH, summit } from './renderMeetings';

// The meetings list's rules on their own, against the sample back end.

const context = withSampleBackend();
beforeAll(() => initTranslation('en'));

const listLoads = () => context.backend.control.calls(LIST_PATH).length;
const names = (list: MeetingsList) => list.shown.map((request) => request.fullName);
const idle = (list: MeetingsList) => !list.loading && !list.refreshing;

async function opened() {
  const showResult = jest.fn<void, [MeetingResult]>();
  const { result } = renderHook(() => useMeetingsList(summit, 'SUM26-A1001', showResult));
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(names(result.current)).toContain('Ada Admin'));
  // The flags and the list are set in the same reply callback, so once the name shows no separate
  // wait is needed.
  expect(idle(result.current)).toBe(true);
  return { list: result, showResult };
}

describe('filters', () => {
  it('apply to the whole list each time, so a cleared search brings back what it hid', async () => {
    const { list } = await opened();
    expect(list.current.segmentKeys).toHaveLength(4);
    act(() => list.current.setSegment(2));
    const received = names(list.current);
    expect(received).toContain('Dario Esposti');
    expect(list.current.shown.every((r) => r.acceptRequest || r.rejectRequest)).toBe(true);

    // Capitals and outer blanks do not matter to the match, and the search works within segment 2,
    // which is still selected.
    act(() => list.current.setSearch(' DARIO '));
    expect(names(list.current)).toEqual(['Dario Esposti']);
    act(() => list.current.setSearch(''));
    expect(names(list.current)).toEqual(received);
    act(() => list.current.setLetter('d'));
    expect(names(list.current)).toEqual(['Dario Esposti']);
  });

  it('goes back to the first segment when a reload offers fewer', async () => {
    const { list } = await opened();
    // Index 3 is the last of four segments. The reply below offers two, and since 3 < 2 is false
    // the hook falls back to 0.
    act(() => list.current.setSegment(3));
    answerNext(LIST_PATH, {
      status: 'OK',
      meetingType: 10,
      potentialRequests: [{ ticketIdReceiver: 'X', fullName: 'Mia Monk', createMeeting: true }],
    });
    act(() => list.current.refresh());
    expect(list.current.refreshing).toBe(true);
    await waitFor(() => expect(names(list.current)).toEqual(['Mia Monk']));
    expect(list.current).toMatchObject({ segment: 0, segmentKeys: ['all', 'myMeetings'] });
  });
});

describe('results', () => {
  it.each([
    ['the empty result', [{ text: '', failed: false }], 0],
    ['a result', [{ text: 'Meeting Finalized', failed: false }], 1],
    [
      'the same refusal twice',
      [
        { text: 'Meetings are locked', failed: true },
        { text: 'Meetings are locked', failed: true },
      ],
      2,
    ],
  ])(
    'for %s, shows each result but the empty one once, followed by one reload',
    async (_case, results, reloads) => {
      const { list, showResult } = await opened();
      for (const result of results) {
        act(() => list.current.report(result));
        // A reported text turns loading on before the reply; the empty result returns early and
        // leaves it off. Each round waits for idle, so the next check cannot pass on the previous
        // round's load.
        expect(list.current.loading).toBe(reloads > 0);
        await waitFor(() => expect(idle(list.current)).toBe(true));
      }
      expect(showResult.mock.calls.map(([shown]) => shown)).toEqual(reloads > 0 ? results : []);
      // One load from opening plus one for each result with a text: the two equal refusals give 1
      // + 2 = 3.
      expect(listLoads()).toBe(1 + reloads);
    },
  );
});

describe('loading', () => {
  it('never lets an older reply replace a newer list', async () => {
    const { list } = await opened();
    // The held answer takes the refresh's call; the reload after the report goes through to the
    // sample back end, so it alone can settle the flags.
    const held = answerNext(LIST_PATH, { status: 'OK', meetingType: 10, potentialRequests: [] }, true);
    act(() => list.current.refresh());
    act(() => list.current.report({ text: 'Meeting Finalized', failed: false }));
    await waitFor(() => expect(idle(list.current)).toBe(true));
    expect(names(list.current)).toContain('Ada Admin');

    // The held reply comes back now; a failing load after it keeps whatever list stands.
    context.backend.control.fail({ path: LIST_PATH, nokText: 'The list is down' });
    held.release();
    act(() => list.current.refresh());
    await waitFor(() => expect(list.current.loadFailure).toBe('The list is down'));
    // Had the held reply been applied, type 10 would leave two segments and no names; the failing
    // load changes neither.
    expect(names(list.current)).toContain('Ada Admin');
    expect(list.current.segmentKeys).toHaveLength(4);
  });

  it('says why a first load failed, alerts it, and forgets it on the next good load', async () => {
    // Set before the hook mounts, because mounting starts the load. With times at 1 the refresh
    // below succeeds.
    context.backend.control.fail({ path: LIST_PATH, nokText: 'No meetings today', times: 1 });
    const { result: list } = renderHook(() => useMeetingsList(summit, 'SUM26-A1001', jest.fn()));
    await waitFor(() => expect(list.current.loadFailure).toBe('No meetings today'));
    expect(alertTexts()).toEqual(['No meetings today']);
    expect(list.current).toMatchObject({ loading: false, shown: [] });

    act(() => list.current.refresh());
    await waitFor(() => expect(names(list.current)).toContain('Ada Admin'));
    expect(list.current.loadFailure).toBeUndefined();
  });
});
