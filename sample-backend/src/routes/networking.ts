/*
 * Answers the networking calls from memory. The routes share one `data` object, built from the
 * seeds when the module is created and built again on reset. A chat request passes the event
 * check, then the ticket check, and only then reaches its conversation, which is created on first
 * use. Stored messages and each ticket's read count give the unread figures in the attendee list;
 * opening a conversation or writing in it moves the caller's count to the end.
 */
import type { BackendModule, Call } from '../context';
import {
  ATTENDEES_EVENT,
  ATTENDEES_PAGE_SIZE,
  ATTENDEES_PAGE_SLUG,
  attendeeHtml,
  conversationKey,
  initialOf,
  matchesSearch,
  seedAttendees,
  seedConversations,
  type AttendeeSeed,
  type Conversation,
  type StoredMessage,
} from '../data/attendees';
import { absolute } from '../data/records';
import { field, HttpError, isRecord, sendJson, text } from '../http';
import { findEvent } from '../state';

// The networking calls: the paged attendee list of an event page, the conversation of two tickets
// and a new message, which also goes live to the receiver over the hub.

export const NETWORKING_TEXTS = {
  eventNotFound: 'Event not found',
  pageNotFound: 'Page not found',
  ticketNotFound: 'Ticket not found for this event',
  sameTicket: 'A conversation needs two different tickets',
  emptyMessage: 'The message is empty',
  wrongConversation: 'The conversation does not belong to these tickets',
} as const;

/**
 * `byTicket` indexes the same objects as `attendees`, so the two must be replaced together.
 * `conversations` is keyed by the two ticket ids joined with "|".
 */
interface NetworkingData {
  attendees: AttendeeSeed[];
  byTicket: Map<string, AttendeeSeed>;
  conversations: Map<string, Conversation>;
  /**
   * Number for the next new conversation id; it goes up only when a conversation is created.
   */
  nextConversation: number;
}

function build(generated: number, now: number): NetworkingData {
  const attendees = seedAttendees(generated);
  const conversations = new Map<string, Conversation>();
  for (const conversation of seedConversations(now)) {
    // Lookups build their key with `conversationKey`, so the seeded `tickets` must already be in
    // the order it gives, or the seed is never found.
    conversations.set(conversation.tickets.join('|'), conversation);
  }
  // Numbering goes on after the seeds: with 2 seeded conversations the counter starts at 3 and the
  // first new id is CONV-0003.
  return {
    attendees,
    byTicket: new Map(attendees.map((a) => [a.ticketId, a])),
    conversations,
    nextConversation: conversations.size + 1,
  };
}

/**
 * `readUpTo` counts messages from the oldest on, so the rest of the list is what the viewer has
 * not seen, minus the viewer's own. With 5 messages, a count of 3 and one of the last two written
 * by the viewer, the result is 1. A viewer with no count has read nothing.
 */
function unreadFor(conversation: Conversation | undefined, viewer: string): number {
  if (!conversation) return 0;
  const read = conversation.readUpTo[viewer] ?? 0;
  return conversation.messages.slice(read).filter((m) => m.owner !== viewer).length;
}

