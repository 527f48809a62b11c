import type { ChatMessage } from './ChatService';

// What the chat shows, newest first, and how loaded, live and sent messages meet in it.

export type SendState = 'sending' | 'sent' | 'failed';

export interface ShownMessage extends ChatMessage {
  key: string;
  /** Messages this screen sent, until the loaded conversation holds them. */
  send?: SendState;
  /** Comes from the loaded conversation: the back end holds it, with the back end's time. */
  stored?: boolean;
}

export interface ChatState {
  messages: ShownMessage[];
}

export type ChatAction =
  /** The conversation as loaded (newest first); merged with what is shown. */
  | { type: 'history'; messageList: ChatMessage[] }
  | { type: 'sending'; key: string; owner: string; details: string; timeSent: number }
  /** A live message; only the partner's belong in this conversation. */
  | { type: 'received'; key: string; owner: string; details: string; timeSent: number; partner: string }
  | { type: 'sendResult'; key: string; send: SendState };

export const initialChatState: ChatState = { messages: [] };

// Neither the hub's message nor a send carries the back end's id or time, so a shown message and
// its stored copy are matched by sender and text, within this window of the phone's time.
const SAME_MESSAGE_WINDOW_S = 120;

/**
 * The stored copy of a shown message: the earliest unused stored message with its sender and text
 * within the window. Shown messages are matched oldest first, so copies pair up in the order they
 * were sent, and a later send of the same text stays on its way until its own copy is stored.
 */
function storedCopy(
  message: ShownMessage,
  stored: readonly ChatMessage[],
  used: Set<number>,
): number | undefined {
  let best: number | undefined;
  stored.forEach((candidate, index) => {
    if (used.has(index) || candidate.owner !== message.owner || candidate.details !== message.details) return;
    if (Math.abs(candidate.timeSent - message.timeSent) > SAME_MESSAGE_WINDOW_S) return;
    if (best === undefined || candidate.timeSent < (stored[best]?.timeSent ?? 0)) best = index;
  });
  return best;
}

const identity = (message: ChatMessage) => `${message.owner}\n${message.timeSent}\n${message.details}`;

/**
 * What is shown after a load of the conversation: every stored message once, and beside them the
 * live and sent messages the load does not hold (yet), newest first by time. A shown message the
 * load holds becomes the stored one and keeps its key, so its bubble stays where it is; stored
 * messages an earlier load brought stay even when a reply that came late lacks them.
 */
export function mergeHistory(
  shown: readonly ShownMessage[],
  messageList: readonly ChatMessage[],
): ShownMessage[] {
  const loaded = new Set(messageList.map(identity));
  const earlier = shown.filter((message) => message.stored && !loaded.has(identity(message)));
  const stored: ChatMessage[] = [...messageList, ...earlier];
  const used = new Set<number>();
  const keys = new Map<number, string>();
  const pending: ShownMessage[] = [];
  for (const message of [...shown].sort((a, b) => a.timeSent - b.timeSent)) {
    if (message.stored) continue;
    const copy = storedCopy(message, stored, used);
    if (copy === undefined) {
      pending.push(message);
    } else {
      used.add(copy);
      keys.set(copy, message.key);
    }
  }
  const taken = new Map<string, number>();
  const fromStore = stored.map((message, index): ShownMessage => {
    const own = earlier[index - messageList.length];
    let key = keys.get(index) ?? own?.key;
    if (key === undefined) {
      const base = `h${message.timeSent}:${message.owner}`;
      const n = taken.get(base) ?? 0;
      taken.set(base, n + 1);
      key = `${base}:${n}`;
    }
    return { owner: message.owner, details: message.details, timeSent: message.timeSent, key, stored: true };
  });
  // Sorted newest first; equal times keep their order (stable sort).
  return [...pending, ...fromStore].sort((a, b) => b.timeSent - a.timeSent);
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'history':
      return { ...state, messages: mergeHistory(state.messages, action.messageList) };
    case 'received':
    case 'sending': {
      if (action.type === 'received' && action.owner !== action.partner) return state;
      const { key, owner, details, timeSent } = action;
      const message: ShownMessage =
        action.type === 'received'
          ? { key, owner, details, timeSent }
          : { key, owner, details, timeSent, send: 'sending' };
      return { messages: [message, ...state.messages] };
    }
    case 'sendResult':
      // Once the conversation holds a message, a late answer of its send changes nothing.
      return {
        messages: state.messages.map((message) =>
          message.key === action.key && !message.stored ? { ...message, send: action.send } : message,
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
