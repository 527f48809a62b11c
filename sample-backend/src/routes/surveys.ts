/*
 * Serves fixed surveys and keeps the submitted answers in memory, separately for each back end
 * instance. A read finds the survey by event slug and page slug, then merges the participant's
 * stored answers into freshly built records. A submission finds the survey by id, parses the body,
 * checks it against the survey's questions and stores it. Both calls share one nested map of
 * submissions, so they must derive the participant key in the same way. The seeds are only read,
 * so replacing that map is all a reset needs.
 */
import type { BackendModule, Call } from '../context';
import { field, isRecord, text } from '../http';
import { findEvent } from '../state';

// The surveys of the event pages: one survey per page slug, answers kept per participant (the
// ticket id, else the `uid`). The summit's "survey" holds every question type and can be answered
// once; its "feedback" can be answered again and again; the jazz nights admit nobody.

export const SURVEY_TEXTS = {
  eventNotFound: 'Event not found',
  surveyNotFound: 'Survey not found',
  notAllowed: 'You are not allowed to participate',
  alreadyVoted: 'You have already answered this survey',
  badAnswers: 'The answers could not be read',
  unknownQuestion: 'Unknown question',
  requiredMissing: 'Please answer every required question',
} as const;

interface OptionSeed {
  optionId: number;
  title: string;
  /** Members the back end sends as the option's unanswered state; absent ones are left out. */
  defaults?: { answerBool?: boolean; answerInt?: number; answerText?: string };
}

/**
 * Question ids have to be unique within a survey, across its groups, because submissions are
 * matched to questions by id alone. The `type` decides which answer member carries the value: 1
 * and 2 use `answerBool`, 11 uses `answerInt`, the others `answerText`.
 */
interface QuestionSeed {
  questionId: number;
  title: string;
  description?: string;
  required: boolean;
  type: number;
  maxAnswers?: number;
  rangeTo?: number;
  /** What the back end claims before anything was answered (not always false). */
  hasAnswer?: boolean;
  options: OptionSeed[];
}

interface GroupSeed {
  groupId: number;
  groupName: string;
  isEnabled: boolean;
  prefix: string;
  questions: QuestionSeed[];
}

/**
 * The pair of `eventSlug` and `pageSlug` selects a survey for reading, while `surveyId` selects it
 * for submitting and keys the stored answers. Two surveys with the same id would share their
 * submissions.
 */
interface SurveySeed {
  eventSlug: string;
  pageSlug: string;
  surveyId: number;
  fullName: string;
  votingAllowedOnce: boolean;
  groups: GroupSeed[];
}

/**
 * One object shared by many options. This works because `optionRecord` spreads it into a new
 * record and changes only that copy.
 */
const UNANSWERED = { answerBool: false, answerInt: -1, answerText: '' };

const choice = (optionId: number, title: string): OptionSeed => ({ optionId, title, defaults: UNANSWERED });

export const SURVEYS: SurveySeed[] = [
  {
    eventSlug: 'brisolan-summit-2026',
    pageSlug: 'survey',
    surveyId: 7101,
    fullName: 'Summit feedback',
    votingAllowedOnce: true,
    groups: [
      {
        groupId: 1,
        groupName: 'About the summit',
        isEnabled: true,
        prefix: '',
        questions: [
          {
            questionId: 101,
            title: 'How did you hear about the summit?',
            required: true,
            type: 2,
            options: [
              choice(1011, 'A colleague'),
              choice(1012, 'Social media'),
              choice(1013, 'The newsletter'),
            ],
          },
          {
            questionId: 102,
            title: 'Which tracks did you follow?',
            description: '<p>Pick <b>up to two</b>.</p>',
            required: true,
            type: 1,
            maxAnswers: 2,
            options: [
              choice(1021, 'Keynotes'),
              choice(1022, 'Workshops'),
              choice(1023, 'Panels'),
              choice(1024, 'Networking'),
            ],
          },
          {
            questionId: 103,
            title: 'How would you rate the summit overall?',
            required: true,
            type: 11,
            rangeTo: 5,
            // Zero stars as the unanswered default, as the platform sends it.
            options: [
              { optionId: 1031, title: '', defaults: { answerBool: false, answerInt: 0, answerText: '' } },
            ],
          },
        ],
      },
      {
        groupId: 2,
        groupName: 'Tell us more',
        isEnabled: true,
        prefix: 'Your answers stay anonymous.',
        questions: [
          {
            questionId: 201,
            title: 'Which session should come back next year?',
            required: true,
            type: 31,
            // No text member at all, and a claimed answer: neither means the question is answered.
            hasAnswer: true,
            options: [{ optionId: 2011, title: '', defaults: { answerBool: false, answerInt: -1 } }],
          },
          {
            questionId: 202,
            title: 'Anything else you would like to tell us?',
            required: false,
            type: 32,
            options: [choice(2021, '')],
          },
          {
            questionId: 299,
            title: 'Registration source',
            required: true,
            type: 99,
            options: [choice(2991, '')],
          },
        ],
      },
      {
        groupId: 3,
        groupName: 'Internal group name',
        isEnabled: false,
        prefix: '',
        questions: [
          {
            questionId: 301,
            title: 'Would you come again?',
            required: false,
            type: 2,
            options: [choice(3011, 'Yes'), choice(3012, 'No')],
          },
          {
            questionId: 302,
            title: 'How many sessions did you attend?',
            required: false,
            type: 11,
            rangeTo: 10,
            options: [choice(3021, '')],
          },
        ],
      },
    ],
  },
  {
    eventSlug: 'brisolan-summit-2026',
    pageSlug: 'feedback',
    surveyId: 7102,
    fullName: 'Quick feedback',
    votingAllowedOnce: false,
    groups: [
      {
        groupId: 4,
        groupName: '',
        isEnabled: true,
        prefix: '',
        questions: [
          {
            questionId: 401,
            title: 'What did you like today?',
            required: false,
            type: 31,
            options: [choice(4011, '')],
          },
        ],
      },
    ],
  },
];

