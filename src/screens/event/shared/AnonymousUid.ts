import { launchSessionId } from '@/platform/SessionId';

/**
 * What a call with a ticket sends as `uid`: some calls name the participant through the ticket id
 * in its own field and send "", others send the ticket id itself.
 */
export type UidWithTicket = 'empty' | 'ticket';

const SESSION_ID_LENGTH = 32;

/**
 * The participant id of the questions, survey and album calls. Without a ticket id: the user's
 * code when someone is signed in, else the start of this launch's session id (so an anonymous
 * guest gets a new id at every launch). With a ticket id: "" or the ticket id, as the call wants.
 */
export function anonymousUid(
  ticketId: string | null | undefined,
  userCode: string | null | undefined,
  withTicket: UidWithTicket,
  sessionId: () => string = launchSessionId,
): string {
  if (ticketId === undefined || ticketId === null || ticketId === '') {
    if (userCode !== undefined && userCode !== null && userCode !== '') {
      return userCode;
    }
    return sessionId().slice(0, SESSION_ID_LENGTH);
  }
  return withTicket === 'ticket' ? ticketId : '';
}
