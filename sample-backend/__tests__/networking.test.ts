/** @jest-environment node */
import { callApi, type SampleBackend, startSampleBackend } from '../src/testing';

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
// Needed because the tests read and send messages and change the number of attendees, all on one
// shared server. Without it, the unread counts and page totals below would depend on the order of
// the tests.
beforeEach(() => backend.control.reset());

const SUMMIT = 'brisolan-summit-2026';
const ALEX = 'SUM26-A1001';
const ADA = 'SUM26-S0001';
const BRUNO = 'SUM26-P0101';

/**
 * Holds the fields the tests use. The replies are cast to it without a check, so a field the
 * server drops shows up as undefined.
 */
interface Card {
  ticketId: string;
  firstName: string;
  lastName: string;
  html: string;
  photo: string;
  hasUnreadMessages: boolean;
  numberOfUnreadMessages: number;
  hasAnyMessages: boolean;
  bookingUse: boolean;
}

/**
 * The query is spread last, so a test can replace any default, for example only the page. Without
 * a ticketId the list is seen as a guest sees it.
 */
async function attendees(query: Record<string, string>, slug = SUMMIT) {
  const { reply } = await callApi(backend, 'GET', `/Event/${slug}/GetAttendeesList`, {
    query: { pageSlug: 'attendees', page: '1', searchText: '', startsWith: '', ...query },
  });
  return reply as {
    status: string;
    errorMessage?: string;
    participantsList: Card[];
    totalPages: number;
    messagingEnabled: boolean;
  };
}

/**
 * Asking for a chat is not a pure read: it also marks the other side's messages as read for the
 * from ticket, as the unread test below shows.
 */
async function chat(from: string, to: string) {
  const { reply } = await callApi(backend, 'GET', `/v2/Event/${SUMMIT}/GetChatInfo`, {
    query: { fromTicketId: from, toTicketId: to },
  });
  return reply as {
    status: string;
    errorMessage?: string;
    conversationId: string;
    messageList: { owner: string; details: string }[];
  };
}

describe('GetAttendeesList', () => {
  it('pages the summit in three pages that hold both sample accounts once', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((page) => attendees({ page })));
    expect(pages.map((p) => p.totalPages)).toEqual([3, 3, 3]);
    const tickets = pages.flatMap((p) => p.participantsList.map((c) => c.ticketId));
    // A ticket that appeared on two pages, or twice on one, would make the set smaller than the
    // list.
    expect(new Set(tickets).size).toBe(tickets.length);
    expect(tickets).toEqual(expect.arrayContaining([ALEX, ADA]));
    expect(pages[0].messagingEnabled).toBe(true);
    expect(pages.flatMap((p) => p.participantsList).some((c) => c.bookingUse)).toBe(true);
  });

  // Names must match completely and in order. The startsWith value in the fourth row is the Greek
  // capital letter, not the Latin A that looks the same, so Alex, who is on this list too, must
  // not be found. In the last row both filters apply together.
  it.each([
    ['a search in names and companies', { searchText: 'lumen' }, ['Dario', 'Kira']],
    ['a search without accents', { searchText: 'αννα' }, ['Άννα']],
    ['a Latin letter', { startsWith: 'J' }, ['Jamie', 'Jonas']],
    ['a Greek letter, accents aside', { startsWith: 'Α' }, ['Άννα']],
    ['a letter with a search', { startsWith: 'K', searchText: 'design' }, ['Kira']],
  ])('filters by %s', async (_case, query, names) => {
    const page = await attendees(query);
    expect(page.participantsList.map((c) => c.firstName)).toEqual(names);
    expect(page.totalPages).toBe(1);
  });

  it('counts unread messages for the viewer only, and escapes the card', async () => {
    const alex = await attendees({ ticketId: ALEX });
    const bruno = alex.participantsList.find((c) => c.ticketId === BRUNO);
    expect(bruno).toMatchObject({ hasUnreadMessages: true, numberOfUnreadMessages: 2, hasAnyMessages: true });
    // No ticketId is sent, so there is no viewer whose messages could be counted, and both flags
    // must be false on each card.
    const guest = await attendees({});
    expect(guest.participantsList.every((c) => !c.hasUnreadMessages && !c.hasAnyMessages)).toBe(true);

    // Called for its side effect: opening the chat as Alex clears the two unread messages from
    // Bruno.
    await chat(ALEX, BRUNO);
    const after = await attendees({ ticketId: ALEX });
    // If Bruno were missing, the value would be undefined and not false, so the check would still
    // fail.
    expect(after.participantsList.find((c) => c.ticketId === BRUNO)?.hasUnreadMessages).toBe(false);
    // The viewer's own card is part of the list as well.
    const card = after.participantsList.find((c) => c.ticketId === ALEX);
    expect(card?.html).toContain('<p class="attendee-name">Alex Attendee</p>');
    expect(card?.photo).toBe(`${backend.url}/media/avatar.png`);
  });

  // The agenda is a page of this event but not an attendee list, so it counts as not found. An
  // event without attendees still reports one page, not zero.
  it('answers NOK for an unknown event or page, and an empty list for an event without attendees', async () => {
    expect(await attendees({}, 'no-such-event')).toMatchObject({
      status: 'NOK',
      errorMessage: 'Event not found',
    });
    expect(await attendees({ pageSlug: 'agenda' })).toMatchObject({
      status: 'NOK',
      errorMessage: 'Page not found',
    });
    expect(await attendees({}, 'harbour-jazz-nights')).toMatchObject({
      status: 'OK',
      participantsList: [],
      totalPages: 1,
      messagingEnabled: false,
    });
  });

  it('serves thousands of generated attendees after the seeded ones, through the control call', async () => {
    // The count is added to the seeded attendees: 25 + 4975 = 5000. With ten to a page that makes
    // 500 pages, and the 25 seeded ones alone fill three.
    const response = await fetch(`${backend.url}/__control/attendee-count`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ count: 4975 }),
    });
    expect(await response.json()).toMatchObject({ attendees: 5000 });
    expect((await attendees({})).totalPages).toBe(500);
    // Resets in the middle of the test to prove that the generated attendees go away again.
    backend.control.reset();
    expect((await attendees({})).totalPages).toBe(3);
  });
});

