import { useCallback, useMemo } from 'react';

import type { ChatParams } from '@/core/navigation/RouteParams';
import { chatRegistration } from '../shared/NetworkingHubConnection';
import { useNetworkingHub } from '../shared/useNetworkingHub';

// The chat's live messages. Each chat screen owns one hub connection for as long as it is open.

/** Receives the sender's ticket id and the text of each message that comes live. */
export type LiveMessageHandler = (senderTicketId: string, text: string) => void;

export function useChatLive(params: ChatParams, email: string | null, onMessage: LiveMessageHandler): void {
  const { senderId = '', eventSlug = '', ticketType, pageSlug, receiverId = '' } = params;
  const registration = useMemo(
    () => chatRegistration({ senderId, eventSlug, ticketType, pageSlug, receiverId, email }),
    [senderId, eventSlug, ticketType, pageSlug, receiverId, email],
  );
  const handler = useCallback(
    (sender: unknown, text: unknown) => {
      // The hub's values are outside input: a message needs a sender and a text.
      if (typeof sender !== 'string' || typeof text !== 'string') return;
      onMessage(sender, text);
    },
    [onMessage],
  );
  useNetworkingHub('chat', registration, handler);
}
