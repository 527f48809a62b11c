/*
 * Checks the calls of `QuestionsService` by what the sample back end records and by how their
 * failures come out. The first group follows the participant id into query and body, which differs
 * by ticket, sign-in and kind of call. The second shows two ways of failing: reading the list
 * alerts and resolves to `undefined`, while asking and voting reject and leave the message to the
 * caller.
 */
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import { addQuestion, getQuestionsList, likeQuestion } from '../QuestionsService';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
// The mocked id is longer than 32 characters, so a uid that was not cut would differ from
// `SESSION`.
jest.mock('@/platform/SessionId', () => ({
  launchSessionId: () => '0123456789abcdef0123456789abcdef-rest-of-the-session',
}));

const SLUG = 'brisolan-summit-2026';
const CATEGORY = 'day1/keynote';
const LIST = `/Event/${SLUG}/questions/questionsList`;
const ADD = `/Event/${SLUG}/questions/${encodeURIComponent(CATEGORY)}/addQuestion`;
const SESSION = '0123456789abcdef0123456789abcdef';

const backend = sampleBackendSuite();
beforeEach(() => jest.clearAllMocks());

const lastCall = (path: string) => backend.control.calls(path).at(-1);

describe('the participant id of each call', () => {
  // The rows follow the order of choice: a ticket wins and leaves `uid` empty, then the user code
  // counts, then the first 32 characters of the session id.
  it.each([
    ['a ticket', 'SUM26-A1001', 'U-1', { ticketId: 'SUM26-A1001', uid: '' }],
    ['no ticket, signed in', undefined, 'U-1', { ticketId: '', uid: 'U-1' }],
    ['no ticket, a guest', '', '', { ticketId: '', uid: SESSION }],
  ])('reading the list with %s', async (_case, ticketId, userCode, query) => {
    const setLoading = jest.fn();
    expect(await getQuestionsList(SLUG, ticketId, userCode, setLoading)).toMatchObject({
      categoryId: CATEGORY,
    });
    expect(lastCall(LIST)?.query).toEqual(query);
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('asks with "" as uid beside the ticket, and likes with the ticket as uid, on encoded paths', async () => {
    // The question of two spaces arrives unchanged: the service neither trims nor rejects blank
    // text.
    await addQuestion(SLUG, 'SUM26-A1001', CATEGORY, '  ', 'U-1');
    expect(lastCall(ADD)?.body).toEqual({ ticketId: 'SUM26-A1001', uid: '', question: '  ' });
    const [question] = (await getQuestionsList(SLUG, 'SUM26-A1001'))?.questions ?? [];
    const likePath = `/Event/${SLUG}/questions/${encodeURIComponent(CATEGORY)}/likeQuestion/${question.questionId}`;
    await likeQuestion(-1, SLUG, 'SUM26-A1001', CATEGORY, question.questionId, 'U-1');
    expect(lastCall(likePath)?.body).toEqual({ liked: -1, uid: 'SUM26-A1001' });
    // Without a ticket the vote falls back to the user code, so `uid` changes from `SUM26-A1001`
    // to `U-1`.
    await likeQuestion(1, SLUG, undefined, CATEGORY, question.questionId, 'U-1');
    expect(lastCall(likePath)?.body).toEqual({ liked: 1, uid: 'U-1' });
  });
});

describe('failures', () => {
  it.each([
    ['a refused list', { path: LIST, nokText: 'Event not found' }],
    ['a server failure', { path: LIST, status: 500 }],
  ])('%s alerts the fixed text and gives nothing', async (_case, rule) => {
    backend.control.fail(rule);
    const setLoading = jest.fn();
    expect(await getQuestionsList(SLUG, '', 'U-1', setLoading)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Something went Wrong');
    // The loading flag has to end at `false` after a failure too, or the caller would go on
    // showing that it loads.
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('rejects a refused question and a refused vote with the reason', async () => {
    backend.control.fail({ path: ADD, nokText: 'Closed for questions' });
    await expect(addQuestion(SLUG, '', CATEGORY, 'Hello?')).rejects.toMatchObject({
      text: 'Closed for questions',
    });
    // No failure rule is needed here, since the sample back end itself refuses the unknown
    // question id.
    await expect(likeQuestion(1, SLUG, 'SUM26-A1001', CATEGORY, 'no-such', '')).rejects.toMatchObject({
      text: 'Question not found',
    });
  });
});