describe('GetChatInfo and CreateMessage', () => {
  it('keeps one conversation per pair of tickets, newest first, whoever asks, and pushes each message to its receiver', async () => {
    // The spy records the calls and still runs the real method. It has to be in place before the
    // first message is sent.
    const push = jest.spyOn(backend.hub, 'pushChatMessage');
    // The conversation id exists before any message does, and the messages below need it.
    const first = await chat(ALEX, ADA);
    expect(first).toMatchObject({ status: 'OK', messageList: [] });
    // The messages are sent one after the other, since the newest-first check at the end depends
    // on their order.
    for (const [from, to, message] of [
      [ALEX, ADA, 'Hello Ada'],
      [ADA, ALEX, 'Hi Alex'],
    ]) {
      const { reply } = await callApi(backend, 'POST', `/v2/Event/${SUMMIT}/CreateMessage`, {
        body: { conversationId: first.conversationId, fromTicketId: from, toTicketId: to, message },
      });
      expect(reply).toMatchObject({ status: 'OK' });
    }
    // The receiver comes first in each call and the sender is inside the message, so the pairs are
    // the reverse of from and to.
    expect(push.mock.calls.map(([to, message]) => [to, message.senderTicketId, message.text])).toEqual([
      [ADA, ALEX, 'Hello Ada'],
      [ALEX, ADA, 'Hi Alex'],
    ]);
    // The hub is shared by the whole file, so the spy would otherwise stay on it for later tests.
    push.mockRestore();
    // Asks from the other side: Ada must get the same conversation id that Alex got. The owner of
    // each message is its sender, whoever asks.
    const other = await chat(ADA, ALEX);
    expect(other.conversationId).toBe(first.conversationId);
    expect(other.messageList.map((m) => [m.owner, m.details])).toEqual([
      [ADA, 'Hi Alex'],
      [ALEX, 'Hello Ada'],
    ]);
  });

  // Each row breaks one rule and keeps the others, so the text shows which check refused it. In
  // the third row both tickets and the message are good, and only the conversation belongs to
  // others.
  it.each([
    [
      'an unknown ticket',
      { fromTicketId: ALEX, toTicketId: 'NOPE', message: 'x' },
      'Ticket not found for this event',
    ],
    ['an empty message', { fromTicketId: ALEX, toTicketId: ADA, message: '' }, 'The message is empty'],
    [
      "another pair's conversation",
      { conversationId: 'CONV-0001', fromTicketId: ALEX, toTicketId: ADA, message: 'x' },
      'The conversation does not belong to these tickets',
    ],
  ])('refuses %s', async (_case, body, text) => {
    const { reply } = await callApi(backend, 'POST', `/v2/Event/${SUMMIT}/CreateMessage`, { body });
    expect(reply).toMatchObject({ status: 'NOK', errorMessage: text });
  });
});
