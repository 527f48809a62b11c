/*
 * Tests the answering rules on surveys built by hand, then the two calls against a sample back
 * end. Small builders make a survey, recordAnswer writes into it, and the Submit state and the
 * list of answers are read from the result. Because recordAnswer returns a new survey, the tests
 * carry on with its return value. For the calls, the back end's log shows the query and body that
 * went out, and the mocked alert shows which failures reach the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeLanguage } from '@/core/i18n/Translation';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import {
  CreateAnswerObject,
  GetSurveyInfo,
  isOptionAnswered,
  isSubmitDisabled,
  recordAnswer,
  submitSurvey,
  type SurveyInfo,
  type SurveyOption,
  type SurveyQuestion,
} from '../SurveyService';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
// A fixed id makes a guest's uid predictable. It is longer than the uid expected below, so the
// shortening is tested too.
jest.mock('@/platform/SessionId', () => ({
  launchSessionId: () => 'session-0123456789abcdef0123456789abcdef-tail',
}));

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';

/**
 * Fields passed in win over the defaults. Nothing here derives hasAnswer from the options, so it
 * stays false until recordAnswer judges it or the caller sets it.
 */
function question(
  fields: Partial<SurveyQuestion> & Pick<SurveyQuestion, 'questionId' | 'type'>,
): SurveyQuestion {
  return {
    title: '',
    description: '',
    required: false,
    maxAnswers: 0,
    rangeTo: 5,
    hasAnswer: false,
    options: [],
    ...fields,
  };
}

/**
 * Holds the unanswered value of every kind, so one option serves any question type: a box reads
 * false, a rating -1, a text the empty string.
 */
const blank = (optionId: number): SurveyOption => ({
  optionId,
  title: `option ${optionId}`,
  answerBool: false,
  answerInt: -1,
  answerText: '',
});

function survey(questions: SurveyQuestion[], fields: Partial<SurveyInfo> = {}): SurveyInfo {
  return {
    surveyId: 1,
    ticketId: TICKET,
    fullName: 'A survey',
    hasVoted: false,
    votingAllowedOnce: false,
    surveyQuestionGroup: [{ groupId: 1, groupName: '', isEnabled: true, prefix: '', questions }],
    ...fields,
  };
}

describe('what counts as an answer', () => {
  // Each row gives a title, the type code, the option's answer members and the verdict. The
  // unticked box carries 0 stars because the rule for unlisted types would accept that (0 > -1),
  // while a box looks at answerBool alone.
  it.each([
    ['a ticked box', 1, { answerBool: true }, true],
    ['an unticked box, whatever text and stars it carries', 1, { answerBool: false, answerInt: 0 }, false],
    ['a marked radio button', 2, { answerBool: true }, true],
    ['one star', 11, { answerInt: 1 }, true],
    ['zero stars, as the back end sends an untouched rating', 11, { answerInt: 0 }, false],
    ['no stars member at all', 11, { answerText: '' }, false],
    ['a text', 31, { answerText: 'Lunch' }, true],
    ['a text option without a text member', 31, { answerInt: -1 }, false],
    ['blanks only', 32, { answerText: '   ' }, false],
  ] as const)('%s', (_, type, members, expected) => {
    // Members a row leaves out are truly absent, which exercises the fallbacks: a rating without
    // answerInt reads as 0, below the one star needed.
    expect(isOptionAnswered(type, { optionId: 1, title: '', ...members })).toBe(expected);
  });
});

describe('the Submit state', () => {
  // Both questions are shared by the tests below. recordAnswer copies what it changes, so an
  // answer recorded in one test does not show in the next.
  const radio = question({ questionId: 1, type: 2, required: true, options: [blank(11), blank(12)] });
  const boxes = question({ questionId: 2, type: 1, required: true, options: [blank(21), blank(22)] });

  it('is open at once without required questions, and a hidden required one never holds it', () => {
    expect(isSubmitDisabled(survey([question({ questionId: 1, type: 31, options: [blank(11)] })]))).toBe(
      false,
    );
    // Type 99 is not answerable, so the required count is 1 and not 2; marking option 11 of the
    // radio question then completes it.
    const hidden = question({ questionId: 9, type: 99, required: true, options: [blank(91)] });
    let form = survey([radio, hidden]);
    expect(isSubmitDisabled(form)).toBe(true);
    form = recordAnswer(form, 1, 11, true);
    expect(isSubmitDisabled(form)).toBe(false);
  });

  it('closes again when the only ticked box of a required question is unticked', () => {
    let form = recordAnswer(survey([boxes]), 2, 21, true);
    expect(isSubmitDisabled(form)).toBe(false);
    // The question is judged again over all its options: 21 and 22 are now both false, so 0 of 1
    // required questions is answered.
    form = recordAnswer(form, 2, 21, false);
    expect(form.surveyQuestionGroup[0].questions[0].hasAnswer).toBe(false);
    expect(isSubmitDisabled(form)).toBe(true);
  });

  it('logs ids that match nothing and records nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const form = survey([radio]);
    // An identity check: the very same survey comes back, not an equal copy.
    expect(recordAnswer(form, 7, 11, true)).toBe(form);
    expect(recordAnswer(form, 1, 77, true)).toBe(form);
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      'Question with ID 7 not found.',
      'Option with ID 77 not found.',
    ]);
    error.mockRestore();
  });
});

