/*
 * Feeds lists of actions to the chat reducer and checks the message list that comes out, along
 * with the two small helpers that draw a bubble's time and corners. Nothing is rendered and no
 * back end runs: each reducer case folds its actions, in order, over the initial state. The order
 * of the actions stands for the order in which history loads, live messages and send results reach
 * the chat. The resulting list is newest first, so index 0 is the lowest bubble.
 */
import {
  chatReducer,
  endsRun,
  getTime,
  initialChatState,
  type ChatAction,
  type ChatState,
} from '../ChatMessages';

const ME = 'SUM26-A1001';
const ADA = 'SUM26-S0001';
const BRUNO = 'SUM26-P0101';

const run = (actions: ChatAction[], state: ChatState = initialChatState) =>
  actions.reduce(chatReducer, state);
const texts = (state: ChatState) => state.messages.map((m) => m.details);
/**
 * A live message as the chat open with Ada receives it. The partner is fixed to ADA while the
 * owner varies, so a case with another owner shows what happens to a message from outside this
 * conversation.
 */
const live = (key: string, owner: string, details: string, timeSent: number): ChatAction => ({
  type: 'received',
  key,
  owner,
  details,
  timeSent,
  partner: ADA,
});

describe('getTime', () => {
  // Times are in seconds, while Date.UTC gives milliseconds, hence the division. The cases sit on
  // the edges of the 12-hour clock: hour 0 shows as 12 AM, hour 12 as 12 PM, and 13:07 as 1:07 PM.
  // The last one, 23:59:30.25, must stay at 11:59 and not round up to midnight.
  it.each([
    ['00:05', Date.UTC(2026, 0, 1, 0, 5) / 1000, '12:05 AM'],
    ['00:30', Date.UTC(2026, 0, 1, 0, 30) / 1000, '12:30 AM'],
    ['09:09', Date.UTC(2026, 0, 1, 9, 9) / 1000, '9:09 AM'],
    ['11:59', Date.UTC(2026, 0, 1, 11, 59) / 1000, '11:59 AM'],
    ['12:00', Date.UTC(2026, 0, 1, 12, 0) / 1000, '12:00 PM'],
    ['13:07', Date.UTC(2026, 0, 1, 13, 7) / 1000, '1:07 PM'],
    ['23:59 with a fraction of a second', Date.UTC(2026, 0, 1, 23, 59, 30) / 1000 + 0.25, '11:59 PM'],
  ])('shows %s as %s', (_case, timeSent, shown) => {
    expect(getTime(timeSent)).toBe(shown);
  });
});

describe('the bubble corners', () => {
  it('square the sender-side corner of the lowest bubble of each run only', () => {
    // Newest first: two of Ada's at the bottom, then one of mine, then one of Ada's.
    const messages = [ADA, ADA, ME, ADA].map((owner) => ({ owner, details: '', timeSent: 0 }));
    // Index 1 is false because the bubble below it, index 0, has the same owner. Index 0 has
    // nothing below it, and indexes 2 and 3 each sit above a bubble of the other owner.
    expect(messages.map((_m, index) => endsRun(messages, index))).toEqual([true, false, true, true]);
  });
});

