/*
 * Builds a route module around one shared `backend`, whose state both handlers read afresh on each
 * call and never change. The list handler first selects events by `mode`, then checks refusals,
 * orders, cuts out a page and turns the rest into records with the caller's origin. The menu
 * handler first settles a `Road` and any ticket, and these decide the items, colours and CSS sent
 * back. Every failure answers through `call.nok` and returns before `call.ok` is reached.
 */
import type { BackendModule } from '../context';
import type { Road } from '../data/records';
import { eventRecord, menuColours, menuCss, menuItems } from '../data/records';
import type { EventSeed } from '../state';
import { allEvents, findAccount, findEvent } from '../state';

// The event list (all events, one organiser, one event by slug or by code) and an event's menu,
// which depends on who enters: a guest, a signed-in user without a ticket, or a ticket holder.

export const EVENT_TEXTS = {
  unknownMode: 'Unknown mode',
  eventNotFound: 'Event not found',
  ticketNotFound: 'Ticket not found for this event',
  userNotFound: 'User not found',
  /** The default text of an event refused by the control call. */
  eventRefused: 'This event is no longer available',
} as const;

const DEFAULT_PAGE_SIZE = 100;

/**
 * A missing or empty value becomes 0 and text becomes NaN, so both give the fallback, as do "-1"
 * and "2.5".
 */
function positiveInt(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const eventsModule: BackendModule = (backend) => ({
  name: 'events',
  routes: [
    {
      method: 'GET',
      path: '/v2/User/GetEventsList',
      handle(call) {
        // A missing mode becomes '', which matches no case and is answered as unknown.
        const mode = call.query.get('mode') ?? '';
        const identifier = call.query.get('identifier') ?? '';
        const state = backend.state;
        let events: EventSeed[];
        // True for the list modes; a lookup of one event clears it, which turns off paging and
        // spotlights and turns on the refusal check.
        let paged = true;
        switch (mode) {
          case '0':
            events = allEvents(state);
            break;
          case '1':
            events = allEvents(state).filter((e) => e.organizerSlug === identifier);
            break;
          case '2': {
            const found = findEvent(state, identifier);
            // No match is still a successful answer, with an empty list.
            events = found ? [found] : [];
            paged = false;
            break;
          }
          case '3': {
            const found = allEvents(state).find((e) => e.eventCode === identifier);
            events = found ? [found] : [];
            paged = false;
            break;
          }
          default:
            call.nok(EVENT_TEXTS.unknownMode);
            return;
        }
        // An event refused by the control call is refused when asked for alone (by slug or code).
        const refusal = paged ? undefined : events.map((e) => state.refusedEvents.get(e.slug)).find(Boolean);
        if (refusal !== undefined) {
          call.nok(refusal);
          return;
        }
        // Seeded events by date, then the generated ones (already in date order).
        const seeded = new Set(state.events);
        // `filter` makes new arrays, so the sort leaves `state.events` in its own order;
        // `allEvents` can return that very array. Seeded events are told apart by object identity,
        // not by slug.
        const ordered = [
          ...events.filter((e) => seeded.has(e)).sort((a, b) => a.startDate - b.startDate),
          ...events.filter((e) => !seeded.has(e)),
        ];
        const page = positiveInt(call.query.get('page'), 1);
        const pageSize = positiveInt(call.query.get('pageSize'), DEFAULT_PAGE_SIZE);
        // Pages count from 1: page 3 with a pageSize of 20 takes indexes 40 to 59. A page past the
        // end is empty.
        const shown = paged ? ordered.slice((page - 1) * pageSize, page * pageSize) : ordered;
        // Taken from the whole selection, so each page carries the same spotlights.
        const spotlight = paged ? ordered.filter((e) => e.spotlight) : [];
        call.ok({
          errorMessage: '',
          upcoming: shown.map((e) => eventRecord(e, call.origin)),
          spotlight: spotlight.map((e) => eventRecord(e, call.origin)),
        });
      },
    },
    {
      method: 'GET',
      path: '/v2/Ticket/:slug/GetWebAppMenu',
      failureMember: 'message',
      handle(call) {
        const state = backend.state;
        const event = findEvent(state, call.params.slug);
        if (!event) return call.nok(EVENT_TEXTS.eventNotFound);
        // `||` lets an empty `lang` fall through to the event's first language too.
        const lang = call.query.get('lang') || event.languages[0] || 'en';
        const mode = call.query.get('mode') ?? '';
        const identifier = call.query.get('identifier') ?? '';
        let road: Road;
        let ticketId = '';
        let ticketType = '';
        if (mode === '0') {
          if (identifier === '') {
            road = 'guest';
          } else {
            // The slug must match as well, so a ticket for another event is not found here.
            const ticket = state.tickets.find((t) => t.ticketId === identifier && t.eventSlug === event.slug);
            if (!ticket) return call.nok(EVENT_TEXTS.ticketNotFound);
            road = 'ticket';
            ticketId = ticket.ticketId;
            ticketType = ticket.ticketType;
          }
        } else if (mode === '1') {
          const account = findAccount(state, identifier);
          if (!account) return call.nok(EVENT_TEXTS.userNotFound);
          // With several tickets for one owner, the first in `state.tickets` wins.
          const ticket = state.tickets.find(
            (t) => t.eventSlug === event.slug && t.ownerEmail.toLowerCase() === account.email.toLowerCase(),
          );
          road = ticket ? 'ticket' : 'user';
          ticketId = ticket?.ticketId ?? '';
          ticketType = ticket?.ticketType ?? '';
        } else {
          return call.nok(EVENT_TEXTS.unknownMode);
        }
        call.ok({
          message: '',
          menuItems: menuItems(event, road, call.origin, lang, ticketId),
          webAppColors: menuColours(event, road),
          webAppCss: menuCss(event, road),
          ticketId,
          ticketType,
        });
      },
    },
  ],
});