describe('the answers sent', () => {
  it('hold each answered question that is not hidden, with all of its options in order', () => {
    let form = survey([
      question({ questionId: 1, type: 1, options: [blank(11), blank(12)] }),
      question({ questionId: 2, type: 11, options: [{ optionId: 21, title: '' }] }),
      question({ questionId: 3, type: 31, options: [blank(31)] }),
      question({ questionId: 4, type: 99, hasAnswer: true, options: [blank(41)] }),
    ]);
    // Question 3 stays blank and is left out; question 4 is left out for being hidden, although it
    // claims an answer. Option 11 goes along as false because an answered question sends all of
    // its options.
    form = recordAnswer(form, 1, 12, true);
    form = recordAnswer(form, 2, 21, 3);
    expect(CreateAnswerObject(form)).toEqual([
      {
        questionId: 1,
        ticketId: TICKET,
        options: [
          { optionId: 11, answer: false },
          { optionId: 12, answer: true },
        ],
      },
      { questionId: 2, ticketId: TICKET, options: [{ optionId: 21, answer: 3 }] },
    ]);
  });
});

describe('the survey calls', () => {
  const backend = sampleBackendSuite({ language: 'en' });
  const read = (ticketId: string | undefined, userCode = '', setLoading = jest.fn()) =>
    GetSurveyInfo(SUMMIT, 'survey', ticketId, userCode, setLoading);

  beforeEach(() => jest.mocked(showAlert).mockClear());
  // The first test switches to Japanese, and the language would otherwise carry over into the
  // tests after it.
  afterEach(() => changeLanguage('en'));

  it('sends the interface language unmatched, the page and the participant, and judges the answers itself', async () => {
    await changeLanguage('ja');
    await AsyncStorage.setItem('username', 'attendee@example.com');
    const setLoading = jest.fn();
    const result = await read(undefined, 'USER-CODE', setLoading);
    const [call] = backend.control.calls('/Event/brisolan-summit-2026/GetSurveyInfoV2');
    // Comparing entries instead of an object also pins the order of the parameters. Without a
    // ticket, ticketId goes out empty and the user code becomes the uid.
    expect(Object.entries(call.query)).toEqual([
      ['lang', 'ja'],
      ['pageSLug', 'survey'],
      ['ticketId', ''],
      ['uid', 'USER-CODE'],
      ['username', 'attendee@example.com'],
    ]);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    if (result === undefined || result === 'not-allowed') throw new Error('no survey');
    // Four required questions can be answered; the hidden one is not counted.
    expect(result.requiredCount).toBe(4);
    // The back end claims an answer for an empty text question: not taken as one.
    const questions = result.survey.surveyQuestionGroup.flatMap((group) => group.questions);
    // Should question 201 be absent from the reply, the lookup gives undefined, which is not
    // false, so the check cannot pass by accident.
    expect(questions.find((q) => q.questionId === 201)?.hasAnswer).toBe(false);
  });

  // With a ticket the uid is empty. With neither ticket nor user code it is the first 32
  // characters of the session id: 8 for "session-" and 24 of the digits after it.
  it.each([
    ['a ticket', TICKET, ''],
    ['a guest', undefined, 'session-0123456789abcdef01234567'],
  ])('names %s as the participant', async (_, ticketId, uid) => {
    await read(ticketId);
    const [call] = backend.control.calls('/Event/brisolan-summit-2026/GetSurveyInfoV2');
    expect(call.query.uid).toBe(uid);
  });

  it('reports a refused participant without an alert, and any other failure with one', async () => {
    // The text must equal NOT_ALLOWED_TEXT exactly, since GetSurveyInfo recognises the refusal by
    // comparing it.
    backend.control.fail({
      path: '/Event/brisolan-summit-2026/GetSurveyInfoV2',
      nokText: 'You are not allowed to participate',
    });
    await expect(read(TICKET)).resolves.toBe('not-allowed');
    // Has to come before the second failure, which does raise the alert.
    expect(showAlert).not.toHaveBeenCalled();
    backend.control.fail({ path: '/Event/brisolan-summit-2026/GetSurveyInfoV2', status: 500 });
    await expect(read(TICKET)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Something went Wrong');
  });

  it('posts the bare list of answers with the survey ticket deciding the uid, and alerts a refusal', async () => {
    const result = await read(TICKET);
    if (result === undefined || result === 'not-allowed') throw new Error('no survey');
    // Just one text question is answered. submitSurvey does not check the required questions
    // itself, so the request goes out and the back end refuses it.
    const form = recordAnswer(result.survey, 202, 2021, 'Well done');
    const setLoading = jest.fn();
    await expect(submitSurvey(SUMMIT, 'USER-CODE', setLoading, form)).resolves.toBe(false);
    // The sample back end wants the required questions first.
    expect(showAlert).toHaveBeenCalledWith('Something went Wrong');
    expect(setLoading).toHaveBeenLastCalledWith(false);
    const [call] = backend.control.calls('/Event/brisolan-summit-2026/SubmitSurvey/7101');
    // The user code was passed, yet the uid is empty because the survey carries a ticket.
    expect(call.query).toEqual({ uid: '' });
    expect(call.body).toEqual([
      { questionId: 202, ticketId: TICKET, options: [{ optionId: 2021, answer: 'Well done' }] },
    ]);
  });
});