/** Events whose surveys turn every participant away. */
const CLOSED_EVENTS = new Set(['harbour-jazz-nights']);

/**
 * The answer stays `unknown` because its expected type depends on the question, which is looked up
 * only after parsing.
 */
interface SentAnswer {
  questionId: number;
  ticketId: string;
  options: { optionId: number; answer: unknown }[];
}

/** One participant's last submission of a survey. */
type Submissions = Map<string, SentAnswer[]>;

/**
 * Parsing is all or nothing: one malformed entry or option makes the whole result undefined. An
 * empty array is valid and gives an empty list, which is then left to the check of required
 * questions. Ids must be numbers, so "101" is refused where 101 passes.
 */
function readAnswers(body: unknown): SentAnswer[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const answers: SentAnswer[] = [];
  for (const entry of body) {
    if (!isRecord(entry) || typeof entry.questionId !== 'number' || !Array.isArray(entry.options)) {
      return undefined;
    }
    const options: SentAnswer['options'] = [];
    for (const option of entry.options) {
      // The `answer` key must be present, but its value is not checked here; `answered` and
      // `optionRecord` interpret it by question type.
      if (!isRecord(option) || typeof option.optionId !== 'number' || !('answer' in option)) return undefined;
      options.push({ optionId: option.optionId, answer: option.answer });
    }
    answers.push({ questionId: entry.questionId, ticketId: text(entry.ticketId), options });
  }
  return answers;
}

/**
 * Decides whether one option's value satisfies a required question. The unanswered defaults must
 * fail here: false for types 1 and 2, 0 or -1 for type 11, and blank text for the rest. So a
 * rating of 0 is missing, while 1 counts.
 */
function answered(type: number, answer: unknown): boolean {
  if (type === 1 || type === 2) return answer === true;
  if (type === 11) return typeof answer === 'number' && answer > 0;
  return typeof answer === 'string' && answer.trim() !== '';
}

/**
 * Starts from the seeded defaults and overwrites only the member that belongs to the question
 * type. Option 2011 therefore has no `answerText` until a text was sent for it, and option 1031
 * shows 0 until it is rated.
 */
function optionRecord(question: QuestionSeed, option: OptionSeed, sent: SentAnswer | undefined) {
  const record: Record<string, unknown> = {
    optionId: option.optionId,
    title: option.title,
    ...option.defaults,
  };
  const answer = sent?.options.find((o) => o.optionId === option.optionId)?.answer;
  // Without a sent value the defaults must stay as they are; going on would turn the 0 of option
  // 1031 into -1.
  if (answer === undefined) return record;
  if (question.type === 1 || question.type === 2) record.answerBool = answer === true;
  else if (question.type === 11) record.answerInt = typeof answer === 'number' ? answer : -1;
  else record.answerText = text(answer);
  return record;
}

/**
 * Builds the reply from the seed and the participant's stored answers. An undefined `sent` means
 * nothing is stored, whereas an empty list still counts as a submission and sets `hasVoted`.
 */
function surveyRecord(survey: SurveySeed, ticketId: string, sent: SentAnswer[] | undefined) {
  return {
    surveyId: survey.surveyId,
    ticketId,
    fullName: survey.fullName,
    hasVoted: sent !== undefined,
    votingAllowedOnce: survey.votingAllowedOnce,
    surveyQuestionGroup: survey.groups.map((group) => ({
      groupId: group.groupId,
      groupName: group.groupName,
      isEnabled: group.isEnabled,
      prefix: group.prefix,
      questions: group.questions.map((question) => {
        // If a question was sent twice, the first entry wins, as it does in the required check of
        // the submission.
        const answer = sent?.find((a) => a.questionId === question.questionId);
        return {
          questionId: question.questionId,
          title: question.title,
          description: question.description ?? '',
          required: question.required,
          type: question.type,
          maxAnswers: question.maxAnswers ?? 0,
          rangeTo: question.rangeTo ?? 0,
          hasAnswer: answer !== undefined || (question.hasAnswer ?? false),
          options: question.options.map((option) => optionRecord(question, option, answer)),
        };
      }),
    })),
  };
}

