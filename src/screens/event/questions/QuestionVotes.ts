import type { LikeValue, Question } from './QuestionsService';

// What a question row shows and what a like or dislike does to it, apart from the screen.

/**
 * A question is the user's own when it carries the page's ticket. Without a ticket (none or "")
 * nothing is the user's own, so anonymous questions of other people can still be liked.
 */
export function isOwnQuestion(question: Question, pageTicketId: string | undefined): boolean {
  return pageTicketId !== undefined && pageTicketId !== '' && question.ownerTicketId === pageTicketId;
}

/** The value a press of the like or the dislike button sends. */
export function likeValueFor(question: Question, button: 'like' | 'dislike'): LikeValue {
  if (button === 'like') return question.liked ? 0 : 1;
  return question.disliked ? 0 : -1;
}

/** The question after the user's choice `value`; the earlier choice gives its count back. */
export function applyLike(question: Question, value: LikeValue): Question {
  return {
    ...question,
    liked: value === 1,
    disliked: value === -1,
    likes: value === 1 ? question.likes + 1 : question.liked ? question.likes - 1 : question.likes,
    dislikes:
      value === -1 ? question.dislikes + 1 : question.disliked ? question.dislikes - 1 : question.dislikes,
  };
}

export interface RowLayout {
  own: boolean;
  /** The asker's picture beside the bubble (the lowest of a run, and every anonymous one). */
  picture: boolean;
  /** The asker's label above the bubble, or null for none. */
  label: string | null;
  /** The bottom corner on the asker's side is rounded (the one below is the same asker's). */
  roundedBottom: boolean;
}

export const ANONYMOUS = 'Anonymous';

/** Element 0 is drawn at the bottom: "below" is index - 1, "above" is index + 1. */
export function rowLayout(
  questions: readonly Question[],
  index: number,
  pageTicketId: string | undefined,
): RowLayout {
  const question = questions[index];
  const below = questions[index - 1];
  const above = questions[index + 1];
  const anonymous = question.ownerTicketId === '';
  const lowestOfRun = below === undefined || below.ownerTicketId !== question.ownerTicketId;
  const showLabel =
    question.owner === '' || above === undefined || above.ownerTicketId !== question.ownerTicketId;
  return {
    own: isOwnQuestion(question, pageTicketId),
    picture: lowestOfRun || anonymous,
    label: showLabel ? (anonymous ? ANONYMOUS : question.owner) : null,
    roundedBottom:
      below !== undefined && below.ownerTicketId !== '' && below.ownerTicketId === question.ownerTicketId,
  };
}

type QuestionKey = Question['questionId'];

interface VoteLine {
  /** Calls of this question run one after the other, in the order of the presses. */
  chain: Promise<void>;
  pending: number;
  refused: boolean;
  /** The question as the back end last accepted it. */
  confirmed: Question;
}

/**
 * Sends likes and dislikes in order per question and remembers what the back end accepted: when
 * the calls of a question end with any of them refused, the row goes back to the accepted state.
 */
export class QuestionVotes {
  private readonly lines = new Map<QuestionKey, VoteLine>();

  isPending(questionId: QuestionKey): boolean {
    return (this.lines.get(questionId)?.pending ?? 0) > 0;
  }

  /** Returns the question as it shows at once; `refused` gets the accepted state back later. */
  press(
    shown: Question,
    value: LikeValue,
    send: (question: Question, value: LikeValue) => Promise<void>,
    refused: (restored: Question) => void,
  ): Question {
    const line = this.lines.get(shown.questionId) ?? {
      chain: Promise.resolve(),
      pending: 0,
      refused: false,
      confirmed: shown,
    };
    this.lines.set(shown.questionId, line);
    line.pending += 1;
    line.chain = line.chain
      .then(() => send(shown, value))
      .then(
        () => {
          line.confirmed = applyLike(line.confirmed, value);
        },
        () => {
          line.refused = true;
        },
      )
      .finally(() => {
        line.pending -= 1;
        if (line.pending > 0) return;
        this.lines.delete(shown.questionId);
        if (line.refused) refused(line.confirmed);
      });
    return applyLike(shown, value);
  }
}
