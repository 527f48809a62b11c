/** @jest-environment node */
import { SUMMIT_CATEGORY } from '../src/routes/questions';
import { callApi, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * Exercises the question endpoints of one running back end over HTTP: reading a category, asking a
 * question and voting on one. The server lives for the whole suite, while its data is reset before
 * each test, so a test can add questions or votes without disturbing the next. `list` and `like`
 * build the requests; the writing tests read the list, change something through the API, then read
 * the list again to compare. Refusals from a handler arrive as status NOK with a text, while a
 * path that no route matches gives HTTP 404.
 */
const SLUG = 'brisolan-summit-2026';
/**
 * The id travels as one path segment and has to be encoded for that. The refusal table below sends
 * it raw and expects a 404 instead of a handler's reply.
 */
const CATEGORY = encodeURIComponent(SUMMIT_CATEGORY);

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

interface ShownQuestion {
  questionId: number;
  question: string;
  owner: string;
  ownerTicketId: string;
  dateCreated: number;
  likes: number;
  dislikes: number;
  liked: boolean;
  disliked: boolean;
}

/**
 * The cast checks nothing at run time. A test that expects a refusal must look at `status` and
 * `errorMessage` and not reach into `questionCategory`.
 */
async function list(query: Record<string, string>, slug = SLUG) {
  const answer = await callApi(backend, 'GET', `/Event/${slug}/questions/questionsList`, { query });
  return answer.reply as {
    status: string;
    errorMessage?: string;
    questionCategory: {
      categoryId: string;
      hideFromPage: boolean;
      enableDislikes: boolean;
      questions: ShownQuestion[];
    };
  };
}

/**
 * `liked` is `unknown` so that a test can send a value the endpoint refuses, such as 2.
 */
const like = (questionId: number, liked: unknown, uid: string, category = CATEGORY) =>
  callApi(backend, 'POST', `/Event/${SLUG}/questions/${category}/likeQuestion/${questionId}`, {
    body: { liked, uid },
  });

describe('the questions list', () => {
  it('lists the current category newest first, with its flags', async () => {
    const reply = await list({ ticketId: '', uid: 'U-1001-ALEX' });
    expect(reply.status).toBe('OK');
    const { categoryId, hideFromPage, enableDislikes, questions } = reply.questionCategory;
    expect({ categoryId, hideFromPage, enableDislikes }).toEqual({
      categoryId: SUMMIT_CATEGORY,
      hideFromPage: false,
      enableDislikes: true,
    });
    // Equal creation times pass too, so two questions seeded at the same moment do not break the
    // order check.
    expect(questions[0].dateCreated >= questions[1].dateCreated).toBe(true);
    // The seeded data must hold at least one question with neither an owner name nor a ticket id.
    expect(questions.some((q) => q.ownerTicketId === '' && q.owner === '')).toBe(true);
    expect((await list({ ticketId: '' }, 'harbour-jazz-nights')).questionCategory.hideFromPage).toBe(true);
  });

  it('refuses a ticket of another event', async () => {
    expect(await list({ ticketId: 'JAZZ-J3001', uid: '' })).toMatchObject({
      status: 'NOK',
      errorMessage: 'Ticket not found for this event',
    });
  });
});

describe('asking', () => {
  it('stores the question under the ticket holder and tells the event over the hub', async () => {
    // A Jest spy still calls the real method, so the push happens as usual and is only recorded.
    const pushed = jest.spyOn(backend.hub, 'pushQuestionCategory');
    const answer = await callApi(backend, 'POST', `/Event/${SLUG}/questions/${CATEGORY}/addQuestion`, {
      body: { ticketId: 'SUM26-A1001', uid: '', question: 'Where is room B?' },
    });
    expect(answer.reply).toMatchObject({ status: 'OK' });
    expect(pushed).toHaveBeenCalledWith(SLUG, SUMMIT_CATEGORY);
    // Taking the first element relies on the newest-first order.
    const [newest] = (await list({ ticketId: '' })).questionCategory.questions;
    expect(newest).toMatchObject({
      question: 'Where is room B?',
      owner: 'Alex Attendee',
      ownerTicketId: 'SUM26-A1001',
    });
    // The hub belongs to the shared back end, so the spy has to come off before other tests use
    // it.
    pushed.mockRestore();
  });

  it.each([
    [
      'an empty question',
      `/Event/${SLUG}/questions/${CATEGORY}/addQuestion`,
      { ticketId: '', uid: 'u', question: '' },
      'The question is empty',
    ],
    [
      'an unencoded category id',
      `/Event/${SLUG}/questions/${SUMMIT_CATEGORY}/addQuestion`,
      { ticketId: '', uid: 'u', question: 'x' },
      undefined,
    ],
    [
      'an unknown category',
      `/Event/${SLUG}/questions/nope/addQuestion`,
      { ticketId: '', uid: 'u', question: 'x' },
      'Category not found',
    ],
  ])('refuses %s', async (_case, path, body, text) => {
    const answer = await callApi(backend, 'POST', path, { body });
    // A row without a text stands for a path that reaches no handler; there only the HTTP status
    // can be checked.
    if (text === undefined) expect(answer.httpStatus).toBe(404);
    else expect(answer.reply).toMatchObject({ status: 'NOK', errorMessage: text });
  });
});

describe('likes and dislikes', () => {
  it('keeps one vote per participant and the counts right', async () => {
    const before = (await list({ ticketId: '', uid: 'u-1' })).questionCategory.questions[0];
    // Looks the question up by id, not by position, and returns likes, dislikes and the two flags
    // as the given participant sees them.
    const counts = async (uid: string) => {
      const q = (await list({ ticketId: '', uid })).questionCategory.questions.find(
        (x) => x.questionId === before.questionId,
      );
      return [q?.likes, q?.dislikes, q?.liked, q?.disliked];
    };
    await like(before.questionId, 1, 'u-1');
    // Repeating the same vote must not count twice: starting from 5 likes, the list shows 6 after
    // both calls, not 7.
    await like(before.questionId, 1, 'u-1');
    expect(await counts('u-1')).toEqual([before.likes + 1, before.dislikes, true, false]);
    // Changing sides moves the vote. From 5 likes and 2 dislikes, the like gave 6 and 2, this
    // gives 5 and 3, and the 0 below returns to 5 and 2.
    await like(before.questionId, -1, 'u-1');
    expect(await counts('u-1')).toEqual([before.likes, before.dislikes + 1, false, true]);
    await like(before.questionId, 0, 'u-1');
    expect(await counts('u-1')).toEqual([before.likes, before.dislikes, false, false]);
    // Someone who never voted sees the same totals but no flag set.
    expect(await counts('u-2')).toEqual([before.likes, before.dislikes, false, false]);
  });

  it.each([
    ['a value other than 1, -1 or 0', 2, 'u-1', 'liked must be 1, -1 or 0'],
    ['no uid', 1, '', 'uid is required'],
  ])('refuses %s', async (_case, liked, uid, text) => {
    // A real question id is used, so the refusal can only come from the vote value or the missing
    // uid.
    const [first] = (await list({ ticketId: '' })).questionCategory.questions;
    expect((await like(first.questionId, liked, uid)).reply).toMatchObject({
      status: 'NOK',
      errorMessage: text,
    });
  });
});
