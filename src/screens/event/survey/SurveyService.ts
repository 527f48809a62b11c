import { ApiFailure, apiRequest, pathSegment, reportFailure } from '@/core/api/Api';
import { currentLanguage } from '@/core/i18n/Translation';
import { asObject, isRecord, optBoolean, optList, optNumber, optText } from '@/core/services/Parse';
import { getUsername } from '@/core/storage/SessionStorage';
import { anonymousUid } from '../shared/AnonymousUid';

// The survey of an event page: read it, record answers into it, and send them.

/** What a question asks for, by the code the back end sends. */
export const SurveyQuestionType = {
  CheckBoxes: 1,
  Radio: 2,
  Stars: 11,
  Text: 31,
  LongText: 32,
  Hidden: 99,
} as const;

/** Ids travel back exactly as they came: numbers or texts. */
export type SurveyId = number | string;

export interface SurveyOption {
  optionId: SurveyId;
  title: string;
  answerBool?: boolean;
  answerInt?: number;
  answerText?: string;
}

export interface SurveyQuestion {
  questionId: SurveyId;
  title: string;
  /** HTML; "" for none. */
  description: string;
  required: boolean;
  type: number;
  /** Most boxes that may be ticked; 0 or less is no limit. */
  maxAnswers: number;
  /** Number of stars. */
  rangeTo: number;
  hasAnswer: boolean;
  options: SurveyOption[];
}

export interface SurveyQuestionGroup {
  groupId: SurveyId;
  groupName: string;
  /** Only whether the name shows. */
  isEnabled: boolean;
  /** Shown under every question title of the group. */
  prefix: string;
  questions: SurveyQuestion[];
}

export interface SurveyInfo {
  surveyId: SurveyId;
  /** Chosen by the back end; goes with every answer and decides the submission's `uid`. */
  ticketId: string;
  fullName: string;
  hasVoted: boolean;
  votingAllowedOnce: boolean;
  surveyQuestionGroup: SurveyQuestionGroup[];
}

export interface SurveyAnswer {
  questionId: SurveyId;
  ticketId: string;
  options: { optionId: SurveyId; answer: AnswerValue }[];
}

export type AnswerValue = boolean | number | string;

export const SURVEY_FAILURE_TEXT = 'Something went Wrong';
export const NOT_ALLOWED_TEXT = 'You are not allowed to participate';

// ---- Rules of answering

/** The types that show an input; a question of any other type cannot be answered on the phone. */
const ANSWERABLE_TYPES: ReadonlySet<number> = new Set([
  SurveyQuestionType.CheckBoxes,
  SurveyQuestionType.Radio,
  SurveyQuestionType.Stars,
  SurveyQuestionType.Text,
  SurveyQuestionType.LongText,
]);

export function isAnswerable(question: Pick<SurveyQuestion, 'type'>): boolean {
  return ANSWERABLE_TYPES.has(question.type);
}

/**
 * Whether the option holds an answer, judged by what the question's input writes: a ticked box,
 * at least one star, a text that is not blank. The other members keep whatever defaults the back
 * end sent, so they say nothing.
 */
export function isOptionAnswered(type: number, option: SurveyOption): boolean {
  switch (type) {
    case SurveyQuestionType.CheckBoxes:
    case SurveyQuestionType.Radio:
      return option.answerBool === true;
    case SurveyQuestionType.Stars:
      return (option.answerInt ?? 0) >= 1;
    case SurveyQuestionType.Text:
    case SurveyQuestionType.LongText:
      return (option.answerText ?? '').trim() !== '';
    default:
      return option.answerBool === true || (option.answerText ?? '') !== '' || (option.answerInt ?? -1) > -1;
  }
}

/** The question's answered state: by its options for the shown types, as the back end says otherwise. */
function judgedAnswer(question: SurveyQuestion): boolean {
  if (!isAnswerable(question)) return question.hasAnswer;
  return question.options.some((option) => isOptionAnswered(question.type, option));
}

/** The required questions that the user can answer; a hidden one never holds Submit back. */
export function requiredCount(survey: SurveyInfo): number {
  let count = 0;
  for (const group of survey.surveyQuestionGroup) {
    for (const question of group.questions) if (question.required && isAnswerable(question)) count += 1;
  }
  return count;
}

