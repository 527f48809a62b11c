/*
 * Runs the meeting calls against a sample back end and checks the result text and failed flag the
 * caller gets and, where the state changes, what the list shows afterwards. A typical test reads a
 * row or a free slot, acts with the id found there, and loads the list again from one or both
 * tickets. Failures are injected through the back end's control path, while replies of an unusual
 * shape are put in place of fetch. Such a mock must be gone before the next call that needs the
 * back end.
 */
import { initTranslation } from '@/core/i18n/Translation';
import type { EventRecord } from '@/core/services/EventService';
import {
  cancelPreRequest,
  changeMeetingStatus,
  createMeetingsRequest,
  getMeetingsTimeSlots,
  type TimeSlot,
} from '../MeetingsService';
import { withSampleBackend } from '../../testing/renderNetworking';
import { GetAllPotentialMeetingRequests, type PotentialMeetingRequest } from '../PotentialMeetings';

// The meeting calls against the sample back end, whose state follows each pair of tickets.

const summit: EventRecord = { slug: 'brisolan-summit-2026', languages: ['el', 'en'] };
const jazz: EventRecord = { slug: 'harbour-jazz-nights', languages: ['en'] };
const ALEX = 'SUM26-A1001';
const ADA = 'SUM26-S0001';
const CARLA = 'SUM26-P0102'; // asked Alex without a slot
const DARIO = 'SUM26-P0103'; // asked Alex for a slot
const ELIN = 'SUM26-P0104'; // meets Alex
const GUSTAV = 'SUM26-P0106'; // Alex asked him for a slot
const BRUNO = 'SUM26-P0101'; // takes requests without a slot only

const context = withSampleBackend();
// The expected texts below are the English ones, so the language is set before the first test.
beforeAll(() => initTranslation('en'));
const backend = {
  get url() {
    return context.backend.url;
  },
  get control() {
    return context.backend.control;
  },
};

/**
 * Goes through fetch like the calls under test, so it reaches the back end only while fetch is not
 * mocked.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${backend.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Loads the list afresh on each call, so the row shows the present state from the viewer's side; a
 * row read earlier does not change with it.
 */
async function rowOf(event: EventRecord, viewer: string, other: string): Promise<PotentialMeetingRequest> {
  const { requests } = await GetAllPotentialMeetingRequests(event, viewer);
  const row = requests.find((request) => request.ticketIdReceiver === other);
  if (row === undefined) throw new Error(`${other} is not in ${viewer}'s list`);
  return row;
}

async function firstFreeSlot(event: EventRecord, viewer: string, other: string): Promise<TimeSlot> {
  const result = await getMeetingsTimeSlots(event, viewer, other);
  // The result holds either slots or a failure text, and both a failure and an empty list end the
  // test here. Past that, the first day is taken to have at least one slot.
  if (!('slots' in result) || result.slots.length === 0) throw new Error('no free slot');
  return result.slots[0].slots[0];
}

/**
 * With the defaults, pathOf('MeetingsRemovePreRequest') gives
 * /v2/Ticket/brisolan-summit-2026/MeetingsRemovePreRequest/SUM26-A1001, the form of path on which
 * calls are looked up and failures are set.
 */
const pathOf = (operation: string, event = summit, ticket = ALEX) =>
  `/v2/Ticket/${event.slug}/${operation}/${ticket}`;

describe('a request from one ticket to another', () => {
  it('shows for the receiver, who accepts it, after which both have the meeting', async () => {
    const slot = await firstFreeSlot(summit, ALEX, ADA);
    expect(await rowOf(summit, ALEX, ADA)).toMatchObject({ createRequest: true, cancelRequest: false });

    expect(await createMeetingsRequest(summit, ALEX, ADA, slot.id)).toEqual({
      text: 'Request Sent',
      failed: false,
    });
    expect(await rowOf(summit, ALEX, ADA)).toMatchObject({ cancelRequest: true, createRequest: false });
    // The same pair seen from the other end: what Alex may cancel is Ada's to accept or reject, at
    // the start time of the chosen slot.
    const received = await rowOf(summit, ADA, ALEX);
    expect(received).toMatchObject({
      acceptRequest: true,
      rejectRequest: true,
      dateTime: slot.dateTimeStart,
    });

    // Ada acts now, so her ticket comes first and Alex is the other one; the slot id is taken from
    // her own row.
    expect(await changeMeetingStatus(summit, ADA, ALEX, received.slotId ?? '', 100)).toEqual({
      text: 'Meeting Finalized',
      failed: false,
    });
    for (const [viewer, other] of [
      [ADA, ALEX],
      [ALEX, ADA],
    ]) {
      expect(await rowOf(summit, viewer, other)).toMatchObject({ cancelMeeting: true, acceptRequest: false });
    }
    // The slot is no longer free for either of them.
    const left = await getMeetingsTimeSlots(summit, ALEX, ADA);
    const ids = 'slots' in left ? left.slots.flatMap((day) => day.slots.map((s) => s.id)) : [];
    expect(ids).not.toContain(slot.id);
  });

  it('sends no slot at all for a request without one', async () => {
    expect(await createMeetingsRequest(summit, ALEX, BRUNO)).toEqual({ text: 'Request Sent', failed: false });
    const [call] = backend.control.calls(pathOf('MeetingsCreateRequest'));
    // toEqual takes in the whole query: an empty slotId sent along would fail here.
    expect(call?.query).toEqual({ attendee2: BRUNO });
    expect(await rowOf(summit, ALEX, BRUNO)).toMatchObject({
      cancelPreRequest: true,
      createPreRequest: false,
    });
  });
});