describe('live and loaded messages', () => {
  it("drops messages of other conversations: only the partner's land", () => {
    const state = run([live('l0', BRUNO, 'from Bruno', 100), live('l1', ADA, 'from Ada', 101)]);
    expect(texts(state)).toEqual(['from Ada']);
  });

  it('keeps a message that came before the history, above it, unless the history holds it', () => {
    // The stored copy carries 998 and the live one 1000, and such a small gap still counts as the
    // same message. The one sent at 1001 has no counterpart in the load and stays on top.
    const state = run([
      live('l0', ADA, 'already stored', 1000),
      live('l1', ADA, 'newer than the history', 1001),
      {
        type: 'history',
        messageList: [
          { owner: ADA, details: 'already stored', timeSent: 998 },
          { owner: ME, details: 'hello', timeSent: 900 },
        ],
      },
    ]);
    expect(texts(state)).toEqual(['newer than the history', 'already stored', 'hello']);
  });

  it('keeps a live message whose text the history holds only from long ago', () => {
    // Equal owner and text are not enough to merge: 5000 and 100 lie 4900 seconds apart, so both
    // stay.
    const state = run([
      live('l0', ADA, 'ok', 5000),
      { type: 'history', messageList: [{ owner: ADA, details: 'ok', timeSent: 100 }] },
    ]);
    expect(texts(state)).toEqual(['ok', 'ok']);
  });

  it('adds later live messages and sends at the bottom, and marks a send by its key', () => {
    const state = run([
      { type: 'history', messageList: [{ owner: ADA, details: 'hi', timeSent: 1 }] },
      { type: 'sending', key: 's0', owner: ME, details: 'one', timeSent: 2 },
      { type: 'sending', key: 's1', owner: ME, details: 'two', timeSent: 3 },
      live('l0', ADA, 'three', 4),
      { type: 'sendResult', key: 's0', send: 'failed' },
      { type: 'sendResult', key: 's1', send: 'sent' },
    ]);
    expect(state.messages.map((m) => [m.details, m.send])).toEqual([
      ['three', undefined],
      ['two', 'sent'],
      ['one', 'failed'],
      ['hi', undefined],
    ]);
  });
});

describe('loading the conversation again', () => {
  const history = (messageList: { owner: string; details: string; timeSent: number }[]): ChatAction => ({
    type: 'history',
    messageList,
  });

  it('shows each message once: live and sent ones the load holds become the stored ones, in time order', () => {
    // The stored "ok" at 211 is claimed by s0, sent at 210, and one stored message can stand for
    // one bubble at most. So s1 stays a send under way, and its time of 230 places it between 240
    // and 211. Merged messages keep the key they had on screen, while ones new from a load get a
    // key starting with h.
    const state = run([
      history([{ owner: ADA, details: 'hi', timeSent: 100 }]),
      live('l0', ADA, 'live and stored', 205),
      { type: 'sending', key: 's0', owner: ME, details: 'ok', timeSent: 210 },
      { type: 'sendResult', key: 's0', send: 'sent' },
      { type: 'sending', key: 's1', owner: ME, details: 'ok', timeSent: 230 },
      history([
        { owner: ADA, details: 'never came live', timeSent: 240 },
        { owner: ME, details: 'ok', timeSent: 211 },
        { owner: ADA, details: 'live and stored', timeSent: 204 },
        { owner: ADA, details: 'hi', timeSent: 100 },
      ]),
    ]);
    expect(state.messages.map((m) => [m.details, m.key, m.send ?? 'stored'])).toEqual([
      ['never came live', expect.stringMatching(/^h/), 'stored'],
      // Two sends of one text: the load holds one of them, the later is still on its way.
      ['ok', 's1', 'sending'],
      ['ok', 's0', 'stored'],
      ['live and stored', 'l0', 'stored'],
      ['hi', expect.stringMatching(/^h/), 'stored'],
    ]);
  });

  it('takes a failed send the load holds as delivered, and a late failure no longer marks it', () => {
    const state = run([
      { type: 'sending', key: 's0', owner: ME, details: 'slow', timeSent: 300 },
      { type: 'sendResult', key: 's0', send: 'failed' },
      history([{ owner: ME, details: 'slow', timeSent: 331 }]),
      { type: 'sendResult', key: 's0', send: 'failed' },
    ]);
    // The stored time replaces the local one, 331 for 300, but the key stays s0. Once stored, the
    // message has no send state left, and the second failure must not bring one back.
    expect(state.messages).toEqual([{ key: 's0', owner: ME, details: 'slow', timeSent: 331, stored: true }]);
  });

  it('keeps what an earlier load brought when a reply that left before it comes after it', () => {
    const newer = [
      { owner: ADA, details: 'two', timeSent: 2 },
      { owner: ADA, details: 'one', timeSent: 1 },
    ];
    // The second load holds just the older message, like a reply overtaken by a newer one. A load
    // therefore adds and updates, and a message missing from it is no reason to remove one already
    // stored.
    const state = run([history(newer), history([newer[1]])]);
    expect(texts(state)).toEqual(['two', 'one']);
  });
});
