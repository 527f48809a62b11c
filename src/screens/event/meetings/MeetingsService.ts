import type { SlotId } from '@/core/services/MeetingRecords';
import { apiRequest, ApiFailure, failureText, pathSegment } from '@/core/api/Api';
import { isRecord } from '@/core/services/Parse';
import { appText } from '@/core/i18n/Translation';
import { eventLanguage, type EventRecord } from '@/core/services/EventService';
import { isDoneCode, meetingResultText, resultCode, type MeetingResult } from './MeetingCodes';

// The meeting calls of a ticket: the free slots two participants share, a new request (at a slot
// or without one), a status change at a slot, and the removal of a request without a slot. None
// of them throws: each gives back what the screen shows.

export type { SlotId };

export interface TimeSlot {
  id: SlotId;
  /** Unix seconds. */
  dateTimeStart: number;
}

/** Consecutive slots on one local calendar day. */
export interface TimeSlotGroup {
  /** Start of the group's first slot, in milliseconds. */
  days: number;
  slots: TimeSlot[];
}

export type TimeSlotResult = { slots: TimeSlotGroup[] } | { failure: string };

/** The text of a failed call: the error reply's `detail` when it has one, else the failure's own. */
export function meetingFailureText(error: unknown): string {
  if (error instanceof ApiFailure && isRecord(error.body)) {
    const detail = error.body.detail;
    if (typeof detail === 'string' && detail.trim() !== '') return detail;
  }
  return failureText(error);
}

function ticketPath(event: EventRecord, operation: string, ticketId: string): string {
  return `/v2/Ticket/${pathSegment(event.slug ?? '')}/${operation}/${pathSegment(ticketId)}`;
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** A day of the calendar in `timeZone` (the phone's when absent), so slots a week apart never share a heading. */
function calendarDay(ms: number, timeZone: string | undefined): string {
  const zone = timeZone ?? '';
  let format = dayFormats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(zone, format);
  }
  return format.format(ms);
}

function parseSlot(value: unknown): TimeSlot | undefined {
  if (!isRecord(value)) return undefined;
  const { id, dateTimeStart } = value;
  const start = typeof dateTimeStart === 'string' ? Number(dateTimeStart) : dateTimeStart;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof start !== 'number') return undefined;
  if (!Number.isFinite(start)) return undefined;
  return { id, dateTimeStart: start };
}

/**
 * Groups slots, in reply order, into runs that start on the same calendar day of the phone (or of
 * `timeZone`).
 */
export function groupSlotsByDay(slots: readonly TimeSlot[], timeZone?: string): TimeSlotGroup[] {
  const groups: TimeSlotGroup[] = [];
  let day: string | undefined;
  for (const slot of slots) {
    const ms = slot.dateTimeStart * 1000;
    const slotDay = calendarDay(ms, timeZone);
    const last = groups[groups.length - 1];
    if (last === undefined || slotDay !== day) {
      groups.push({ days: ms, slots: [slot] });
      day = slotDay;
    } else {
      last.slots.push(slot);
    }
  }
  return groups;
}

/** The free slots of the two participants, by day. Switches `setLoading` off once, at the end. */
export async function getMeetingsTimeSlots(
  event: EventRecord,
  ticketId: string,
  attendee2: string,
  setLoading?: (loading: boolean) => void,
): Promise<TimeSlotResult> {
  let result: TimeSlotResult;
  try {
    const reply = await apiRequest({
      path: ticketPath(event, 'GetAvailableSlotForMeeting', ticketId),
      query: [
        ['lang', eventLanguage(event)],
        ['attendee2', attendee2],
      ],
    });
    const listed = isRecord(reply) && Array.isArray(reply.availableSlots) ? reply.availableSlots : [];
    const slots = listed.map(parseSlot).filter((slot): slot is TimeSlot => slot !== undefined);
    result = { slots: groupSlotsByDay(slots) };
  } catch (error) {
    result = { failure: meetingFailureText(error) };
  }
  setLoading?.(false);
  return result;
}

/** The result of a reply that carries a `result` code. */
function codedResult(reply: unknown): MeetingResult {
  const result = isRecord(reply) ? reply.result : undefined;
  const text = meetingResultText(result);
  if (text !== undefined) return { text, failed: !isDoneCode(result) };
  const code = resultCode(result);
  if (code === undefined) return { text: appText('common_action_failed'), failed: true };
  return { text: appText('meetings_unknown_result', { code }), failed: true, unknownCode: code };
}

async function codedCall(
  path: string,
  query: [string, string | number | undefined][],
): Promise<MeetingResult> {
  try {
    return codedResult(await apiRequest({ path, query }));
  } catch (error) {
    return { text: meetingFailureText(error), failed: true };
  }
}

/** A request to meet `attendee2`: at the slot, or without one (a pre-request) when none is given. */
export function createMeetingsRequest(
  event: EventRecord,
  ticketId: string,
  attendee2: string,
  slotId?: SlotId,
): Promise<MeetingResult> {
  return codedCall(ticketPath(event, 'MeetingsCreateRequest', ticketId), [
    ['attendee2', attendee2],
    ['slotId', slotId],
  ]);
}

/** Accepts, books, rejects or cancels the meeting or request with `attendee2` at the slot. */
export function changeMeetingStatus(
  event: EventRecord,
  ticketId: string,
  attendee2: string,
  slotId: SlotId,
  status: number = 0,
): Promise<MeetingResult> {
  return codedCall(ticketPath(event, 'SetMeetingsStatusForSlot', ticketId), [
    ['attendee2', attendee2],
    ['slotId', slotId],
    ['newStatus', status],
  ]);
}

/** Withdraws the user's request that has no slot yet. */
export async function cancelPreRequest(
  event: EventRecord,
  ticketId: string,
  requestId: SlotId,
): Promise<MeetingResult> {
  try {
    await apiRequest({
      path: ticketPath(event, 'MeetingsRemovePreRequest', ticketId),
      query: [['requestId', requestId]],
    });
    return { text: 'success', failed: false };
  } catch (error) {
    return { text: meetingFailureText(error), failed: true };
  }
}

export const MeetingsService = {
  getMeetingsTimeSlots,
  createMeetingsRequest,
  changeMeetingStatus,
  cancelPreRequest,
};