export const networkingModule: BackendModule = (backend) => {
  // Kept apart from `generated`, so that `reset` can go back to the configured number.
  const option = backend.options.attendeeCount;
  let generated = option;
  let data = build(generated, backend.state.seededAt);

  /** Serves `count` generated attendees after the seeded ones; conversations are kept. */
  function setAttendeeCount(count: number): void {
    // A fraction is cut and a negative number becomes 0: 2.7 gives 2.
    generated = Math.max(0, Math.floor(count));
    const attendees = seedAttendees(generated);
    // The spread keeps the conversations and their counter. A conversation whose ticket drops out
    // of the list stays stored, but `ticketsOf` refuses it until that ticket is served again.
    data = { ...data, attendees, byTicket: new Map(attendees.map((a) => [a.ticketId, a])) };
  }

  // Looks up without creating, so that listing attendees leaves no empty conversations behind.
  function conversationBetween(a: string, b: string): Conversation | undefined {
    return data.conversations.get(conversationKey(a, b).join('|'));
  }

  /** The event when it is one with an attendee list; answers the failure itself otherwise. */
  function eventOf(call: Call): boolean {
    const event = findEvent(backend.state, call.params.slug ?? '');
    if (!event) {
      call.nok(NETWORKING_TEXTS.eventNotFound);
      return false;
    }
    return true;
  }

  // On false the reply has already been sent, as with `eventOf`, so the caller must return at
  // once. Two equal unknown tickets are answered as not found, because that check comes first.
  function ticketsOf(call: Call, from: string, to: string): boolean {
    if (call.params.slug !== ATTENDEES_EVENT || !data.byTicket.has(from) || !data.byTicket.has(to)) {
      call.nok(NETWORKING_TEXTS.ticketNotFound);
      return false;
    }
    if (from === to) {
      call.nok(NETWORKING_TEXTS.sameTicket);
      return false;
    }
    return true;
  }

  // Finds or creates the conversation. It does not check the tickets itself, so `ticketsOf` must
  // have passed before.
  function conversationOf(from: string, to: string): Conversation {
    const tickets = conversationKey(from, to);
    const key = tickets.join('|');
    let conversation = data.conversations.get(key);
    if (!conversation) {
      // The number is padded to four digits and simply grows longer after that: 7 gives CONV-0007,
      // 12345 gives CONV-12345.
      conversation = {
        conversationId: `CONV-${String(data.nextConversation).padStart(4, '0')}`,
        tickets,
        messages: [],
        readUpTo: {},
      };
      data.nextConversation += 1;
      data.conversations.set(key, conversation);
    }
    return conversation;
  }

  return {
    name: 'networking',
    // Sent messages, read counts and a changed attendee count are all dropped.
    reset() {
      generated = option;
      data = build(generated, backend.state.seededAt);
    },
    routes: [
      {
        method: 'GET',
        path: '/Event/:slug/GetAttendeesList',
        handle(call) {
          if (!eventOf(call)) return;
          const pageSlug = call.query.get('pageSlug') ?? '';
          if (pageSlug !== ATTENDEES_PAGE_SLUG) return call.nok(NETWORKING_TEXTS.pageNotFound);
          // Any other known event still gets a good answer, with an empty list, messaging off and
          // one page.
          const inSummit = call.params.slug === ATTENDEES_EVENT;
          const searchText = call.query.get('searchText') ?? '';
          // The wanted letter and the first names go through the same `initialOf`, so they compare
          // alike; an empty result turns the letter filter off.
          const startsWith = initialOf(call.query.get('startsWith') ?? '');
          const viewer = call.query.get('ticketId') ?? '';
          const matching = (inSummit ? data.attendees : []).filter(
            (a) =>
              matchesSearch(a, searchText) && (startsWith === '' || initialOf(a.firstName) === startsWith),
          );
          // No match still counts as one page, so `totalPages` is never 0.
          const totalPages = Math.max(1, Math.ceil(matching.length / ATTENDEES_PAGE_SIZE));
          // Missing, empty, non-numeric, zero and negative values all become page 1, and 2.9
          // becomes 2. A page past the end is no error: its slice is empty.
          const page = Math.max(1, Math.floor(Number(call.query.get('page') ?? '1')) || 1);
          const slice = matching.slice((page - 1) * ATTENDEES_PAGE_SIZE, page * ATTENDEES_PAGE_SIZE);
          const participantsList = slice.map((a) => {
            const conversation = viewer === '' ? undefined : conversationBetween(viewer, a.ticketId);
            // The viewer's own row never shows unread messages.
            const unread = a.ticketId === viewer ? 0 : unreadFor(conversation, viewer);
            return {
              ticketId: a.ticketId,
              firstName: a.firstName,
              lastName: a.lastName,
              photo: absolute(call.origin, a.photo),
              html: attendeeHtml(a),
              hasUnreadMessages: unread > 0,
              numberOfUnreadMessages: unread,
              hasAnyMessages: (conversation?.messages.length ?? 0) > 0,
              bookingUse: a.bookingUse,
            };
          });
          call.ok({ messagingEnabled: inSummit, participantsList, totalPages });
        },
      },
      {
        method: 'GET',
        path: '/v2/Event/:slug/GetChatInfo',
        handle(call) {
          if (!eventOf(call)) return;
          const from = call.query.get('fromTicketId') ?? '';
          const to = call.query.get('toTicketId') ?? '';
          if (!ticketsOf(call, from, to)) return;
          // Opening a chat creates the conversation if needed, so the reply has an id that the
          // client can send back with its first message.
          const conversation = conversationOf(from, to);
          // Reading has a side effect: everything so far counts as read for `from`, while the
          // count of `to` stays as it was.
          conversation.readUpTo[from] = conversation.messages.length;
          // The list goes out newest first. It is copied before `reverse`, which works in place
          // and would otherwise turn round the stored order that `readUpTo` relies on.
          call.ok({
            errorMessage: '',
            conversationId: conversation.conversationId,
            messageList: [...conversation.messages].reverse(),
          });
        },
      },
      {
        method: 'POST',
        path: '/v2/Event/:slug/CreateMessage',
        async handle(call) {
          if (!eventOf(call)) return;
          const body = await call.json();
          const from = text(field(body, 'fromTicketId'));
          const to = text(field(body, 'toTicketId'));
          const message = text(field(body, 'message'));
          if (!ticketsOf(call, from, to)) return;
          if (message === '') return call.nok(NETWORKING_TEXTS.emptyMessage);
          const conversation = conversationOf(from, to);
          const given = field(body, 'conversationId');
          // The id may be left out; when it is sent, it must be that of the conversation of these
          // two tickets.
          if (given !== undefined && text(given) !== conversation.conversationId) {
            return call.nok(NETWORKING_TEXTS.wrongConversation);
          }
          // Seconds, with a fraction, not milliseconds.
          const stored: StoredMessage = { owner: from, details: message, timeSent: Date.now() / 1000 };
          conversation.messages.push(stored);
          // Writing also marks the other side's earlier messages as read: with 4 stored and a
          // count of 2, the count becomes 5 after this message.
          conversation.readUpTo[from] = conversation.messages.length;
          call.ok({ errorMessage: '' });
          // Sent only once the message is stored, and with the stored time, so the live copy and a
          // later GetChatInfo agree.
          backend.hub.pushChatMessage(to, { senderTicketId: from, text: message, extra: stored.timeSent });
        },
      },
      {
        method: 'POST',
        path: '/__control/attendee-count',
        kind: 'control',
        async handle(call) {
          const body: unknown = await call.json();
          // A body that is not an object gives NaN and so ends in the 400 below; a number sent as
          // text, such as "5", is accepted.
          const n = isRecord(body) ? Number(body.count) : Number.NaN;
          if (!Number.isFinite(n) || n < 0) throw new HttpError(400, '"count" must be 0 or more');
          setAttendeeCount(n);
          // `attendeeCount` is the generated number alone, `attendees` the length of the whole
          // list with the seeded ones.
          sendJson(call.res, 200, {
            status: 'OK',
            attendeeCount: generated,
            attendees: data.attendees.length,
          });
        },
      },
    ],
  };
};
