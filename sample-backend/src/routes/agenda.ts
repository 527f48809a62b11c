/*
 * Answers what an event's programme is and which of its sessions a ticket has picked. Both public
 * routes check the event before the ticket, and both take the programme from the same lookup, so a
 * session id shown by the listing is one the selection call accepts. The seeded programmes are
 * built anew from the event's start date on request; a control call can put a generated one in
 * their place. Picks and replacements live in two maps inside the module and are dropped together
 * on reset.
 */
import type { BackendModule } from '../context';
import { field, HttpError, sendJson } from '../http';
import type { BackendState, EventSeed } from '../state';
import { findEvent } from '../state';

// The agenda of an event's web app and the ticket holder's own selection of its sessions. The
// summit has a programme of three days; every other event with a web app a short one-day
// programme. Selections are kept per ticket and live until the next reset.

export const AGENDA_TEXTS = {
  eventNotFound: 'Event not found',
  ticketNotFound: 'Ticket not found for this event',
  sessionNotFound: 'Session not found',
  badMode: 'Unknown mode',
  badSelected: 'selected must be true or false',
} as const;

/**
 * Times in this module count seconds, not the milliseconds of a JavaScript Date.
 */
const HOUR = 60 * 60;
const DAY = 24 * HOUR;

interface SubSessionSeed {
  name: string;
  /**
   * Both times are optional, so a part may have a start without an end.
   */
  startDate?: number;
  endDate?: number;
}

interface SessionSeed {
  sessionId: number;
  title: string;
  startDate: number;
  /** Absent for a session whose end is open. */
  endDate?: number;
  rooms: string[];
  tags: string[];
  description: string;
  items: SubSessionSeed[];
}

interface DaySeed {
  /**
   * Midnight UTC of the day, in seconds; the times of its sessions are absolute as well, not
   * offsets from it.
   */
  date: number;
  sessions: SessionSeed[];
}

interface AgendaSeed {
  rooms: string[];
  tags: string[];
  days: DaySeed[];
}

export const SUMMIT_ROOMS = ['Main Hall', 'Room A', 'Room B', 'Workshop Lab'];
export const SUMMIT_TAGS = ['Keynote', 'AI', 'Design', 'Workshop', 'Networking'];

/** Midnight (UTC) of the day on which the event starts. */
function firstDay(event: EventSeed): number {
  // Rounds down to a whole day: a start of 1000000 is 11.57 days, so the result is 11 * 86400 =
  // 950400.
  return Math.floor(event.startDate / DAY) * DAY;
}

function summitAgenda(event: EventSeed): AgendaSeed {
  const d0 = firstDay(event);
  // Turns a day index and a UTC clock time into seconds: at(0, 9, 15) is d0 + 32400 + 900. Day 0
  // is the day the event starts.
  const at = (day: number, hour: number, minute = 0) => d0 + day * DAY + hour * HOUR + minute * 60;
  // Raised before use, so the ten sessions get 1001 to 1010 in the order they are written. The
  // counter is local, which gives the same ids on every build; a session inserted in the middle
  // shifts the ids of those after it.
  let id = 1000;
  // The given fields are spread last and so win over the empty description and items.
  const session = (
    fields: Omit<SessionSeed, 'sessionId' | 'description' | 'items'> & Partial<SessionSeed>,
  ) => ({
    sessionId: (id += 1),
    description: '',
    items: [],
    ...fields,
  });
  return {
    rooms: SUMMIT_ROOMS,
    tags: SUMMIT_TAGS,
    days: [
      {
        date: d0,
        sessions: [
          session({
            title: 'Opening Keynote',
            startDate: at(0, 9),
            endDate: at(0, 10),
            rooms: ['Main Hall'],
            tags: ['Keynote'],
            description: '<p>Welcome to the <b>Brisolan Summit</b>: where the year is heading.</p>',
            items: [
              { name: 'Welcome words', startDate: at(0, 9), endDate: at(0, 9, 15) },
              { name: 'The year ahead', startDate: at(0, 9, 15), endDate: at(0, 10) },
            ],
          }),
          // Two sessions that start together share one time band.
          session({
            title: 'Machine Learning in Practice',
            startDate: at(0, 10, 30),
            endDate: at(0, 11, 30),
            rooms: ['Room A'],
            tags: ['AI'],
            description: '<p>Models that ship, and the data behind them.</p>',
          }),
          session({
            title: 'Design Systems at Scale',
            startDate: at(0, 10, 30),
            endDate: at(0, 11, 30),
            rooms: ['Room B'],
            tags: ['Design'],
          }),
          session({
            title: 'Hands-on Prototyping',
            startDate: at(0, 13),
            endDate: at(0, 15),
            rooms: ['Workshop Lab'],
            tags: ['Workshop', 'Design'],
            items: [
              { name: 'Sketching', startDate: at(0, 13), endDate: at(0, 14) },
              // A part whose times are not fixed yet.
              { name: 'Testing with users', startDate: at(0, 14) },
            ],
          }),
          // A session whose end is open.
          session({
            title: 'Welcome Reception',
            startDate: at(0, 18),
            rooms: ['Main Hall'],
            tags: ['Networking'],
          }),
        ],
      },
      {
        date: d0 + DAY,
        sessions: [
          session({
            title: 'AI Ethics Panel',
            startDate: at(1, 9),
            endDate: at(1, 10),
            rooms: ['Main Hall', 'Room A'],
            tags: ['AI', 'Keynote'],
            description: '<p>Four voices on what we owe the people our systems touch.</p>',
          }),
          session({
            title: 'Accessible Interfaces',
            startDate: at(1, 11),
            endDate: at(1, 12),
            rooms: ['Room B'],
            tags: ['Design'],
          }),
          session({
            title: 'Data Pipelines Workshop',
            startDate: at(1, 14),
            endDate: at(1, 16),
            rooms: ['Workshop Lab'],
            tags: ['Workshop', 'AI'],
            items: [
              { name: 'Ingest', startDate: at(1, 14), endDate: at(1, 15) },
              { name: 'Transform', startDate: at(1, 15), endDate: at(1, 16) },
            ],
          }),
        ],
      },
      {
        date: d0 + 2 * DAY,
        sessions: [
          session({
            title: 'Speed Networking',
            startDate: at(2, 9),
            endDate: at(2, 10),
            rooms: ['Room A'],
            tags: ['Networking'],
          }),
          session({
            title: 'Closing Keynote',
            startDate: at(2, 16),
            endDate: at(2, 17),
            rooms: ['Main Hall'],
            tags: ['Keynote'],
          }),
        ],
      },
    ],
  };
}

