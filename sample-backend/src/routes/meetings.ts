/*
 * Keeps meeting requests and meetings in memory as links between two tickets, and works out from
 * them what each side may do next. Each handler first resolves the event and the tickets through
 * parties or pairOf, which may already have answered the call, and then reads or changes the
 * shared data object. Two rules hold the data together: a pair has at most one link per event, and
 * a ticket has at most one link per slot, pending ones included. Handlers check both before adding
 * a link. A reset replaces the whole data object with a fresh seed.
 */
import type { BackendContext, BackendModule, Call } from '../context';
import { ATTENDEES_EVENT, seedAttendees, seedConversations } from '../data/attendees';
import { absolute } from '../data/records';
import { escapeHtml } from '../http';

// One-to-one meetings between ticket holders: the list of participants with what the viewer may do
// with each, the free slots two of them share, requests (at a slot or without one), their answers
// and cancellations. The state is per pair, so what one ticket does shows for the other.

export const MEETING_TYPES = { requestCreatesMeeting: 10, requestsNeedAcceptance: 20 } as const;

/** Result codes this back end answers with (the app's table gives their texts). */
export const RESULT = {
  noPermission: 1,
  slotTakenByYou: '01',
  receiverBusy: '02',
  alreadyArranged: '03',
  requestExists: '04',
  noSuchRequest: '05',
  requestSent: 10,
  slotTaken: 11,
  receiverRequested: 12,
  canceled: 20,
  finalized: 30,
  alreadyFinalized: 35,
  authorizationFailed: 98,
  error: 99,
} as const;

export const MEETING_TEXTS = {
  eventNotFound: 'Event not found',
  ticketNotFound: 'Ticket not found for this event',
  noSuchRequest: "Request doesn't exist",
} as const;

/**
 * Fixed description of an event that offers meetings. Dates are kept as offsets, and seedData
 * turns them into real slots.
 */
interface MeetingEvent {
  slug: string;
  /**
   * One of MEETING_TYPES. It decides whether a pair without a link may book a slot at once or has
   * to send a request first.
   */
  meetingType: number;
  /** Whether every pair may chat, or only those with a meeting. */
  chatForAll: boolean;
  /** Day offsets (from the first Monday) and UTC hours of the slots. */
  slotTimes: readonly (readonly [day: number, hour: number, minute: number])[];
  /**
   * People who can be met without having a ticket in the state; participantsOf lists them after
   * the ticket holders.
   */
  extras: readonly Participant[];
}

export interface Participant {
  ticketId: string;
  fullName: string;
  company: string;
  /** A path on the back end, or "" for the default picture. */
  photo?: string;
  /** Takes only requests without a slot. */
  preRequestOnly?: boolean;
}

/**
 * A bookable time. start is in Unix seconds, and the length is the same for all slots
 * (SLOT_MINUTES).
 */
interface Slot {
  id: number;
  start: number;
}

/** A request (pending, with or without a slot) or a meeting (scheduled, at a slot). */
interface Link {
  id: number;
  eventSlug: string;
  /**
   * The direction matters: the receiver (to) accepts, rejects or books, while the sender (from)
   * withdraws. Once scheduled, either side may cancel.
   */
  from: string;
  to: string;
  /**
   * null marks a request without a slot. A scheduled link has a slot, since both ways of
   * scheduling one need it.
   */
  slotId: number | null;
  state: 'pending' | 'scheduled';
}

const SLOT_MINUTES = 30;

/**
 * Ticket ids that the seeded links below refer to; they have to match the ids of the people in the
 * summit's list, or the links show up for nobody.
 */
const ALEX = 'SUM26-A1001';
const BRUNO = 'SUM26-P0101';
const CARLA = 'SUM26-P0102';
const DARIO = 'SUM26-P0103';
const ELIN = 'SUM26-P0104';
const GUSTAV = 'SUM26-P0106';

// Two Mondays a week apart and a Wednesday, so that a heading per weekday would be wrong.
const SUMMIT_SLOTS = [
  [0, 9, 0],
  [0, 10, 0],
  [0, 11, 0],
  [7, 9, 0],
  [7, 10, 0],
  [9, 14, 0],
  [9, 14, 30],
] as const;

