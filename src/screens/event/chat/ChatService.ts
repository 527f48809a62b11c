import { ApiFailure, apiRequest, pathSegment } from '@/core/api/Api';
import { appText } from '@/core/i18n/Translation';
import { asObject, isRecord, optList, optLooseText, optNumber, optText } from '@/core/services/Parse';

// The conversation of two tickets of an event, and a new message in it.

export interface ChatMessage {
  /** The sender's ticket id. */
  owner: string;
  details: string;
  /** Unix seconds; messages made on the phone carry a fraction. */
  timeSent: number;
}

export interface ChatConversation {
  /** Newest first, as the back end sends it. */
  messageList: ChatMessage[];
  conversationId: string;
}

function parseMessage(value: unknown): ChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  const owner = optLooseText(value.owner);
  const details = optText(value.details);
  if (owner === undefined || details === undefined) return undefined;
  return { owner, details, timeSent: optNumber(value.timeSent) ?? 0 };
}

/** Without the conversation's id nothing can be sent, so such a reply counts as a failed load. */
export function parseConversation(value: unknown): ChatConversation {
  const reply = asObject(value);
  const messageList = optList(reply.messageList, parseMessage);
  const conversationId = optLooseText(reply.conversationId);
  if (messageList === undefined || conversationId === undefined || conversationId === '') {
    throw new ApiFailure('bad-data', () => appText('chat_load_failed'));
  }
  return { messageList, conversationId };
}

export async function getChatInfo(
  eventSlug: string,
  fromTicketId: string,
  toTicketId: string,
): Promise<ChatConversation> {
  const reply = await apiRequest({
    path: `/v2/Event/${pathSegment(eventSlug)}/GetChatInfo`,
    query: [
      ['fromTicketId', fromTicketId],
      ['toTicketId', toTicketId],
    ],
  });
  return parseConversation(reply);
}

export async function CreateMessage(
  eventSlug: string,
  conversationId: string,
  fromTicketId: string,
  toTicketId: string,
  message: string,
): Promise<void> {
  await apiRequest({
    method: 'POST',
    path: `/v2/Event/${pathSegment(eventSlug)}/CreateMessage`,
    body: { conversationId, fromTicketId, toTicketId, message },
  });
}