/**
 * One day with a single session from 10:00 to 11:00 UTC. Its id is fixed, so picks stay valid
 * although the programme is rebuilt for each request.
 */
function shortAgenda(event: EventSeed): AgendaSeed {
  const d0 = firstDay(event);
  return {
    rooms: ['Main Stage'],
    tags: ['Talk'],
    days: [
      {
        date: d0,
        sessions: [
          {
            sessionId: 1,
            title: 'Opening',
            startDate: d0 + 10 * HOUR,
            endDate: d0 + 11 * HOUR,
            rooms: ['Main Stage'],
            tags: ['Talk'],
            description: '',
            items: [],
          },
        ],
      },
    ],
  };
}

/** A programme of `sessions` sessions spread evenly over `days` days (benchmarks). */
export function generatedAgenda(event: EventSeed, sessions: number, days: number): AgendaSeed {
  const d0 = firstDay(event);
  // Rounded up so that no session is left over; the early days fill first. Ten sessions over four
  // days give 3, 3, 3 and 1. `days` must be at least 1, which the control route checks.
  const perDay = Math.ceil(sessions / days);
  const out: DaySeed[] = [];
  for (let day = 0; day < days; day += 1) {
    const list: SessionSeed[] = [];
    // The second condition stops the last filled day at the total. A day left without sessions
    // still gets its entry, with an empty list.
    for (let i = 0; i < perDay && day * perDay + i < sessions; i += 1) {
      const n = day * perDay + i;
      // Four sessions share each start, and the next four begin 15 minutes later, from 08:00 on: i
      // = 5 gives 08:15. As each lasts 45 minutes, neighbouring groups overlap.
      const start = d0 + day * DAY + 8 * HOUR + Math.floor(i / 4) * 15 * 60;
      // Tags and rooms rotate with different lengths (5 and 4), so their pairing varies: n = 6
      // becomes "AI Session 007" in Room B with id 5006. Every tenth session, starting with the
      // first, has a part covering its last 15 minutes.
      list.push({
        sessionId: 5000 + n,
        title: `${SUMMIT_TAGS[n % SUMMIT_TAGS.length]} Session ${String(n + 1).padStart(3, '0')}`,
        startDate: start,
        endDate: start + 45 * 60,
        rooms: [SUMMIT_ROOMS[n % SUMMIT_ROOMS.length]],
        tags: [SUMMIT_TAGS[n % SUMMIT_TAGS.length]],
        description: '',
        items:
          n % 10 === 0 ? [{ name: 'Questions', startDate: start + 30 * 60, endDate: start + 45 * 60 }] : [],
      });
    }
    out.push({ date: d0 + day * DAY, sessions: list });
  }
  return { rooms: SUMMIT_ROOMS, tags: SUMMIT_TAGS, days: out };
}

function seededAgenda(event: EventSeed): AgendaSeed {
  return event.slug === 'brisolan-summit-2026' ? summitAgenda(event) : shortAgenda(event);
}

/**
 * The ticket must belong to this very event; a ticket for another event counts as unknown.
 */
function ticketOf(state: BackendState, event: EventSeed, ticketId: string): boolean {
  return state.tickets.some((t) => t.ticketId === ticketId && t.eventSlug === event.slug);
}