function answeredRequiredCount(survey: SurveyInfo): number {
  let count = 0;
  for (const group of survey.surveyQuestionGroup) {
    for (const question of group.questions) {
      if (question.required && isAnswerable(question) && question.hasAnswer) count += 1;
    }
  }
  return count;
}

export function isSubmitDisabled(survey: SurveyInfo): boolean {
  const required = requiredCount(survey);
  return required !== 0 && answeredRequiredCount(survey) !== required;
}

export function isLocked(survey: SurveyInfo): boolean {
  return survey.hasVoted && survey.votingAllowedOnce;
}

/**
 * The survey with one answer written into it (a new record; the old one is left as it was). Ids
 * that match nothing are logged and change nothing.
 */
export function recordAnswer(
  survey: SurveyInfo,
  questionId: SurveyId,
  optionId: SurveyId,
  value: AnswerValue,
): SurveyInfo {
  if (!Array.isArray(survey.surveyQuestionGroup)) {
    console.error('Survey questions are not properly initialized.');
    return survey;
  }
  const groupIndex = survey.surveyQuestionGroup.findIndex((group) =>
    group.questions.some((question) => question.questionId === questionId),
  );
  if (groupIndex < 0) {
    console.error(`Question with ID ${String(questionId)} not found.`);
    return survey;
  }
  const group = survey.surveyQuestionGroup[groupIndex];
  const questionIndex = group.questions.findIndex((question) => question.questionId === questionId);
  const question = group.questions[questionIndex];
  const optionIndex = question.options.findIndex((option) => option.optionId === optionId);
  if (optionIndex < 0) {
    console.error(`Option with ID ${String(optionId)} not found.`);
    return survey;
  }
  const option = { ...question.options[optionIndex] };
  if (question.type === SurveyQuestionType.CheckBoxes || question.type === SurveyQuestionType.Radio) {
    option.answerBool = value === true;
  } else if (question.type === SurveyQuestionType.Stars) {
    option.answerInt = typeof value === 'number' ? value : Number(value);
  } else {
    option.answerText = String(value);
  }
  const options = question.options.map((old, index) => (index === optionIndex ? option : old));
  const changed: SurveyQuestion = { ...question, options };
  changed.hasAnswer = judgedAnswer(changed);
  const questions = group.questions.map((old, index) => (index === questionIndex ? changed : old));
  const groups = survey.surveyQuestionGroup.map((old, index) =>
    index === groupIndex ? { ...group, questions } : old,
  );
  return { ...survey, surveyQuestionGroup: groups };
}

// A member the back end left out goes back as the unanswered value of its kind.
function answerOf(type: number, option: SurveyOption): AnswerValue {
  if (type === SurveyQuestionType.CheckBoxes || type === SurveyQuestionType.Radio) {
    return option.answerBool ?? false;
  }
  if (type === SurveyQuestionType.Stars) return option.answerInt ?? -1;
  return option.answerText ?? '';
}

/** One answer per answered question that is not hidden, each with all of its options in order. */
export function CreateAnswerObject(survey: SurveyInfo): SurveyAnswer[] {
  const answers: SurveyAnswer[] = [];
  for (const group of survey.surveyQuestionGroup) {
    for (const question of group.questions) {
      if (question.type === SurveyQuestionType.Hidden || !question.hasAnswer) continue;
      answers.push({
        questionId: question.questionId,
        ticketId: survey.ticketId,
        options: question.options.map((option) => ({
          optionId: option.optionId,
          answer: answerOf(question.type, option),
        })),
      });
    }
  }
  return answers;
}

// ---- Reading the reply

function optId(value: unknown): SurveyId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return undefined;
}

function parseOption(value: unknown): SurveyOption | undefined {
  if (!isRecord(value)) return undefined;
  const optionId = optId(value.optionId);
  if (optionId === undefined) return undefined;
  const option: SurveyOption = { optionId, title: optText(value.title) ?? '' };
  const answerBool = optBoolean(value.answerBool);
  const answerInt = optNumber(value.answerInt);
  const answerText = optText(value.answerText);
  if (answerBool !== undefined) option.answerBool = answerBool;
  if (answerInt !== undefined) option.answerInt = answerInt;
  if (answerText !== undefined) option.answerText = answerText;
  return option;
}

