import { useCallback, useMemo } from 'react';

import type { ChatParams } from '@/core/navigation/RouteParams';
import { optLooseText } from '@/core/services/Parse';
import { chatRegistration, type HubLinkState } from '../shared/NetworkingHubConnection';
import { useNetworkingHub } from '../shared/useNetworkingHub';

// The chat's live messages. Each chat screen owns one hub connection for as long as it is open.

/** Receives the sender's ticket id and the text of each message that comes live. */
export type LiveMessageHandler = (senderTicketId: string, text: string) => void;

/**
 * The sender and text of a `newChatMessage`, or undefined when it is not a message. The sender's
 * ticket id is read as the loaded history reads it: a text, or a number some back ends send.
 */
export function parseLiveMessage(
  sender: unknown,
  text: unknown,
): { owner: string; details: string } | undefined {
  const owner = optLooseText(sender);
  if (owner === undefined || typeof sender === 'boolean' || typeof text !== 'string') return undefined;
  return { owner, details: text };
}

/**
 * Opens the chat's live link; `onCaughtUp` runs each time it is up again (after the first start
 * too), when the conversation may hold messages that never came live. Returns the link's state.
 */
export function useChatLive(
  params: ChatParams,
  email: string | null,
  onMessage: LiveMessageHandler,
  onCaughtUp: () => void,
): HubLinkState {
  const { senderId = '', eventSlug = '', ticketType, pageSlug, receiverId = '' } = params;
  const registration = useMemo(
    () => chatRegistration({ senderId, eventSlug, ticketType, pageSlug, receiverId, email }),
    [senderId, eventSlug, ticketType, pageSlug, receiverId, email],
  );
  const handler = useCallback(
    (sender: unknown, text: unknown) => {
      // The hub's values are outside input: a message needs a sender and a text.
      const message = parseLiveMessage(sender, text);
      if (message) onMessage(message.owner, message.details);
    },
    [onMessage],
  );
  return useNetworkingHub('chat', registration, handler, { onCaughtUp });
}
