import { parseEventRecord, type EventRecord } from '@/core/services/EventRecords';
import {
  asObject,
  compact,
  isRecord,
  optList,
  optLooseText,
  optNumber,
  optText,
} from '@/core/services/Parse';

// The tickets of the signed-in user as the back end sends them: events, their orders, their tickets.

/** Width to height of an event banner (1031 by 336). */
export const BANNER_ASPECT_RATIO = 3.068452380952381;

/** One ticket; every member is shown as the back end sends it. */
export interface Ticket {
  /** The ticket code: copied by the copy button, and the identifier an entry uses. */
  ticketId?: string;
  backColor?: string;
  /** The event's name and the holder's name. */
  foreColor?: string;
  /** The date line and the ticket type. */
  labelColor?: string;
  /** The banner at the top of the card. */
  image?: string;
  /** Unix seconds. */
  startDate?: number;
  firstName?: string;
  lastName?: string;
  /** The ticket type. */
  name?: string;
  /** The address of the ticket's QR picture. */
  qrCode?: string;
}

export interface TicketOrder {
  orderId?: string;
  tickets: Ticket[];
}

/** An event of the tickets reply: the event record with its orders; entering hands it on whole. */
export interface TicketListEvent extends EventRecord {
  orders: TicketOrder[];
}

export interface TicketsListReply {
  status?: string;
  errorMessage?: string;
  Events?: TicketListEvent[];
}

/** One card of the wallet: a ticket with the event it belongs to. */
export interface TicketCardItem {
  key: string;
  event: TicketListEvent;
  ticket: Ticket;
}

export function parseTicket(value: unknown): Ticket | undefined {
  if (!isRecord(value)) return undefined;
  return compact<Ticket>({
    ticketId: optLooseText(value.ticketId),
    backColor: optText(value.backColor),
    foreColor: optText(value.foreColor),
    labelColor: optText(value.labelColor),
    image: optText(value.image),
    startDate: optNumber(value.startDate),
    firstName: optLooseText(value.firstName),
    lastName: optLooseText(value.lastName),
    name: optLooseText(value.name),
    qrCode: optText(value.qrCode),
  });
}

function parseOrder(value: unknown): TicketOrder | undefined {
  if (!isRecord(value)) return undefined;
  return compact<TicketOrder>({
    orderId: optLooseText(value.orderId),
    tickets: optList(value.tickets, parseTicket) ?? [],
  });
}

export function parseTicketListEvent(value: unknown): TicketListEvent | undefined {
  const event = parseEventRecord(value);
  if (event === undefined || !isRecord(value)) return undefined;
  return { ...event, orders: optList(value.orders, parseOrder) ?? [] };
}

export function parseTicketListEvents(value: unknown): TicketListEvent[] {
  return optList(value, parseTicketListEvent) ?? [];
}

export function parseTicketsListReply(value: unknown): TicketsListReply {
  const reply = asObject(value);
  return compact<TicketsListReply>({
    status: optText(reply.status),
    errorMessage: optText(reply.errorMessage),
    Events: Array.isArray(reply.Events) ? parseTicketListEvents(reply.Events) : undefined,
  });
}

/**
 * One card per ticket, in reply order: the events, within each its orders, within each order its
 * tickets. An event without tickets gives no card.
 */
export function ticketCards(events: readonly TicketListEvent[]): TicketCardItem[] {
  const cards: TicketCardItem[] = [];
  events.forEach((event, eventIndex) => {
    event.orders.forEach((order, orderIndex) => {
      order.tickets.forEach((ticket, ticketIndex) => {
        cards.push({
          key: `${eventIndex}-${orderIndex}-${ticketIndex}-${ticket.ticketId ?? ''}`,
          event,
          ticket,
        });
      });
    });
  });
  return cards;
}

const DATE_FIELDS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
};

function formatterFor(language: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(language, DATE_FIELDS);
  } catch {
    return new Intl.DateTimeFormat('en', DATE_FIELDS);
  }
}

/** The date line of a card: numeric date and time in the interface language and the phone's zone. */
export function ticketDateText(startDate: number | undefined, language: string): string {
  if (startDate === undefined) return '';
  const date = new Date(startDate * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${formatterFor(language).format(date)} `;
}