/**
 * The order of events and of their slotTimes is part of the data: seedData derives the slot ids
 * from both positions, and the seeded links name slots 103, 104 and 106. Add new entries at the
 * end.
 */
export const MEETING_EVENTS: readonly MeetingEvent[] = [
  {
    slug: 'brisolan-summit-2026',
    meetingType: MEETING_TYPES.requestsNeedAcceptance,
    chatForAll: true,
    slotTimes: SUMMIT_SLOTS,
    // The people of the attendee list, so that meetings and chats name the same ones.
    extras: seedAttendees(0)
      .filter((a) => !a.ticketId.startsWith('SUM26-A') && !a.ticketId.startsWith('SUM26-S'))
      .map((a) => ({
        ticketId: a.ticketId,
        fullName: `${a.firstName} ${a.lastName}`,
        company: a.company,
        photo: a.photo,
        preRequestOnly: a.ticketId === BRUNO,
      })),
  },
  {
    slug: 'harbour-jazz-nights',
    meetingType: MEETING_TYPES.requestCreatesMeeting,
    chatForAll: false,
    slotTimes: [
      [4, 19, 0],
      [4, 19, 30],
      [11, 19, 0],
    ],
    extras: [
      { ticketId: 'JAZZ-P0201', fullName: 'Mia Monk', company: 'Blue Note Records' },
      { ticketId: 'JAZZ-P0202', fullName: 'Oscar Ortiz', company: 'Harbour Radio' },
    ],
  },
];

/** Monday 00:00 UTC at least two days after `now`. */
function firstMonday(now: number): number {
  const day = new Date(now + 2 * 86400000);
  day.setUTCHours(0, 0, 0, 0);
  // Days to add to reach a Monday, with Sunday as 0: Sunday gives 8 % 7 = 1, Monday 7 % 7 = 0 and
  // Tuesday 6.
  const toMonday = (8 - day.getUTCDay()) % 7;
  return day.getTime() + toMonday * 86400000;
}

/**
 * All that changes while the module runs, kept in one object so that a reset can swap it as a
 * whole.
 */
interface MeetingData {
  /**
   * By event slug, in the order of slotTimes.
   */
  slots: Map<string, Slot[]>;
  links: Link[];
  /** Unread chat messages, by "viewer|other". */
  unread: Map<string, number>;
  /**
   * Must stay above each id in use; it only grows until the next reset, so an id is not given out
   * twice.
   */
  nextLinkId: number;
}

/** `now` in Unix seconds, as the seeded data keeps it. */
function seedData(now: number): MeetingData {
  const monday = firstMonday(now * 1000);
  const slots = new Map<string, Slot[]>();
  // The first event gets ids 101 to 107 and the second 201 to 203, so an id is unique across
  // events. The entry [9, 14, 30] starts nine days after the Monday, on a Wednesday at 14:30 UTC.
  MEETING_EVENTS.forEach((event, index) => {
    slots.set(
      event.slug,
      event.slotTimes.map(([day, hour, minute], n) => ({
        id: (index + 1) * 100 + n + 1,
        start: Math.floor((monday + day * 86400000 + (hour * 60 + minute) * 60000) / 1000),
      })),
    );
  });
  // Must equal the slug of an entry in MEETING_EVENTS, because links are looked up by slug.
  const summit = ATTENDEES_EVENT;
  const links: Link[] = [
    // Carla asked Alex without a slot: Alex may book her at one.
    { id: 1, eventSlug: summit, from: CARLA, to: ALEX, slotId: null, state: 'pending' },
    // Dario asked Alex for the second Monday's first slot.
    { id: 2, eventSlug: summit, from: DARIO, to: ALEX, slotId: 104, state: 'pending' },
    // Alex and Elin meet on the first Monday at 11:00.
    { id: 3, eventSlug: summit, from: ALEX, to: ELIN, slotId: 103, state: 'scheduled' },
    // Alex asked Gustav for the Wednesday.
    { id: 4, eventSlug: summit, from: ALEX, to: GUSTAV, slotId: 106, state: 'pending' },
  ];
  // Unread counts as the seeded conversations of the attendee list start.
  const unread = new Map<string, number>();
  // Each conversation is counted once from either side, since what is unread differs between the
  // two.
  for (const conversation of seedConversations(now)) {
    for (const viewer of conversation.tickets) {
      const other = conversation.tickets.find((t) => t !== viewer) ?? '';
      const read = conversation.readUpTo[viewer] ?? 0;
      // readUpTo counts the messages already read, so slice drops those; the viewer's own messages
      // do not count as unread. With 5 messages, 2 read and 1 of the last 3 written by the viewer,
      // the count is 2.
      const count = conversation.messages.slice(read).filter((m) => m.owner !== viewer).length;
      if (count > 0) unread.set(`${viewer}|${other}`, count);
    }
  }
  // The seeded links use ids 1 to 4.
  return { slots, links, unread, nextLinkId: 5 };
}

