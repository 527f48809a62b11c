import { ApiFailure, apiRequest, pathSegment } from '@/core/api/Api';
import { appText } from '@/core/i18n/Translation';
import {
  asObject,
  compact,
  isRecord,
  optBoolean,
  optList,
  optLooseText,
  optNumber,
  optText,
} from '@/core/services/Parse';

// The attendee list of an event page, one page at a time.

export interface Participant {
  ticketId: string;
  firstName?: string;
  lastName?: string;
  photo?: string;
  html?: string;
  hasUnreadMessages?: boolean;
  numberOfUnreadMessages?: number;
  hasAnyMessages?: boolean;
  /** The card opens the full-options sheet instead of the messaging sheet. */
  bookingUse?: boolean;
}

export interface ParticipantsPage {
  messagingEnabled: boolean;
  participantsList: Participant[];
  totalPages: number;
}

export interface AttendeesQuery {
  eventSlug: string;
  pageSlug: string;
  page: number;
  searchText: string;
  /** "" for no letter. */
  startsWith: string;
  /** Sent only for a signed-in user with a ticket. */
  ticketId?: string;
}

function parseParticipant(value: unknown): Participant | undefined {
  if (!isRecord(value)) return undefined;
  const ticketId = optLooseText(value.ticketId);
  if (ticketId === undefined) return undefined;
  return compact<Participant>({
    ticketId,
    firstName: optText(value.firstName),
    lastName: optText(value.lastName),
    photo: optText(value.photo),
    html: optText(value.html),
    hasUnreadMessages: optBoolean(value.hasUnreadMessages),
    numberOfUnreadMessages: optNumber(value.numberOfUnreadMessages),
    hasAnyMessages: optBoolean(value.hasAnyMessages),
    bookingUse: optBoolean(value.bookingUse),
  });
}

/** A reply without its list is no page at all: showing it as an empty list would hide the failure. */
export function parseParticipantsPage(value: unknown): ParticipantsPage {
  const reply = asObject(value);
  const participantsList = optList(reply.participantsList, parseParticipant);
  if (participantsList === undefined) {
    throw new ApiFailure('bad-data', () => appText('attendees_load_failed'));
  }
  const totalPages = optNumber(reply.totalPages);
  return {
    messagingEnabled: optBoolean(reply.messagingEnabled) === true,
    participantsList,
    totalPages: totalPages !== undefined && totalPages >= 1 ? Math.floor(totalPages) : 1,
  };
}

export async function getAttendeesPage(query: AttendeesQuery): Promise<ParticipantsPage> {
  const reply = await apiRequest({
    path: `/Event/${pathSegment(query.eventSlug)}/GetAttendeesList`,
    query: [
      ['pageSlug', query.pageSlug],
      ['page', query.page],
      ['searchText', query.searchText],
      ['startsWith', query.startsWith],
      ['ticketId', query.ticketId === '' ? undefined : query.ticketId],
    ],
  });
  return parseParticipantsPage(reply);
}