function parseQuestion(value: unknown): SurveyQuestion | undefined {
  if (!isRecord(value)) return undefined;
  const questionId = optId(value.questionId);
  if (questionId === undefined) return undefined;
  const question: SurveyQuestion = {
    questionId,
    title: optText(value.title) ?? '',
    description: optText(value.description) ?? '',
    required: optBoolean(value.required) ?? false,
    type: optNumber(value.type) ?? 0,
    maxAnswers: optNumber(value.maxAnswers) ?? 0,
    rangeTo: optNumber(value.rangeTo) ?? 0,
    hasAnswer: optBoolean(value.hasAnswer) ?? false,
    options: optList(value.options, parseOption) ?? [],
  };
  // What the back end claims is replaced by what the options hold.
  question.hasAnswer = judgedAnswer(question);
  return question;
}

function parseGroup(value: unknown): SurveyQuestionGroup | undefined {
  if (!isRecord(value)) return undefined;
  return {
    groupId: optId(value.groupId) ?? '',
    groupName: optText(value.groupName) ?? '',
    isEnabled: optBoolean(value.isEnabled) ?? false,
    prefix: optText(value.prefix) ?? '',
    questions: optList(value.questions, parseQuestion) ?? [],
  };
}

export function parseSurveyInfo(reply: unknown): SurveyInfo | undefined {
  const list = asObject(reply).survey;
  if (!Array.isArray(list) || !isRecord(list[0])) return undefined;
  const record = list[0];
  const surveyId = optId(record.surveyId);
  if (surveyId === undefined) return undefined;
  return {
    surveyId,
    ticketId:
      optText(record.ticketId) ?? (typeof record.ticketId === 'number' ? String(record.ticketId) : ''),
    fullName: optText(record.fullName) ?? '',
    hasVoted: optBoolean(record.hasVoted) ?? false,
    votingAllowedOnce: optBoolean(record.votingAllowedOnce) ?? false,
    surveyQuestionGroup: optList(record.surveyQuestionGroup, parseGroup) ?? [],
  };
}

// ---- Calls

type LoadingSetter = (loading: boolean) => void;

export type SurveyRead = { survey: SurveyInfo; requiredCount: number } | 'not-allowed' | undefined;

/**
 * The page's survey with its required count; 'not-allowed' when the back end turns the user away;
 * nothing (after an alert) on any other failure.
 */
export async function GetSurveyInfo(
  slug: string,
  pageSlug: string,
  ticketId: string | undefined,
  userCode: string,
  setLoading: LoadingSetter,
): Promise<SurveyRead> {
  try {
    const username = await getUsername();
    const reply = await apiRequest({
      path: `/Event/${pathSegment(slug)}/GetSurveyInfoV2`,
      query: [
        ['lang', currentLanguage()],
        ['pageSLug', pageSlug],
        ['ticketId', ticketId ?? ''],
        ['uid', anonymousUid(ticketId, userCode, 'empty')],
        ['username', username],
      ],
    });
    const survey = parseSurveyInfo(reply);
    if (survey === undefined) throw new Error('Survey reply without a survey');
    setLoading(false);
    return { survey, requiredCount: requiredCount(survey) };
  } catch (error) {
    setLoading(false);
    if (error instanceof ApiFailure && error.kind === 'rejected' && error.text === NOT_ALLOWED_TEXT) {
      return 'not-allowed';
    }
    reportFailure(error, { operation: 'GetSurveyInfo', alert: SURVEY_FAILURE_TEXT });
    return undefined;
  }
}

/** Sends the recorded answers; false (after an alert) when they were not taken. */
export async function submitSurvey(
  slug: string,
  userCode: string,
  setLoading: LoadingSetter,
  survey: SurveyInfo,
): Promise<boolean> {
  try {
    await apiRequest({
      method: 'POST',
      path: `/Event/${pathSegment(slug)}/SubmitSurvey/${pathSegment(survey.surveyId)}`,
      query: [['uid', anonymousUid(survey.ticketId, userCode, 'empty')]],
      // The body is the bare list of answers rather than an object holding it under `answers`:
      // the back end accepts the list as it stands.
      body: CreateAnswerObject(survey),
    });
    setLoading(false);
    return true;
  } catch (error) {
    reportFailure(error, { operation: 'submitSurvey', setLoading, alert: SURVEY_FAILURE_TEXT });
    return false;
  }
}
