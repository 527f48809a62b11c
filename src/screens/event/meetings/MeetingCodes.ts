// The code tables of one-to-one meetings: how an event's meetings work, the statuses the app
// sends, and the texts of the result codes the back end answers with.

import type { MeetingResult } from '@/core/services/MeetingRecords';

/** How an event's meetings work (`meetingType` of the potential-meetings list). */
export const meetingTypes = {
  request_only: 0,
  pre_request_only: 1,
  request_creates_meeting: 10,
  requests_need_acceptance: 20,
} as const;

/** The `newStatus` sent when a meeting or request changes at a slot. */
export const MeetingStatuses = {
  /** No status given by the caller. */
  none: 0,
  cancel: 10,
  reject: 30,
  /** Accept a received request, or book a meeting at a chosen slot. */
  accept: 100,
} as const;

export type MeetingStatus = (typeof MeetingStatuses)[keyof typeof MeetingStatuses];

/**
 * Result code (by its text form) to the text the user sees. The two-digit keys are keys of their
 * own: "01" is not "1", and "05" is not "5".
 */
export const meetingsRequests: Readonly<Record<string, string>> = {
  '1': 'No permission to make request with specific user',
  '01': 'Slot already selected by this user',
  '02': 'Receiver of request has a meeting scheduled with other participant at specific slot',
  '03': 'Meeting already arranged in another slot',
  '04': 'Request with receiver exists in another slot',
  '05': "Request doesn't exist",
  '06': 'Meet Points are full',
  '10': 'Request Sent',
  '11': 'Another Request/Meeting exist on this time slot',
  '12': 'Receiver of request has made a request to other at specific slot',
  '13': 'Participant has exceeded maximum requests allowed',
  '15': 'Maximum Meeting limit for ticket reached',
  '16': 'Maximum Meeting limit for order reached',
  '17': 'Another Meeting exists for specific order',
  '18': 'Another Request exists for specific order',
  '20': 'Meeting canceled',
  '25': '',
  '30': 'Meeting Finalized',
  '35': 'Meeting already Finalized',
  '91': 'Requests not started yet',
  '92': 'Requests ended',
  '98': 'Authorization failed',
  '99': 'Error',
  '101': 'Limit reached: Requester cannot make more requests to the specific receiver',
  '102': 'Limit reached: Requester cannot make more requests to the specific slot',
  '103': 'Participant has a received request in pending status or a meeting scheduled at this slot',
  '104': 'Limit reached: Requester cannot make more requests (event level limitation)',
  '105': 'Slot is full',
};

/** The codes that say the change was made; every other code is a refusal. */
const doneCodes: ReadonlySet<string> = new Set(['10', '20', '25', '30']);

export type { MeetingResult };

/** The text form of a reply's `result`: numbers and texts alike, nothing else. */
export function resultCode(result: unknown): string | undefined {
  if (typeof result === 'number' && Number.isFinite(result)) return String(result);
  if (typeof result === 'string' && result !== '') return result;
  return undefined;
}

/** The table's text for a result, or undefined when the table lacks the code. */
export function meetingResultText(result: unknown): string | undefined {
  const code = resultCode(result);
  if (code === undefined || !Object.prototype.hasOwnProperty.call(meetingsRequests, code)) return undefined;
  return meetingsRequests[code];
}

/** Whether the result code says the change was made. */
export function isDoneCode(result: unknown): boolean {
  const code = resultCode(result);
  return code !== undefined && doneCodes.has(code);
}
