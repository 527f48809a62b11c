/*
 * Pins down the rules for votes and rows on plain question objects, with no screen and no back
 * end. The first groups feed fixed questions to helpers and compare the results, so each case
 * stands alone. The last group drives a vote queue whose sends stay open until the test settles
 * them, which makes the order of sends and the effect of a refusal visible step by step.
 */
import { applyLike, isOwnQuestion, likeValueFor, QuestionVotes, rowLayout } from '../QuestionVotes';
import type { LikeValue, Question } from '../QuestionsService';

function question(fields: Partial<Question> = {}): Question {
  return {
    questionId: 1,
    question: 'Why?',
    owner: 'Maria',
    ownerTicketId: 'T-9',
    ownerAvatar: '',
    dateCreated: 0,
    likes: 5,
    dislikes: 3,
    liked: false,
    disliked: false,
    ...fields,
  };
}

// Two empty ids must not count as a match: an anonymous question has "" as owner ticket, and a
// page without a ticket would otherwise own every anonymous question.
describe('whose question it is', () => {
  it.each([
    ['a real ticket, own question', 'T-1', 'T-1', true],
    ['a real ticket, another ticket', 'T-1', 'T-9', false],
    ['a real ticket, an anonymous question', 'T-1', '', false],
    ['the empty ticket id, an anonymous question', '', '', false],
    ['the empty ticket id, a ticket holder', '', 'T-9', false],
    ['no ticket id, an anonymous question', undefined, '', false],
  ])('%s', (_case, page, owner, own) => {
    expect(isOwnQuestion(question({ ownerTicketId: owner }), page)).toBe(own);
  });
});

describe('likes and dislikes', () => {
  const NONE = {};
  const LIKED = { liked: true };
  const DISLIKED = { disliked: true };
  // Each case starts from 5 likes and 3 dislikes, whatever the flags say. Switching sides moves
  // both counts: a liked question that gets a dislike goes to 4 and 4, while pressing the same
  // button again sends 0 and takes one off.
  it.each([
    // state, button, value sent, likes, dislikes shown, liked, disliked
    ['none', NONE, 'like', 1, 6, 3, true, false],
    ['none', NONE, 'dislike', -1, 5, 4, false, true],
    ['liked', LIKED, 'like', 0, 4, 3, false, false],
    ['liked', LIKED, 'dislike', -1, 4, 4, false, true],
    ['disliked', DISLIKED, 'like', 1, 6, 2, true, false],
    ['disliked', DISLIKED, 'dislike', 0, 5, 2, false, false],
  ] as const)('%s, then %s', (_state, fields, button, value, likes, dislikes, liked, disliked) => {
    const before = question(fields);
    expect(likeValueFor(before, button)).toBe(value);
    expect(applyLike(before, value)).toMatchObject({ likes, dislikes, liked, disliked });
  });
});

describe('the row layout', () => {
  // Element 0 is drawn at the bottom.
  const list = [
    question({ questionId: 1, ownerTicketId: 'T-1', owner: 'Me' }),
    question({ questionId: 2, ownerTicketId: 'T-1', owner: 'Me' }),
    question({ questionId: 3, ownerTicketId: '', owner: '' }),
    question({ questionId: 4, ownerTicketId: '', owner: '' }),
    question({ questionId: 5, ownerTicketId: 'T-9', owner: 'Maria' }),
  ];

  // Elements 0 and 1 share ticket T-1 and form one group: the lower one carries the picture, the
  // upper one the name. Elements 2 and 3 both have an empty ticket id, yet each keeps its own
  // picture and label, since two anonymous questions may come from different people.
  it.each([
    [0, { own: true, picture: true, label: null, roundedBottom: false }],
    [1, { own: true, picture: false, label: 'Me', roundedBottom: true }],
    [2, { own: false, picture: true, label: 'Anonymous', roundedBottom: false }],
    [3, { own: false, picture: true, label: 'Anonymous', roundedBottom: false }],
    [4, { own: false, picture: true, label: 'Maria', roundedBottom: false }],
  ])('element %i', (index, layout) => {
    expect(rowLayout(list, index, 'T-1')).toEqual(layout);
  });
});

describe('sending votes', () => {
  // Records each value as it is sent and leaves its promise open, so a test decides when and how
  // that send ends.
  function deferredSender() {
    const sent: LikeValue[] = [];
    const waiting: { resolve(): void; reject(): void }[] = [];
    const send = (_q: Question, value: LikeValue) => {
      sent.push(value);
      return new Promise<void>((resolve, reject) =>
        waiting.push({ resolve, reject: () => reject(new Error('no')) }),
      );
    };
    return { sent, waiting, send };
  }
  // Ten microtask turns let chained promise callbacks run without real time passing.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  it('sends two quick presses on one question in order, the second after the first', async () => {
    const votes = new QuestionVotes();
    const { sent, waiting, send } = deferredSender();
    const refused = jest.fn();
    const first = votes.press(question(), 1, send, refused);
    // The second press builds on the first result, so the value is 0 and the likes go 5, 6, 5.
    const second = votes.press(first, likeValueFor(first, 'like'), send, refused);
    expect(second).toMatchObject({ liked: false, likes: 5 });
    await flush();
    expect(sent).toEqual([1]);
    waiting[0].resolve();
    await flush();
    expect(sent).toEqual([1, 0]);
    expect(votes.isPending(1)).toBe(true);
    waiting[1].resolve();
    await flush();
    expect(votes.isPending(1)).toBe(false);
    expect(refused).not.toHaveBeenCalled();
  });

  it('gives back what the back end accepted when a vote is refused', async () => {
    const votes = new QuestionVotes();
    const { waiting, send } = deferredSender();
    const refused = jest.fn();
    const liked = votes.press(question({ disliked: true }), 1, send, refused);
    expect(liked).toMatchObject({ liked: true, disliked: false, likes: 6, dislikes: 2 });
    await flush();
    waiting[0].reject();
    await flush();
    expect(refused).toHaveBeenCalledWith(
      expect.objectContaining({ liked: false, disliked: true, likes: 5, dislikes: 3 }),
    );
  });
});
