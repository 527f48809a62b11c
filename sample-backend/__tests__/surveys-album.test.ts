/** @jest-environment node */
import { callApi, SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * Covers two features of the summit event on one back end that is reset before each test. The
 * survey half reads a survey, submits answers and checks the once-only rule and the refusals; the
 * album half likes, uploads and deletes photos. Both work the same way: a helper reads the current
 * state, an API call changes it, and a second read shows the effect. Who is asking matters
 * throughout, since votes, likes and the right to delete depend on the ticket, uid or username
 * sent.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

interface Question {
  questionId: number;
  type: number;
  required: boolean;
}
interface Survey {
  surveyId: number;
  ticketId: string;
  hasVoted: boolean;
  votingAllowedOnce: boolean;
  surveyQuestionGroup: { questions: Question[] }[];
}

/**
 * The query key is written `pageSLug`, with a capital L, and has to stay that way to match the
 * call.
 */
async function readSurvey(pageSlug: string, ticketId = TICKET, slug = SUMMIT) {
  const { reply } = await callApi(backend, 'GET', `/Event/${slug}/GetSurveyInfoV2`, {
    query: { lang: 'en', pageSLug: pageSlug, ticketId, uid: '' },
  });
  return reply;
}

/**
 * Turns pairs into the submitted form: `answer(103, [[1031, 4]])` gives question 103 the single
 * option `{ optionId: 1031, answer: 4 }`.
 */
const answer = (questionId: number, options: [number, unknown][]) => ({
  questionId,
  ticketId: TICKET,
  options: options.map(([optionId, value]) => ({ optionId, answer: value })),
});

/**
 * A complete, accepted submission for survey 7101. The refusal cases cut it up by position: index
 * 0 is question 101, index 2 the star rating and index 3 the free text, so the order must stay.
 */
const FULL_ANSWERS = [
  answer(101, [
    [1011, true],
    [1012, false],
    [1013, false],
  ]),
  answer(102, [
    [1021, true],
    [1022, false],
    [1023, false],
    [1024, false],
  ]),
  answer(103, [[1031, 4]]),
  answer(201, [[2011, 'The keynote']]),
];

/**
 * The uid is left empty, so the participant is known only by the ticket id inside the answers.
 * `body` is `unknown` to allow something that is not a list.
 */
const submit = (surveyId: number, body: unknown) =>
  callApi(backend, 'POST', `/Event/${SUMMIT}/SubmitSurvey/${surveyId}`, { query: { uid: '' }, body });

describe('the sample surveys', () => {
  it('serves every question type, a required hidden one among them', async () => {
    const reply = await readSurvey('survey');
    const survey = (reply?.survey as Survey[])[0];
    const questions = survey.surveyQuestionGroup.flatMap((group) => group.questions);
    // Comparing sets ignores order and repeats, but a type missing from the seeded survey, or a
    // new one, fails the test.
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set([1, 2, 11, 31, 32, 99]));
    // The hidden question is required, yet `FULL_ANSWERS` leaves it out and is accepted, while
    // answering it is refused below. A client must therefore not treat it as one to fill in.
    expect(questions.find((q) => q.type === 99)?.required).toBe(true);
    expect(survey).toMatchObject({ ticketId: TICKET, hasVoted: false, votingAllowedOnce: true });
  });

  it.each([
    ['an event that admits nobody', 'harbour-jazz-nights', 'survey', 'You are not allowed to participate'],
    ['a page without a survey', SUMMIT, 'agenda', 'Survey not found'],
  ])('refuses %s', async (_, slug, pageSlug, text) => {
    expect(await readSurvey(pageSlug, TICKET, slug)).toMatchObject({ status: 'NOK', errorMessage: text });
  });

  it('takes a once-only survey once per participant, and marks it voted', async () => {
    expect((await submit(7101, FULL_ANSWERS)).reply?.status).toBe('OK');
    // The body is the same as in the first call, so only the stored vote can cause this refusal.
    expect((await submit(7101, FULL_ANSWERS)).reply).toMatchObject({
      status: 'NOK',
      errorMessage: 'You have already answered this survey',
    });
    const survey = ((await readSurvey('survey'))?.survey as Survey[])[0];
    expect(survey.hasVoted).toBe(true);
    // Another ticket holder has not voted.
    expect(((await readSurvey('survey', 'SUM26-A1002'))?.survey as Survey[])[0].hasVoted).toBe(false);
  });

  it('takes a survey without the once-only rule again', async () => {
    // Survey 7102 takes the identical body twice, which shows that the rule belongs to the survey
    // and not to the endpoint.
    const body = [answer(401, [[4011, 'Coffee']])];
    expect((await submit(7102, body)).reply?.status).toBe('OK');
    expect((await submit(7102, body)).reply?.status).toBe('OK');
  });

  // Survey 7101 takes one submission per participant, but the reset before each row clears earlier
  // votes, so each refusal comes from the body. A rating of 0 counts as unanswered, not as a low
  // score.
  it.each([
    ['a required question unanswered', FULL_ANSWERS.slice(1), 'Please answer every required question'],
    [
      'zero stars as the rating',
      [...FULL_ANSWERS.slice(0, 2), answer(103, [[1031, 0]]), FULL_ANSWERS[3]],
      'Please answer every required question',
    ],
    ['an answer to the hidden question', [...FULL_ANSWERS, answer(299, [[2991, 'x']])], 'Unknown question'],
    ['answers that are no list', { answers: 'none' }, 'The answers could not be read'],
  ])('refuses %s', async (_, body, text) => {
    expect((await submit(7101, body)).reply).toMatchObject({ status: 'NOK', errorMessage: text });
  });
});