/**
 * Built anew on each call, so a ticket added to the state appears at once. Holders carry an owner
 * and the extras do not, which the list of potential requests relies on.
 */
function participantsOf(backend: BackendContext, event: MeetingEvent): (Participant & { owner?: string })[] {
  const holders: (Participant & { owner?: string })[] = [];
  const seen = new Set<string>();
  for (const ticket of backend.state.tickets) {
    if (ticket.eventSlug !== event.slug) continue;
    const fullName = `${ticket.firstName} ${ticket.lastName}`;
    // One entry per person: further tickets of the same holder are not met again.
    const person = `${ticket.ownerEmail.toLowerCase()}|${fullName}`;
    // The first ticket in state order stands for the person. The name is part of the key, so two
    // names under one e-mail stay two people.
    if (seen.has(person)) continue;
    seen.add(person);
    holders.push({
      ticketId: ticket.ticketId,
      fullName,
      company: 'Brisolan',
      photo: '/media/avatar.png',
      owner: ticket.ownerEmail,
    });
  }
  return [...holders, ...event.extras];
}

/**
 * The result is sent as HTML, so both values are escaped; any field added here needs the same.
 */
function cardHtml(person: Participant): string {
  return (
    `<div id="meeting-card"><p class="attendee-name">${escapeHtml(person.fullName)}</p>` +
    `<p class="attendee-company">${escapeHtml(person.company)}</p></div>`
  );
}

