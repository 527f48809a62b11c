import { apiRequest, ApiFailure, pathSegment } from '@/core/api/Api';
import { isRecord } from '@/core/services/Parse';
import { appText } from '@/core/i18n/Translation';
import { eventLanguage, type EventRecord } from '@/core/services/EventService';
import { meetingTypes } from './MeetingCodes';
import { meetingFailureText, type SlotId } from './MeetingsService';
import type { LookupKey } from '@/translations';

// The list of participants the user may meet, what may be done with each, and the filters of the
// meetings screen over it.

/** One other participant and what the user may do with them. */
export interface PotentialMeetingRequest {
  ticketId: string;
  /** The other participant's ticket id. */
  ticketIdReceiver: string;
  slotId?: SlotId;
  requestId?: SlotId;
  fullName: string;
  company: string;
  photo: string;
  html: string;
  /** Unix seconds of the request's or meeting's slot; 0 without one. */
  dateTime: number;
  createMeeting: boolean;
  createRequest: boolean;
  createPreRequest: boolean;
  acceptRequest: boolean;
  rejectRequest: boolean;
  cancelRequest: boolean;
  cancelPreRequest: boolean;
  cancelMeeting: boolean;
  allowMessages: boolean;
  hasUnreadMessages: boolean;
  numberOfUnreadMessages: number;
}

export interface PotentialMeetings {
  requests: PotentialMeetingRequest[];
  meetingType?: number;
}

const flags = [
  'createMeeting',
  'createRequest',
  'createPreRequest',
  'acceptRequest',
  'rejectRequest',
  'cancelRequest',
  'cancelPreRequest',
  'cancelMeeting',
  'allowMessages',
  'hasUnreadMessages',
] as const;

type Flag = (typeof flags)[number];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const identifier = (value: unknown): SlotId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

function count(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function parseRequest(value: unknown): PotentialMeetingRequest | undefined {
  if (!isRecord(value)) return undefined;
  const flagValues = Object.fromEntries(flags.map((flag) => [flag, value[flag] === true])) as Record<
    Flag,
    boolean
  >;
  return {
    ticketId: text(value.ticketId),
    ticketIdReceiver: text(value.ticketIdReceiver),
    slotId: identifier(value.slotId),
    requestId: identifier(value.requestId),
    fullName: text(value.fullName),
    company: text(value.company),
    photo: text(value.photo),
    html: text(value.html),
    dateTime: count(value.dateTime),
    ...flagValues,
    numberOfUnreadMessages: count(value.numberOfUnreadMessages),
  };
}

/** Reads the list reply; a refusal or a reply without the list is a failure with its text. */
export function parsePotentialMeetings(reply: unknown): PotentialMeetings {
  if (!isRecord(reply) || !Array.isArray(reply.potentialRequests)) {
    const refusal = isRecord(reply) ? [reply.errorMessage, reply.message, reply.detail] : [];
    const reason = refusal.find((t): t is string => typeof t === 'string' && t !== '');
    throw new ApiFailure('bad-data', reason ?? (() => appText('common_load_failed')));
  }
  const requests = reply.potentialRequests
    .map(parseRequest)
    .filter((request): request is PotentialMeetingRequest => request !== undefined);
  const meetingType = typeof reply.meetingType === 'number' ? reply.meetingType : undefined;
  return { requests, meetingType };
}

/** Loads the list for the user's ticket. Throws the failure text as an Error. */
export async function GetAllPotentialMeetingRequests(
  event: EventRecord,
  ticketId: string,
): Promise<PotentialMeetings> {
  try {
    const reply = await apiRequest({
      path: `/v2/Ticket/${pathSegment(event.slug ?? '')}/GetAllPotentialMeetingRequests/${pathSegment(ticketId)}`,
      query: [['lang', eventLanguage(event)]],
    });
    return parsePotentialMeetings(reply);
  } catch (error) {
    throw new Error(meetingFailureText(error));
  }
}

// ---- Segments and filters

export type SegmentKey = 'all' | 'myMeetings' | 'requests_meeting' | 'pending_meeting';

/** The list segments an event's meeting type offers, as translation keys. */
export function segmentsFor(meetingType: number | undefined): SegmentKey[] {
  return meetingType === meetingTypes.request_creates_meeting
    ? ['all', 'myMeetings']
    : ['all', 'myMeetings', 'requests_meeting', 'pending_meeting'];
}

/** Lower case, every blank removed. */
const normalise = (value: string): string => value.toLowerCase().replace(/\s/g, '');

function matchesSegment(request: PotentialMeetingRequest, segment: number): boolean {
  switch (segment) {
    case 1:
      return request.cancelMeeting;
    case 2:
      return request.acceptRequest || request.rejectRequest;
    case 3:
      return request.cancelPreRequest || request.cancelRequest;
    default:
      return true;
  }
}

/** First letters of the letter bar's alphabets; other languages use the English one. */
const firstLetter: Readonly<Record<string, RegExp>> = {
  en: /^[a-z]/i,
  el: /^[\u0391-\u03A9\u03B1-\u03C9]/,
};

function matchesLetter(request: PotentialMeetingRequest, letter: string, lang: string): boolean {
  if (letter === '') return true;
  if (letter === '#') {
    const regex = firstLetter[lang] ?? firstLetter.en;
    return !regex.test(request.fullName);
  }
  const wanted = letter.toLowerCase();
  return (
    request.fullName.toLowerCase().startsWith(wanted) || request.company.toLowerCase().startsWith(wanted)
  );
}

export interface MeetingFilters {
  search: string;
  letter: string;
  segment: number;
  /** The event's first language: its alphabet decides what "#" keeps. */
  lang: string;
}

/** The requests of `all` that pass the search text, the letter and the segment. */
export function filterRequests(
  all: readonly PotentialMeetingRequest[],
  { search, letter, segment, lang }: MeetingFilters,
): PotentialMeetingRequest[] {
  const wanted = normalise(search);
  return all.filter(
    (request) =>
      (wanted === '' ||
        normalise(request.fullName).includes(wanted) ||
        normalise(request.company).includes(wanted)) &&
      matchesLetter(request, letter, lang) &&
      matchesSegment(request, segment),
  );
}

// ---- Status of a row

export type MeetingStatusKind = 'request' | 'pending' | 'scheduled';

/** The band of a row, or undefined for a participant without a request or meeting. */
export function statusKind(request: PotentialMeetingRequest): MeetingStatusKind | undefined {
  if (request.acceptRequest || request.rejectRequest) return 'request';
  if (request.cancelRequest || request.cancelPreRequest) return 'pending';
  if (request.cancelMeeting) return 'scheduled';
  return undefined;
}

export const statusLabelKey: Record<MeetingStatusKind, LookupKey> = {
  request: 'request_meeting',
  pending: 'pending_one_meeting',
  scheduled: 'scheduled',
};
