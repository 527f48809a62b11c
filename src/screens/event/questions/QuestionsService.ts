import { ApiFailure, apiRequest, pathSegment } from '@/core/api/Api';
import {
  asObject,
  isRecord,
  optBoolean,
  optList,
  optLooseText,
  optNumber,
  optText,
} from '@/core/services/Parse';
import { showAlert } from '@/platform/Alerts';
import { anonymousUid } from '../shared/AnonymousUid';

// The live questions of an event page: the current category with its questions, asking, and
// liking or disliking. Paths have no version segment.

export interface Question {
  questionId: string | number;
  question: string;
  owner: string;
  /** "" for an anonymous question. */
  ownerTicketId: string;
  /** "" for none. */
  ownerAvatar: string;
  /** Unix seconds. */
  dateCreated: number;
  likes: number;
  dislikes: number;
  liked: boolean;
  disliked: boolean;
}

export interface QuestionCategory {
  categoryId?: string | number;
  /** Newest first: element 0 is drawn at the bottom. */
  questions: Question[];
  hideFromPage: boolean;
  hideLikes: boolean;
  enableDislikes: boolean;
}

/** 1 like, -1 dislike, 0 withdraws the user's earlier choice. */
export type LikeValue = 1 | -1 | 0;

export const emptyCategory: QuestionCategory = {
  questions: [],
  hideFromPage: false,
  hideLikes: false,
  enableDislikes: false,
};

/** The fixed text of a failed load. */
export const LOAD_FAILED_TEXT = 'Something went Wrong';

function parseQuestion(value: unknown): Question | undefined {
  if (!isRecord(value)) return undefined;
  const questionId = typeof value.questionId === 'number' ? value.questionId : optLooseText(value.questionId);
  if (questionId === undefined) return undefined;
  return {
    questionId,
    question: optLooseText(value.question) ?? '',
    owner: optLooseText(value.owner) ?? '',
    ownerTicketId: optLooseText(value.ownerTicketId) ?? '',
    ownerAvatar: optText(value.ownerAvatar) ?? '',
    dateCreated: optNumber(value.dateCreated) ?? 0,
    likes: optNumber(value.likes) ?? 0,
    dislikes: optNumber(value.dislikes) ?? 0,
    liked: optBoolean(value.liked) ?? false,
    disliked: optBoolean(value.disliked) ?? false,
  };
}

/** A reply without a category (or with a broken question list) is a failed load, not an empty one. */
export function parseQuestionCategory(value: unknown): QuestionCategory {
  const category = asObject(value).questionCategory;
  if (!isRecord(category)) throw new ApiFailure('bad-data', LOAD_FAILED_TEXT);
  const questions = optList(category.questions ?? [], parseQuestion);
  if (questions === undefined) throw new ApiFailure('bad-data', LOAD_FAILED_TEXT);
  const categoryId =
    typeof category.categoryId === 'number' ? category.categoryId : optLooseText(category.categoryId);
  return {
    categoryId,
    questions,
    hideFromPage: category.hideFromPage === true,
    hideLikes: category.hideLikes === true,
    enableDislikes: category.enableDislikes === true,
  };
}

const questionsPath = (slug: string) => `/Event/${pathSegment(slug)}/questions`;

/** The page's current category, or nothing when the load failed (said in an alert). */
export async function getQuestionsList(
  slug: string,
  ticketId: string | undefined,
  userCode = '',
  setLoading: (loading: boolean) => void = () => undefined,
): Promise<QuestionCategory | undefined> {
  try {
    const reply = await apiRequest({
      path: `${questionsPath(slug)}/questionsList`,
      query: [
        ['ticketId', ticketId ?? ''],
        ['uid', anonymousUid(ticketId, userCode, 'empty')],
      ],
    });
    const category = parseQuestionCategory(reply);
    setLoading(false);
    return category;
  } catch {
    setLoading(false);
    showAlert(LOAD_FAILED_TEXT);
    return undefined;
  }
}

/** Asks a question; fails with the back end's reason so the screen can keep the text. */
export async function addQuestion(
  slug: string,
  ticketId: string,
  categoryId: string | number,
  question: string,
  userCode = '',
): Promise<void> {
  await apiRequest({
    method: 'POST',
    path: `${questionsPath(slug)}/${pathSegment(categoryId)}/addQuestion`,
    body: { ticketId, uid: anonymousUid(ticketId, userCode, 'empty'), question },
  });
}

/** Sends the user's choice for a question; fails when the back end refuses it. */
export async function likeQuestion(
  liked: LikeValue,
  slug: string,
  ticketId: string | undefined,
  categoryId: string | number,
  questionId: string | number,
  userCode = '',
): Promise<void> {
  await apiRequest({
    method: 'POST',
    path: `${questionsPath(slug)}/${pathSegment(categoryId)}/likeQuestion/${pathSegment(questionId)}`,
    body: { liked, uid: anonymousUid(ticketId, userCode, 'ticket') },
  });
}