export const surveysModule: BackendModule = (backend) => {
  // By survey id, then by participant.
  let submissions = new Map<number, Submissions>();

  // Sends the failure reply itself when the event is unknown, so a caller that gets undefined must
  // return without replying again.
  const eventOf = (call: Call): string | undefined => {
    if (!findEvent(backend.state, call.params.slug)) {
      call.nok(SURVEY_TEXTS.eventNotFound);
      return undefined;
    }
    return call.params.slug;
  };

  return {
    name: 'surveys',
    reset() {
      submissions = new Map();
    },
    routes: [
      {
        method: 'GET',
        path: '/Event/:slug/GetSurveyInfoV2',
        handle(call) {
          const slug = eventOf(call);
          if (slug === undefined) return;
          // Checked before the survey lookup: the closed event has no entry in `SURVEYS`, so the
          // other order would answer "Survey not found" instead.
          if (CLOSED_EVENTS.has(slug)) return call.nok(SURVEY_TEXTS.notAllowed);
          // Query keys are case-sensitive, so the key must keep this exact spelling; `pageSlug`
          // would not be read.
          const pageSlug = call.query.get('pageSLug') ?? '';
          const survey = SURVEYS.find((s) => s.eventSlug === slug && s.pageSlug === pageSlug);
          if (!survey) return call.nok(SURVEY_TEXTS.surveyNotFound);
          const ticketId = call.query.get('ticketId') ?? '';
          const participant = ticketId !== '' ? ticketId : (call.query.get('uid') ?? '');
          // An anonymous reader has no key to look up and gets the unanswered survey.
          const sent = participant === '' ? undefined : submissions.get(survey.surveyId)?.get(participant);
          call.ok({ errorMessage: '', survey: [surveyRecord(survey, ticketId, sent)] });
        },
      },
      {
        method: 'POST',
        path: '/Event/:slug/SubmitSurvey/:surveyId',
        async handle(call) {
          const slug = eventOf(call);
          if (slug === undefined) return;
          if (CLOSED_EVENTS.has(slug)) return call.nok(SURVEY_TEXTS.notAllowed);
          // The path parameter is text, so the id is compared as text. "7101" matches, "07101"
          // does not.
          const survey = SURVEYS.find(
            (s) => s.eventSlug === slug && String(s.surveyId) === call.params.surveyId,
          );
          if (!survey) return call.nok(SURVEY_TEXTS.surveyNotFound);
          const body = await call.json();
          // An object that holds the list under `answers` is read as well.
          const answers = readAnswers(isRecord(body) ? field(body, 'answers') : body);
          if (!answers) return call.nok(SURVEY_TEXTS.badAnswers);
          // Keyed by question id across all groups, for the lookup below; its values also drive
          // the required check in seed order.
          const questions = new Map(
            survey.groups.flatMap((group) => group.questions).map((q) => [q.questionId, q] as const),
          );
          for (const answer of answers) {
            const question = questions.get(answer.questionId);
            // One unknown id refuses the whole submission before anything is stored. Type 99 is
            // treated as unknown too, so question 299 can't be submitted.
            if (!question || question.type === 99) return call.nok(SURVEY_TEXTS.unknownQuestion);
          }
          for (const question of questions.values()) {
            // Questions the app never shows cannot be answered on the phone.
            if (!question.required || ![1, 2, 11, 31, 32].includes(question.type)) continue;
            const answer = answers.find((a) => a.questionId === question.questionId);
            // One satisfying option is enough. For question 102, false for 1021 and true for 1022
            // passes; false for every option fails, and so does leaving the question out.
            if (!answer?.options.some((o) => answered(question.type, o.answer))) {
              return call.nok(SURVEY_TEXTS.requiredMissing);
            }
          }
          // The first non-empty ticket id among the answers identifies the participant for the
          // whole submission, with `uid` as the fallback. The read call uses the same order of
          // ticket before `uid`, otherwise stored answers would not be found again.
          const ticketId = answers.find((a) => a.ticketId !== '')?.ticketId ?? '';
          const participant = ticketId !== '' ? ticketId : (call.query.get('uid') ?? '');
          let byParticipant = submissions.get(survey.surveyId);
          if (!byParticipant) {
            byParticipant = new Map();
            submissions.set(survey.surveyId, byParticipant);
          }
          // There is no `await` between this check and the store below, so two simultaneous
          // submissions of one participant can't both pass it. Without a participant key nothing
          // can be compared, and the limit doesn't apply.
          if (survey.votingAllowedOnce && participant !== '' && byParticipant.has(participant)) {
            return call.nok(SURVEY_TEXTS.alreadyVoted);
          }
          // Replaces the earlier submission as a whole: a question left out this time reads as
          // unanswered again. Anonymous answers are accepted but not kept.
          if (participant !== '') byParticipant.set(participant, answers);
          call.ok({ errorMessage: '' });
        },
      },
    ],
  };
};