export const meetingsModule: BackendModule = (backend) => {
  // Reassigned by reset, so the helpers below read data afresh on each use instead of keeping a
  // copy.
  let data = seedData(backend.state.seededAt);

  /** The event, the viewer and (when asked) the other participant of a call; answers and gives undefined when one is missing. */
  function parties(call: Call, withOther: boolean) {
    const event = MEETING_EVENTS.find((e) => e.slug === call.params.slug);
    if (!event) {
      call.nok(MEETING_TEXTS.eventNotFound);
      return undefined;
    }
    const people = participantsOf(backend, event);
    // Falls back to a ticket left out of the list as a duplicate. It can still be undefined:
    // callers check that themselves, because some answer with a text and others with a result
    // code.
    const viewer =
      people.find((p) => p.ticketId === call.params.ticketId) ?? holderTicket(event, call.params.ticketId);
    const otherId = call.query.get('attendee2') ?? '';
    // The viewer's own ticket is ruled out, so naming oneself as attendee2 gives undefined.
    const other = people.find((p) => p.ticketId === otherId && p.ticketId !== viewer?.ticketId);
    return { event, people, viewer, other: withOther ? other : undefined, otherId };
  }

  /** A further ticket of a holder who is listed once: it may still ask and be asked. */
  function holderTicket(event: MeetingEvent, ticketId: string | undefined) {
    const ticket = backend.state.tickets.find((t) => t.eventSlug === event.slug && t.ticketId === ticketId);
    if (!ticket) return undefined;
    const fullName = `${ticket.firstName} ${ticket.lastName}`;
    return { ticketId: ticket.ticketId, fullName, company: 'Brisolan', owner: ticket.ownerEmail };
  }

  /** Both tickets of a request or status call; answers with its result code when one is not known. */
  function pairOf(call: Call) {
    // An unknown event is answered with nok in parties, an unknown ticket with a result code here.
    // Callers stop on a falsy return, so each failing path must have answered already and must
    // return nothing usable.
    const found = parties(call, true);
    if (!found) return undefined;
    const { event, viewer, other } = found;
    if (!viewer) return call.ok({ result: RESULT.authorizationFailed });
    if (!other) return call.ok({ result: RESULT.noPermission });
    return { event, viewer, other };
  }

  // Looks in both directions, so it gives the same link whichever side asks. find is enough
  // because a pair has at most one.
  const linkBetween = (slug: string, a: string, b: string) =>
    data.links.find(
      (l) => l.eventSlug === slug && ((l.from === a && l.to === b) || (l.from === b && l.to === a)),
    );

  // Pending requests block a slot just as meetings do, on the sender's side and on the receiver's.
  // This is why accepting a request later needs no second check.
  const busyAt = (slug: string, ticketId: string, slotId: number) =>
    data.links.some(
      (l) => l.eventSlug === slug && l.slotId === slotId && (l.from === ticketId || l.to === ticketId),
    );

  // Ids are compared as text: "104" matches, while "0104", an empty value and a missing one match
  // nothing.
  const slotOf = (slug: string, slotId: string | null) =>
    (data.slots.get(slug) ?? []).find((s) => String(s.id) === (slotId ?? ''));

  // Compares by identity, so it needs the object found in data.links, not a copy. It builds a new
  // array, so an array taken from data.links earlier goes stale.
  function removeLink(link: Link) {
    data.links = data.links.filter((l) => l !== link);
  }

  // Does no checking: callers make sure that the pair has no link and that both sides are free at
  // the slot.
  function addLink(link: Omit<Link, 'id'>) {
    data.links.push({ ...link, id: data.nextLinkId++ });
  }

  return {
    name: 'meetings',
    // Drops the requests and meetings made since the last seeding and reads seededAt again, so the
    // slot dates follow its current value.
    reset() {
      data = seedData(backend.state.seededAt);
    },
    routes: [
      {
        method: 'GET',
        path: '/v2/Ticket/:slug/GetAllPotentialMeetingRequests/:ticketId',
        handle(call) {
          const found = parties(call, false);
          if (!found) return;
          const { event, people, viewer } = found;
          if (!viewer) return call.nok(MEETING_TEXTS.ticketNotFound);
          const slots = data.slots.get(event.slug) ?? [];
          // Leaves out the viewer and further entries of the same owner. The test for undefined is
          // needed for viewers from the extras: they have no owner, and comparing undefined with
          // undefined would hide all the other extras from them.
          const others = people.filter(
            (p) => p.ticketId !== viewer.ticketId && (viewer.owner === undefined || p.owner !== viewer.owner),
          );
          const potentialRequests = others.map((other) => {
            const link = linkBetween(event.slug, viewer.ticketId, other.ticketId);
            // False without a link too, so the flags below test for a link wherever they use
            // !mine.
            const mine = link?.from === viewer.ticketId;
            const scheduled = link?.state === 'scheduled';
            // Separates the two kinds of request: with a slot it can be accepted or rejected,
            // without one it is answered by booking a slot.
            const atSlot = link !== undefined && link.slotId !== null;
            const free = link === undefined;
            // The key starts with the one who reads, so the two sides of a pair have separate
            // counts.
            const unread = data.unread.get(`${viewer.ticketId}|${other.ticketId}`) ?? 0;
            // The flags follow from the link and the direction. For seeded link 1, without a slot,
            // the receiver sees slotId 0, requestId 1 and createMeeting, while the sender sees
            // cancelPreRequest. For link 2, at slot 104, the receiver sees acceptRequest and
            // rejectRequest and the sender cancelRequest.
            return {
              ticketId: viewer.ticketId,
              ticketIdReceiver: other.ticketId,
              slotId: link?.slotId ?? 0,
              requestId: link !== undefined && !atSlot ? link.id : 0,
              fullName: other.fullName,
              company: other.company,
              photo: other.photo ? absolute(call.origin, other.photo) : '',
              html: cardHtml(other),
              dateTime: link?.slotId != null ? (slots.find((s) => s.id === link.slotId)?.start ?? 0) : 0,
              createMeeting:
                (free &&
                  !other.preRequestOnly &&
                  event.meetingType === MEETING_TYPES.requestCreatesMeeting) ||
                (link !== undefined && !atSlot && !mine),
              createRequest:
                free && !other.preRequestOnly && event.meetingType === MEETING_TYPES.requestsNeedAcceptance,
              createPreRequest: free && other.preRequestOnly === true,
              acceptRequest: !scheduled && atSlot && !mine,
              rejectRequest: !scheduled && atSlot && !mine,
              cancelRequest: !scheduled && atSlot && mine,
              cancelPreRequest: link !== undefined && !atSlot && mine,
              cancelMeeting: scheduled,
              allowMessages: event.chatForAll || scheduled,
              hasUnreadMessages: unread > 0,
              numberOfUnreadMessages: unread,
            };
          });
          call.ok({ potentialRequests, meetingType: event.meetingType });
        },
      },
      {
        method: 'GET',
        path: '/v2/Ticket/:slug/GetAvailableSlotForMeeting/:ticketId',
        handle(call) {
          const found = parties(call, true);
          if (!found) return;
          const { event, viewer, other } = found;
          if (!viewer) return call.nok(MEETING_TEXTS.ticketNotFound);
          // Someone unknown, or who takes only requests without a slot, gives an empty list and
          // not a failure.
          if (!other || other.preRequestOnly) return call.ok({ availableSlots: [] });
          // A slot is offered when neither side has a meeting or a pending request there. The end
          // is start + 1800 seconds.
          const availableSlots = (data.slots.get(event.slug) ?? [])
            .filter(
              (s) => !busyAt(event.slug, viewer.ticketId, s.id) && !busyAt(event.slug, other.ticketId, s.id),
            )
            .map((s) => ({ id: s.id, dateTimeStart: s.start, dateTimeEnd: s.start + SLOT_MINUTES * 60 }));
          call.ok({ availableSlots });
        },
      },
      {
        method: 'GET',
        path: '/v2/Ticket/:slug/MeetingsCreateRequest/:ticketId',
        handle(call) {
          const pair = pairOf(call);
          if (!pair) return;
          const { event, viewer, other } = pair;
          // Checked before slotId is read: a pair with a link in either direction gets no second
          // one, whatever slot is asked for.
          const existing = linkBetween(event.slug, viewer.ticketId, other.ticketId);
          if (existing) {
            return call.ok({
              result: existing.state === 'scheduled' ? RESULT.alreadyArranged : RESULT.requestExists,
            });
          }
          const slotParam = call.query.get('slotId');
          // Only a missing parameter means a request without a slot; an empty slotId goes on to
          // slotOf, finds nothing and ends in RESULT.error.
          if (slotParam === null) {
            addLink({
              eventSlug: event.slug,
              from: viewer.ticketId,
              to: other.ticketId,
              slotId: null,
              state: 'pending',
            });
            return call.ok({ result: RESULT.requestSent });
          }
          if (other.preRequestOnly) return call.ok({ result: RESULT.noPermission });
          const slot = slotOf(event.slug, slotParam);
          if (!slot) return call.ok({ result: RESULT.error });
          // The viewer is checked first, so when both are busy the answer speaks of the viewer's
          // own slot.
          if (busyAt(event.slug, viewer.ticketId, slot.id)) return call.ok({ result: RESULT.slotTaken });
          if (busyAt(event.slug, other.ticketId, slot.id))
            return call.ok({ result: RESULT.receiverRequested });
          // The link starts as pending whatever the event's meetingType; booking at once goes
          // through SetMeetingsStatusForSlot.
          addLink({
            eventSlug: event.slug,
            from: viewer.ticketId,
            to: other.ticketId,
            slotId: slot.id,
            state: 'pending',
          });
          call.ok({ result: RESULT.requestSent });
        },
      },
      {
        method: 'GET',
        path: '/v2/Ticket/:slug/SetMeetingsStatusForSlot/:ticketId',
        // newStatus "100" accepts a request or books a slot, "30" rejects a received request, and
        // "10" withdraws one's own request or cancels a meeting. The slot must exist in each case.
        handle(call) {
          const pair = pairOf(call);
          if (!pair) return;
          const { event, viewer, other } = pair;
          const slot = slotOf(event.slug, call.query.get('slotId'));
          if (!slot) return call.ok({ result: RESULT.error });
          const link = linkBetween(event.slug, viewer.ticketId, other.ticketId);
          const status = call.query.get('newStatus');
          if (status === '100') {
            // A pair that already has a meeting cannot book another: the same slot gives
            // alreadyFinalized, a different one alreadyArranged.
            if (link?.state === 'scheduled') {
              return call.ok({
                result: link.slotId === slot.id ? RESULT.alreadyFinalized : RESULT.alreadyArranged,
              });
            }
            // Only the receiver can accept, and only at the slot asked for. The link is changed in
            // place and keeps its id; the slot was already held for both sides while the request
            // was pending.
            if (link && link.slotId === slot.id && link.to === viewer.ticketId) {
              link.state = 'scheduled';
              return call.ok({ result: RESULT.finalized });
            }
            // Booking at once: where requests make meetings, or to answer a request without a slot.
            const answersPreRequest =
              link !== undefined && link.slotId === null && link.to === viewer.ticketId;
            const booking = link === undefined && event.meetingType === MEETING_TYPES.requestCreatesMeeting;
            // A link that cannot be answered this way, such as the viewer's own request or one for
            // another slot, gives requestExists. No link at all, where requests need acceptance,
            // gives noPermission.
            if (!answersPreRequest && !booking) {
              return call.ok({ result: link ? RESULT.requestExists : RESULT.noPermission });
            }
            // Both checks come before removeLink, so a booking that fails leaves the request
            // without a slot in place.
            if (busyAt(event.slug, viewer.ticketId, slot.id))
              return call.ok({ result: RESULT.slotTakenByYou });
            if (busyAt(event.slug, other.ticketId, slot.id)) return call.ok({ result: RESULT.receiverBusy });
            // Taken out before the new link goes in, to keep one link per pair. The meeting gets a
            // new id, and the viewer who booked it becomes its sender.
            if (link) removeLink(link);
            addLink({
              eventSlug: event.slug,
              from: viewer.ticketId,
              to: other.ticketId,
              slotId: slot.id,
              state: 'scheduled',
            });
            return call.ok({ result: RESULT.finalized });
          }
          // Requests without a slot have slotId null and never match here; their sender withdraws
          // them through MeetingsRemovePreRequest.
          if (!link || link.slotId !== slot.id) return call.ok({ result: RESULT.noSuchRequest });
          const received = link.state === 'pending' && link.to === viewer.ticketId;
          const own = link.state === 'pending' && link.from === viewer.ticketId;
          // "30" is for the receiver of a pending request. "10" is for its sender, or for either
          // side once the meeting is scheduled. The link is deleted, so the pair is free to start
          // again.
          if ((status === '30' && received) || (status === '10' && (own || link.state === 'scheduled'))) {
            removeLink(link);
            return call.ok({ result: RESULT.canceled });
          }
          // A known status from the wrong side, such as a sender using "30", counts as no such
          // request; any other status is an error.
          call.ok({ result: status === '30' || status === '10' ? RESULT.noSuchRequest : RESULT.error });
        },
      },
      {
        method: 'GET',
        path: '/v2/Ticket/:slug/MeetingsRemovePreRequest/:ticketId',
        handle(call) {
          // attendee2 is not needed, as the request is found by its own id.
          const found = parties(call, false);
          if (!found) return;
          const { event, viewer } = found;
          if (!viewer) return call.nok(MEETING_TEXTS.ticketNotFound);
          const wanted = call.query.get('requestId') ?? '';
          // All four conditions must hold, so an id alone is not enough: the receiver cannot
          // remove the request, and one with a slot is not touched here.
          const link = data.links.find(
            (l) =>
              l.eventSlug === event.slug &&
              String(l.id) === wanted &&
              l.slotId === null &&
              l.from === viewer.ticketId,
          );
          if (!link) return call.nok(MEETING_TEXTS.noSuchRequest);
          removeLink(link);
          call.ok({});
        },
      },
    ],
  };
};