describe('every action, done and refused', () => {
  it.each([
    ['reject a received request', DARIO, 30, 'Meeting canceled'],
    ['withdraw an own request', GUSTAV, 10, 'Meeting canceled'],
    ['cancel a meeting', ELIN, 10, 'Meeting canceled'],
  ])('can %s, and not twice', async (_name, other, status, text) => {
    // Read once and used for both calls: after the first change the pair no longer has what this
    // slot id refers to, which brings the refusal.
    const row = await rowOf(summit, ALEX, other);
    expect(await changeMeetingStatus(summit, ALEX, other, row.slotId ?? '', status)).toEqual({
      text,
      failed: false,
    });
    expect(await changeMeetingStatus(summit, ALEX, other, row.slotId ?? '', status)).toEqual({
      text: "Request doesn't exist",
      failed: true,
    });
  });

  it('books a meeting with one who asked without a slot', async () => {
    const row = await rowOf(summit, ALEX, CARLA);
    expect(row.createMeeting).toBe(true);
    // Carla's request names no slot, so the time comes from the free slots.
    const slot = await firstFreeSlot(summit, ALEX, CARLA);
    expect(await changeMeetingStatus(summit, ALEX, CARLA, slot.id, 100)).toEqual({
      text: 'Meeting Finalized',
      failed: false,
    });
    expect(await rowOf(summit, ALEX, CARLA)).toMatchObject({ cancelMeeting: true, createMeeting: false });
  });

  it('books at once where requests make meetings', async () => {
    const slot = await firstFreeSlot(jazz, 'JAZZ-J3001', 'JAZZ-P0201');
    // No createMeetingsRequest comes first: in this event, of meeting type 10, status 100 makes
    // the meeting directly.
    expect(await changeMeetingStatus(jazz, 'JAZZ-J3001', 'JAZZ-P0201', slot.id, 100)).toMatchObject({
      failed: false,
    });
    const { meetingType, requests } = await GetAllPotentialMeetingRequests(jazz, 'JAZZ-J3001');
    expect(meetingType).toBe(10);
    expect(requests.find((r) => r.ticketIdReceiver === 'JAZZ-P0201')).toMatchObject({ cancelMeeting: true });
  });

  it('refuses a slot taken by the user with its code text', async () => {
    // This is Elin's row, and its slot is the one in which Alex already meets her; asking Ada for
    // the same slot clashes with that meeting.
    const farah = await rowOf(summit, ALEX, ELIN);
    expect(await createMeetingsRequest(summit, ALEX, ADA, farah.slotId)).toEqual({
      text: 'Another Request/Meeting exist on this time slot',
      failed: true,
    });
  });

  it('withdraws an own request without a slot, and says so when it is gone', async () => {
    await createMeetingsRequest(summit, ALEX, BRUNO);
    // The request has no slot to be named by, so the withdrawal needs the requestId from the list.
    const { requestId } = await rowOf(summit, ALEX, BRUNO);
    expect(await cancelPreRequest(summit, ALEX, requestId ?? '')).toEqual({ text: 'success', failed: false });
    expect(await cancelPreRequest(summit, ALEX, requestId ?? '')).toEqual({
      text: "Request doesn't exist",
      failed: true,
    });
  });

  // Each key is the operation's name in the path, and each value a function, so that the call is
  // sent only after the failure for that path is set.
  const operations = {
    MeetingsCreateRequest: () => createMeetingsRequest(summit, ALEX, ADA, 101),
    SetMeetingsStatusForSlot: () => changeMeetingStatus(summit, ALEX, ELIN, 103, 10),
    MeetingsRemovePreRequest: () => cancelPreRequest(summit, ALEX, 1),
  };
  // The text a failure carries is expected back unchanged, 'ignored' included; with none given,
  // the 503 brings the back end's own 'Injected failure'.
  it.each([
    ['a refusal', { nokText: 'Requests are closed' }, 'Requests are closed'],
    ['an error reply with a detail', { status: 400, nokText: 'ignored' }, 'ignored'],
    ['a server error, by its detail', { status: 503 }, 'Injected failure'],
  ])('reports %s as failed', async (_name, failure, text) => {
    for (const [operation, run] of Object.entries(operations)) {
      await control('fail', { path: pathOf(operation), ...failure });
      expect(await run()).toEqual({ text, failed: true });
    }
  });

  it('reports a dropped connection as failed with the client message', async () => {
    await control('fail', { path: pathOf('SetMeetingsStatusForSlot'), drop: true });
    const result = await changeMeetingStatus(summit, ALEX, ELIN, 103, 10);
    expect(result.failed).toBe(true);
    // The wording is left open; the caller only has to get some text to show.
    expect(result.text).not.toBe('');
    // Nothing changed on the back end.
    expect(await rowOf(summit, ALEX, ELIN)).toMatchObject({ cancelMeeting: true });
  });
});

