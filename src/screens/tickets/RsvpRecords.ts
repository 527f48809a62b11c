import {
  asObject,
  compact,
  isRecord,
  optList,
  optLooseText,
  optNumber,
  optText,
} from '@/core/services/Parse';
import { Colors } from '@/core/config/Colors';

// RSVP invitations of the signed-in user, with their answer state.

/** The codes of an invitation's `orderStatus`. */
export const RsvpStatus = { RSVPYes: 0, RSVPPending: 20, RSVPNo: 25 } as const;

export type RsvpStatusCode = (typeof RsvpStatus)[keyof typeof RsvpStatus];

export interface Rsvp {
  rsvpId?: string;
  /** The event's slug: it keys the row and keeps the answer page's addresses inside the app. */
  eventSlug?: string;
  /** The answer page; empty or absent once the invitation has expired. */
  url?: string;
  /** An `RsvpStatus` code, as a number or a text. */
  orderStatus?: number | string;
  eventLogo?: string;
  eventName?: string;
  firstName?: string;
  lastName?: string;
  /** Unix seconds. */
  startDate?: number;
}

export interface RsvpBadge {
  /** Untranslated, as the platform names the states; "" for a state it does not name. */
  text: string;
  color: string;
}

/**
 * The code an `orderStatus` stands for, compared by numeric value: a number as it is, a text by its
 * numeric value. A blank text names no state (it is not an answer), nor do null and absence.
 */
export function rsvpStatusCode(orderStatus: unknown): number | undefined {
  if (typeof orderStatus === 'number') return Number.isFinite(orderStatus) ? orderStatus : undefined;
  if (typeof orderStatus === 'string' && orderStatus.trim() !== '') {
    const value = Number(orderStatus);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

export function rsvpBadge(orderStatus: unknown): RsvpBadge {
  switch (rsvpStatusCode(orderStatus)) {
    case RsvpStatus.RSVPYes:
      return { text: 'Accepted', color: Colors.rsvpAccepted };
    case RsvpStatus.RSVPPending:
      return { text: 'Pending', color: Colors.rsvpPending };
    case RsvpStatus.RSVPNo:
      return { text: 'Declined', color: Colors.rsvpDeclined };
    default:
      return { text: '', color: Colors.rsvpPending };
  }
}

function optStatus(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : undefined;
}

export function parseRsvp(value: unknown): Rsvp | undefined {
  if (!isRecord(value)) return undefined;
  return compact<Rsvp>({
    rsvpId: optLooseText(value.rsvpId),
    eventSlug: optText(value.eventSlug),
    url: optText(value.url),
    orderStatus: optStatus(value.orderStatus),
    eventLogo: optText(value.eventLogo),
    eventName: optText(value.eventName),
    firstName: optLooseText(value.firstName),
    lastName: optLooseText(value.lastName),
    startDate: optNumber(value.startDate),
  });
}

/** The invitations of an RSVP reply; a reply without them gives none. */
export function parseRsvpList(reply: unknown): Rsvp[] {
  return optList(asObject(reply).rsvp, parseRsvp) ?? [];
}