export const agendaModule: BackendModule = (backend) => {
  /** Sessions chosen per ticket id. */
  let selections = new Map<string, Set<number>>();
  /** Programmes that replace the seeded one, by event slug (benchmarks). */
  let replaced = new Map<string, AgendaSeed>();

  // A replacement wins over the seeded programme until the next reset.
  const agendaOf = (event: EventSeed) => replaced.get(event.slug) ?? seededAgenda(event);
  // An unknown ticket gets a fresh empty set that is not stored, so merely reading an agenda
  // leaves no entry behind.
  const chosen = (ticketId: string) => selections.get(ticketId) ?? new Set<number>();

  // With `mine` only the picked sessions remain, but every day is kept, even when its list becomes
  // empty. Each session is copied before `isSelected` is added, because a replaced programme is
  // shared by all tickets and must not carry one ticket's picks.
  function reply(agenda: AgendaSeed, ticketId: string, mine: boolean) {
    const picked = chosen(ticketId);
    return {
      tags: agenda.tags,
      rooms: agenda.rooms,
      sessions: agenda.days.map((day) => ({
        date: day.date,
        sessions: day.sessions
          .filter((s) => !mine || picked.has(s.sessionId))
          .map((s) => ({ ...s, isSelected: picked.has(s.sessionId) })),
      })),
    };
  }

  return {
    name: 'agenda',
    reset() {
      selections = new Map();
      replaced = new Map();
    },
    routes: [
      {
        method: 'GET',
        path: '/v2/Event/:slug/Agenda',
        handle(call) {
          const event = findEvent(backend.state, call.params.slug);
          // An event without a web app is answered exactly like one that does not exist.
          if (!event || !event.hasWebApp) return call.nok(AGENDA_TEXTS.eventNotFound);
          // "0", also the default, lists the whole programme; "1" lists only the ticket's own
          // picks.
          const mode = call.query.get('mode') ?? '0';
          if (mode !== '0' && mode !== '1') return call.nok(AGENDA_TEXTS.badMode);
          const ticketId = call.query.get('ticketId') ?? '';
          // The whole programme can be read without a ticket, and then nothing is marked as
          // selected. A ticket that is given must be valid in either mode, and mode "1" cannot do
          // without one.
          if ((mode === '1' || ticketId !== '') && !ticketOf(backend.state, event, ticketId)) {
            return call.nok(AGENDA_TEXTS.ticketNotFound);
          }
          call.ok({ errorMessage: '', agenda: reply(agendaOf(event), ticketId, mode === '1') });
        },
      },
      {
        method: 'POST',
        path: '/v2/Ticket/:slug/SetSelectedSessionStatus',
        handle(call) {
          const event = findEvent(backend.state, call.params.slug);
          if (!event || !event.hasWebApp) return call.nok(AGENDA_TEXTS.eventNotFound);
          const ticketId = call.query.get('ticketId') ?? '';
          if (!ticketOf(backend.state, event, ticketId)) return call.nok(AGENDA_TEXTS.ticketNotFound);
          // A missing parameter becomes 0 and a non-numeric one NaN. Neither equals an id in these
          // programmes, so both end as "Session not found".
          const sessionId = Number(call.query.get('sessionId'));
          const known = agendaOf(event).days.some((day) =>
            day.sessions.some((s) => s.sessionId === sessionId),
          );
          if (!known) return call.nok(AGENDA_TEXTS.sessionNotFound);
          const selected = call.query.get('selected');
          if (selected !== 'true' && selected !== 'false') return call.nok(AGENDA_TEXTS.badSelected);
          // Works on a copy and stores it afterwards; the store is needed for a first pick, whose
          // set is not in the map yet. Repeating the same call changes nothing.
          const set = new Set(chosen(ticketId));
          if (selected === 'true') set.add(sessionId);
          else set.delete(sessionId);
          selections.set(ticketId, set);
          call.ok({ errorMessage: '' });
        },
      },
      {
        method: 'POST',
        path: '/__control/agenda',
        kind: 'control',
        async handle(call) {
          const body = await call.json();
          const slug = field(body, 'slug');
          const sessions = Number(field(body, 'sessions'));
          const days = Number(field(body, 'days') ?? 1);
          // A slug that is not a string is treated like an unknown event.
          const event = typeof slug === 'string' ? findEvent(backend.state, slug) : undefined;
          if (!event) throw new HttpError(400, '"slug" must name an event');
          // Checked before generating, since the session total is divided by this number.
          if (!Number.isInteger(days) || days < 1) throw new HttpError(400, '"days" must be 1 or more');
          if (!Number.isInteger(sessions) || sessions < 0) {
            throw new HttpError(400, '"sessions" must be 0 or more');
          }
          // Existing picks are kept, but generated ids start at 5000, so picks from the seeded
          // programme match nothing while the replacement is in place.
          replaced.set(event.slug, generatedAgenda(event, sessions, days));
          sendJson(call.res, 200, { slug: event.slug, sessions, days });
        },
      },
    ],
  };
};
