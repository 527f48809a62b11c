import type { ChatParams } from '../../../app/navigation/RouteParams';

// The chat's live messages. Each chat screen owns one hub connection for as long as it is open.

/** Receives the sender's ticket id and the text of each message that comes live. */
export type LiveMessageHandler = (senderTicketId: string, text: string) => void;

export function useChatLive(
  _params: ChatParams,
  _email: string | null,
  _onMessage: LiveMessageHandler,
): void {}