describe('a result code the table lacks', () => {
  // Gives the real fetch back, or the tests that follow would get the fixed reply and not the back
  // end's.
  afterEach(() => jest.restoreAllMocks());
  it('is a failure whose general text carries the code', async () => {
    // One Response object serves a single call, since its body can be read only once.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify({ status: 'OK', result: 5 })));
    // The number 5 of the reply comes out as the string '5' in unknownCode.
    expect(await createMeetingsRequest(summit, ALEX, ADA, 101)).toEqual({
      text: 'Unexpected answer from the server (code 5).',
      failed: true,
      unknownCode: '5',
    });
  });
});

describe('free slots', () => {
  it('asks in the event language and groups two weeks by date, switching the loading off once', async () => {
    const setLoading = jest.fn();
    const result = await getMeetingsTimeSlots(summit, ALEX, ADA, setLoading);
    // The whole call record is compared: one call, with false. Switching the loading on is left to
    // the caller.
    expect(setLoading.mock.calls).toEqual([[false]]);
    // The event lists 'el' first, yet 'en', the language set for these tests, is the one asked
    // for.
    expect(backend.control.calls(pathOf('GetAvailableSlotForMeeting'))[0]?.query).toEqual({
      lang: 'en',
      attendee2: ADA,
    });
    if (!('slots' in result)) throw new Error(result.failure);
    // getUTCDay gives 1 for a Monday; grouping by weekday instead of by date would leave just one
    // of them in two weeks.
    const days = result.slots.map((day) => new Date(day.days).getUTCDay());
    // Two Mondays a week apart stay two days.
    expect(days.filter((day) => day === 1)).toHaveLength(2);
  });

  it('gives the failure text on a failed call, switching the loading off too', async () => {
    await control('fail', {
      path: pathOf('GetAvailableSlotForMeeting'),
      status: 500,
      nokText: 'Slots are down',
    });
    const setLoading = jest.fn();
    expect(await getMeetingsTimeSlots(summit, ALEX, ADA, setLoading)).toEqual({ failure: 'Slots are down' });
    expect(setLoading.mock.calls).toEqual([[false]]);
  });
});

describe('the list', () => {
  it("never offers a holder their own account's other tickets, whichever ticket asks", async () => {
    for (const ticket of [ALEX, 'SUM26-W2001']) {
      const names = (await GetAllPotentialMeetingRequests(summit, ticket)).requests.map((r) => r.fullName);
      // Ada's presence shows that the list is filled, so the two names below are not missing
      // merely because it is empty.
      expect(names).toContain('Ada Admin');
      expect(names).not.toContain('Jamie Attendee');
      expect(names).not.toContain('Alex Attendee');
    }
  });

  it.each([
    ['a refusal', { nokText: 'No meetings here' }, 'No meetings here'],
    ['an error reply', { status: 500, nokText: 'Down' }, 'Down'],
  ])('fails with the text of %s', async (_name, failure, text) => {
    await control('fail', { path: pathOf('GetAllPotentialMeetingRequests'), ...failure });
    await expect(GetAllPotentialMeetingRequests(summit, ALEX)).rejects.toThrow(text);
  });

  it('fails on a reply without its list', async () => {
    // Only the next fetch is replaced. The reply has neither a list nor a text of its own, so the
    // error carries the general load failure text.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify({ status: 'OK' })));
    await expect(GetAllPotentialMeetingRequests(summit, ALEX)).rejects.toThrow('This could not be loaded.');
  });
});
