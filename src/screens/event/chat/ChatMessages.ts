import type { ChatMessage } from './ChatService';

// What the chat shows, newest first, and how loaded, live and sent messages meet in it.

export type SendState = 'sending' | 'sent' | 'failed';

export interface ShownMessage extends ChatMessage {
  key: string;
  /** Messages this screen sent; absent for loaded and live ones. */
  send?: SendState;
  /** Arrived over the hub, so the history may hold it too. */
  live?: boolean;
}

export interface ChatState {
  messages: ShownMessage[];
}

export type ChatAction =
  | { type: 'history'; messageList: ChatMessage[] }
  | { type: 'sending'; key: string; owner: string; details: string; timeSent: number }
  /** A live message; only the partner's belong in this conversation. */
  | { type: 'received'; key: string; owner: string; details: string; timeSent: number; partner: string }
  | { type: 'sendResult'; key: string; send: SendState };

export const initialChatState: ChatState = { messages: [] };

// The hub's message carries no time of the server's, so a live copy and its stored original are
// matched by sender and text within this window.
const SAME_MESSAGE_WINDOW_S = 120;

function inHistory(message: ShownMessage, history: readonly ChatMessage[]): boolean {
  return history.some(
    (stored) =>
      stored.owner === message.owner &&
      stored.details === message.details &&
      Math.abs(stored.timeSent - message.timeSent) <= SAME_MESSAGE_WINDOW_S,
  );
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'history': {
      // Messages that came live while the history loaded stay, unless the history holds them.
      const history = action.messageList.map((message, index) => ({ ...message, key: `h${index}` }));
      const kept = state.messages.filter(
        (message) => message.live && !inHistory(message, action.messageList),
      );
      return { ...state, messages: [...kept, ...history] };
    }
    case 'received':
    case 'sending': {
      if (action.type === 'received' && action.owner !== action.partner) return state;
      const { key, owner, details, timeSent } = action;
      const message: ShownMessage =
        action.type === 'received'
          ? { key, owner, details, timeSent, live: true }
          : { key, owner, details, timeSent, send: 'sending' };
      return { messages: [message, ...state.messages] };
    }
    case 'sendResult':
      return {
        messages: state.messages.map((message) =>
          message.key === action.key ? { ...message, send: action.send } : message,
        ),
      };
  }
}

/** The bubble is the lowest of its sender's run: its bottom corner on the sender's side is square. */
export function endsRun(messages: readonly ChatMessage[], index: number): boolean {
  return index === 0 || messages[index - 1]?.owner !== messages[index]?.owner;
}

/** The 12-hour local time of a message, "1:07 PM". */
export function getTime(timeSent: number): string {
  const date = new Date(timeSent * 1000);
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