interface Photo {
  id: number;
  image: string;
  liked: boolean;
  likes: number;
}
interface AlbumData {
  albumId: string;
  isAdmin: boolean;
  album: Photo[];
}

/**
 * `uid` decides whose likes are marked. `username` is sent only when given, and the administrator
 * flag is read through it.
 */
async function readAlbum(uid: string, username?: string): Promise<AlbumData> {
  const query: Record<string, string> = { uid };
  if (username !== undefined) query.username = username;
  const { reply } = await callApi(backend, 'GET', `/Event/${SUMMIT}/Album/GetAlbumPhotos`, { query });
  return reply?.albumData as AlbumData;
}

describe('the sample album', () => {
  it('keeps likes per viewer; the same call likes and unlikes', async () => {
    const [first] = (await readAlbum(TICKET)).album;
    // A viewer can be named by ticket or by uid; the two calls below use one each and count as two
    // viewers.
    const like = (ticketId: string, uid: string) =>
      callApi(backend, 'GET', `/Event/${SUMMIT}/Album/LikePhoto`, {
        query: { photoId: String(first.id), ticketId, uid },
      });
    await like(TICKET, '');
    await like('', 'GUEST-CODE');
    // With 10 likes at the start, two viewers make 12. The ticket's second call takes its own like
    // back, leaving 11, and the guest's like stays.
    expect((await readAlbum(TICKET)).album[0]).toMatchObject({ liked: true, likes: first.likes + 2 });
    await like(TICKET, '');
    expect((await readAlbum(TICKET)).album[0]).toMatchObject({ liked: false, likes: first.likes + 1 });
    expect((await readAlbum('GUEST-CODE')).album[0].liked).toBe(true);
  });

  it('keeps an uploaded picture and serves it; refuses what is no picture', async () => {
    const { albumId, album } = await readAlbum(TICKET);
    const upload = (file: string) =>
      callApi(backend, 'POST', `/Event/${SUMMIT}/Album/AlbumPhotoUpload`, {
        query: { uid: TICKET },
        body: { albumId, filename: '../dot.png', file },
      });
    // The file name ends in .png but the content is not a picture, so the refusal has to come from
    // the bytes.
    expect((await upload(Buffer.from('%PDF-1.4').toString('base64'))).reply).toMatchObject({
      status: 'NOK',
      errorMessage: 'Only pictures can be uploaded',
    });
    expect((await upload(PNG)).reply?.status).toBe('OK');
    const after = (await readAlbum(TICKET)).album;
    // One more than before, although two uploads were sent: the refused one must leave nothing
    // behind.
    expect(after).toHaveLength(album.length + 1);
    const added = after[after.length - 1];
    // The stored name gets a number in front and loses the `../` from the uploaded name, so a
    // client's path cannot choose the folder.
    expect(added.image).toMatch(/\/Albums\/\d+-dot\.png\/get$/);
    const served = await fetch(added.image);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the base64 text proves that the picture comes back byte for byte.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  it('lets only an administrator delete', async () => {
    const [first] = (await readAlbum(TICKET)).album;
    const remove = (username: string) =>
      callApi(backend, 'DELETE', `/Event/${SUMMIT}/Album/DeletePhoto`, {
        query: { photoId: String(first.id), username },
      });
    expect((await readAlbum(TICKET, SAMPLE_ACCOUNTS.admin.email)).isAdmin).toBe(true);
    // The refused attempt goes first. The photo must survive it, or the administrator would have
    // nothing left to delete.
    expect((await remove(SAMPLE_ACCOUNTS.attendee.email)).reply?.status).toBe('NOK');
    expect((await remove(SAMPLE_ACCOUNTS.admin.email)).reply?.status).toBe('OK');
    expect((await readAlbum(TICKET)).album.map((photo) => photo.id)).not.toContain(first.id);
  });
});
