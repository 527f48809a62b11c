/*
 * Keeps each event's live questions in memory, grouped by category. The list route shows the
 * event's current category, while asking and voting name their category in the address. Votes are
 * stored per participant and counted anew for each reply, so there are no totals to keep in step.
 * New questions and control changes are announced over the hub. All of it lives in `events`, which
 * is seeded at creation and again on reset, and grows by one entry when an event without seeds is
 * first asked for.
 */
import type { BackendModule } from '../context';
import { field, HttpError, isRecord, sendJson } from '../http';
import { absolute } from '../data/records';
import type { BackendState, EventSeed } from '../state';
import { findAccount, findEvent } from '../state';

// Live questions of an event's web app: each event shows one current category of questions; an
// attendee asks (which tells the event's open questions screens over the hub) and likes or
// dislikes other people's questions, one vote per participant (`uid`).

export const QUESTIONS_TEXTS = {
  eventNotFound: 'Event not found',
  ticketNotFound: 'Ticket not found for this event',
  categoryNotFound: 'Category not found',
  questionNotFound: 'Question not found',
  emptyQuestion: 'The question is empty',
  badLiked: 'liked must be 1, -1 or 0',
  noUid: 'uid is required',
} as const;

/**
 * Used for ticket holders with no picture of their own; anonymous questions get none.
 */
const AVATAR = '/media/avatar.png';
/**
 * In seconds, the unit of `dateCreated`.
 */
const MINUTE = 60;

/**
 * Used for seeded questions and for those asked later. An anonymous question has an empty `owner`
 * and `ownerTicketId`.
 */
interface QuestionSeed {
  questionId: number;
  question: string;
  owner: string;
  ownerTicketId: string;
  /** Path on this server or ""; made absolute per request. */
  ownerAvatar: string;
  /**
   * Seconds since 1970, not milliseconds.
   */
  dateCreated: number;
  /** Votes by participant: 1 like, -1 dislike. */
  votes: Map<string, 1 | -1>;
}

/**
 * The three flags are passed on to the client as they are; they change nothing in how questions
 * and votes are stored here.
 */
interface CategorySeed {
  categoryId: string;
  hideFromPage: boolean;
  hideLikes: boolean;
  enableDislikes: boolean;
  /** Oldest first; the reply lists them newest first. */
  questions: QuestionSeed[];
}

/**
 * `current` must be a key of `categories`; the list route answers "Category not found" otherwise.
 */
interface EventQuestions {
  current: string;
  categories: Map<string, CategorySeed>;
}

/** The summit's current category; its id holds a "/" so that only an encoded path segment reaches it. */
export const SUMMIT_CATEGORY = 'day1/keynote';
export const SUMMIT_ASK_ONLY_CATEGORY = 'closing';
export const JAZZ_CATEGORY = 'requests';

/**
 * Builds new maps and arrays on every call, so seeding again drops all added questions and votes.
 */
function seedQuestions(state: BackendState): Map<string, EventQuestions> {
  // Raised before use, so the first seeded question gets 101 and the sixth 106.
  let nextId = 100;
  const at = state.seededAt;
  // The avatar's default looks at the ticket id given before it, so only questions with a ticket
  // get a picture. A question from 42 minutes ago is dated 2520 seconds before `seededAt`.
  const question = (
    text: string,
    owner: string,
    ownerTicketId: string,
    minutesAgo: number,
    votes: [string, 1 | -1][] = [],
    ownerAvatar = ownerTicketId === '' ? '' : AVATAR,
  ): QuestionSeed => ({
    questionId: (nextId += 1),
    question: text,
    owner,
    ownerTicketId,
    ownerAvatar,
    dateCreated: at - minutesAgo * MINUTE,
    votes: new Map(votes),
  });
  // The given flags are spread after the defaults and so override them; a flag left out is false.
  const category = (
    categoryId: string,
    flags: Partial<Pick<CategorySeed, 'hideFromPage' | 'hideLikes' | 'enableDislikes'>>,
    questions: QuestionSeed[] = [],
  ): CategorySeed => ({
    categoryId,
    hideFromPage: false,
    hideLikes: false,
    enableDislikes: false,
    ...flags,
    questions,
  });

  const events = new Map<string, EventQuestions>();
  // The questions must be written oldest first, as their falling minutes (42, 40, 33, 31, 25, 12)
  // show; nothing sorts them later.
  const summit = [
    category(SUMMIT_CATEGORY, { enableDislikes: true }, [
      question(
        'Will the keynote slides be shared after the session?',
        'Maria Papadopoulou',
        'SUM26-G0101',
        42,
        [
          ['SUM26-G0102', 1],
          ['SUM26-G0103', 1],
        ],
      ),
      question('How do you see AI changing event planning?', 'Maria Papadopoulou', 'SUM26-G0101', 40),
      question('Is there a recording for online attendees?', '', '', 33, [['SUM26-G0101', 1]]),
      question('Which tools did your team use for the live demo?', '', '', 31, [['SUM26-G0102', -1]]),
      question('Can we meet the speakers after the keynote?', 'Alex Attendee', 'SUM26-A1001', 25, [
        ['SUM26-G0101', 1],
      ]),
      question('What is the one thing we should try next week?', 'Nikos Georgiou', 'SUM26-G0102', 12, [
        ['SUM26-G0101', 1],
        ['SUM26-G0103', -1],
      ]),
    ]),
    category('day1/panel', { hideLikes: true }),
    category(SUMMIT_ASK_ONLY_CATEGORY, { hideFromPage: true }),
  ];
  events.set('brisolan-summit-2026', {
    current: SUMMIT_CATEGORY,
    categories: new Map(summit.map((c) => [c.categoryId, c])),
  });
  events.set('harbour-jazz-nights', {
    current: JAZZ_CATEGORY,
    categories: new Map([[JAZZ_CATEGORY, category(JAZZ_CATEGORY, { hideFromPage: true })]]),
  });
  return events;
}

/**
 * A ticket of another event is treated as not found.
 */
function ticketOf(state: BackendState, event: EventSeed, ticketId: string) {
  return state.tickets.find((t) => t.ticketId === ticketId && t.eventSlug === event.slug);
}

/**
 * With two votes of 1 and one of -1, the result is 2 for 1 and 1 for -1.
 */
function countVotes(votes: Map<string, 1 | -1>, value: 1 | -1): number {
  let n = 0;
  for (const vote of votes.values()) if (vote === value) n += 1;
  return n;
}

export const questionsModule: BackendModule = (backend) => {
  // Reassigned by `reset`, so the routes must read this variable on each request and not hold on
  // to an older map.
  let events = seedQuestions(backend.state);

  /** Events with a web app and no seeded questions get an empty category of their own. */
  function questionsOf(event: EventSeed): EventQuestions {
    const found = events.get(event.slug);
    if (found) return found;
    const created: EventQuestions = {
      current: 'questions',
      categories: new Map([
        [
          'questions',
          {
            categoryId: 'questions',
            hideFromPage: false,
            hideLikes: false,
            enableDislikes: false,
            questions: [],
          },
        ],
      ]),
    };
    // Stored at once, so a question added through the returned object is still there at the next
    // request.
    events.set(event.slug, created);
    return created;
  }

  // An event without a web app is treated like an unknown one, so callers need a single check.
  function webAppEvent(slug: string): EventSeed | undefined {
    const event = findEvent(backend.state, slug);
    return event && event.hasWebApp ? event : undefined;
  }

  function categoryReply(category: CategorySeed, viewer: string, origin: string) {
    // The questions are copied before `reverse`, which works in place and would otherwise flip the
    // stored order on every read.
    return {
      categoryId: category.categoryId,
      hideFromPage: category.hideFromPage,
      hideLikes: category.hideLikes,
      enableDislikes: category.enableDislikes,
      questions: [...category.questions].reverse().map((q) => {
        // Without a viewer, or without a vote of theirs, this is undefined, and both `liked` and
        // `disliked` come out false.
        const mine = viewer === '' ? undefined : q.votes.get(viewer);
        return {
          questionId: q.questionId,
          question: q.question,
          owner: q.owner,
          ownerTicketId: q.ownerTicketId,
          ownerAvatar: q.ownerAvatar === '' ? '' : absolute(origin, q.ownerAvatar),
          dateCreated: q.dateCreated,
          likes: countVotes(q.votes, 1),
          dislikes: countVotes(q.votes, -1),
          liked: mine === 1,
          disliked: mine === -1,
        };
      }),
    };
  }

  return {
    name: 'questions',
    // Also forgets the categories made on demand and any change of the current category or its
    // flags.
    reset() {
      events = seedQuestions(backend.state);
    },
    routes: [
      {
        method: 'GET',
        path: '/Event/:slug/questions/questionsList',
        handle(call) {
          const event = webAppEvent(call.params.slug);
          if (!event) return call.nok(QUESTIONS_TEXTS.eventNotFound);
          const ticketId = call.query.get('ticketId') ?? '';
          // The ticket may be left out, but one that is given must belong to this event.
          if (ticketId !== '' && !ticketOf(backend.state, event, ticketId)) {
            return call.nok(QUESTIONS_TEXTS.ticketNotFound);
          }
          const questions = questionsOf(event);
          const category = questions.categories.get(questions.current);
          if (!category) return call.nok(QUESTIONS_TEXTS.categoryNotFound);
          // A ticket names the participant; without one the `uid` does.
          const viewer = ticketId !== '' ? ticketId : (call.query.get('uid') ?? '');
          call.ok({ errorMessage: '', questionCategory: categoryReply(category, viewer, call.origin) });
        },
      },
      {
        method: 'POST',
        path: '/Event/:slug/questions/:categoryId/addQuestion',
        async handle(call) {
          const event = webAppEvent(call.params.slug);
          if (!event) return call.nok(QUESTIONS_TEXTS.eventNotFound);
          const category = questionsOf(event).categories.get(call.params.categoryId);
          if (!category) return call.nok(QUESTIONS_TEXTS.categoryNotFound);
          const body = await call.json();
          const text = field(body, 'question');
          if (typeof text !== 'string' || text === '') return call.nok(QUESTIONS_TEXTS.emptyQuestion);
          const ticketIdValue = field(body, 'ticketId');
          // Anything other than text counts as no ticket, which makes the question anonymous.
          const ticketId = typeof ticketIdValue === 'string' ? ticketIdValue : '';
          const ticket = ticketId === '' ? undefined : ticketOf(backend.state, event, ticketId);
          if (ticketId !== '' && !ticket) return call.nok(QUESTIONS_TEXTS.ticketNotFound);
          // Needed only for the owner's picture.
          const account = ticket ? findAccount(backend.state, ticket.ownerEmail) : undefined;
          // Ids are collected over all events and categories, so a new one is unique across the
          // whole module. After the seeds 101 to 106 the next is 107; the 100 below makes 101 the
          // first id when there are no questions at all.
          const ids = [...events.values()].flatMap((e) =>
            [...e.categories.values()].flatMap((c) => c.questions.map((q) => q.questionId)),
          );
          // Added at the end, which keeps the list oldest first. For a ticket holder, `||` also
          // replaces an empty account image with the common avatar, which `??` would let through.
          category.questions.push({
            questionId: Math.max(100, ...ids) + 1,
            question: text,
            owner: ticket ? `${ticket.firstName} ${ticket.lastName}` : '',
            ownerTicketId: ticket ? ticket.ticketId : '',
            ownerAvatar: ticket ? account?.image || AVATAR : '',
            dateCreated: Math.floor(Date.now() / 1000),
            votes: new Map(),
          });
          call.ok({ errorMessage: '' });
          // Comes after the question is stored, so a screen that loads the list again on this
          // notice finds it there. The call passes only the event and the category, not the
          // question.
          backend.hub.pushQuestionCategory(event.slug, category.categoryId);
        },
      },
      {
        method: 'POST',
        path: '/Event/:slug/questions/:categoryId/likeQuestion/:questionId',
        async handle(call) {
          const event = webAppEvent(call.params.slug);
          if (!event) return call.nok(QUESTIONS_TEXTS.eventNotFound);
          const category = questionsOf(event).categories.get(call.params.categoryId);
          if (!category) return call.nok(QUESTIONS_TEXTS.categoryNotFound);
          // The id in the address is text, so the stored number is turned into text for the
          // comparison.
          const target = category.questions.find((q) => String(q.questionId) === call.params.questionId);
          if (!target) return call.nok(QUESTIONS_TEXTS.questionNotFound);
          const body = await call.json();
          const liked = field(body, 'liked');
          // Votes are kept under this value, and the list route looks them up by ticket id when it
          // has one. A ticket holder's vote therefore shows as `liked` there only if `uid` was the
          // ticket id.
          const uid = field(body, 'uid');
          // Strict comparison: the number 1 passes, the text "1" does not.
          if (liked !== 1 && liked !== -1 && liked !== 0) return call.nok(QUESTIONS_TEXTS.badLiked);
          if (typeof uid !== 'string' || uid === '') return call.nok(QUESTIONS_TEXTS.noUid);
          // Setting replaces the participant's earlier vote, so a 1 followed by -1 counts as one
          // dislike and no like. A 0 takes the vote back and does no harm when there is none.
          if (liked === 0) target.votes.delete(uid);
          else target.votes.set(uid, liked);
          // Unlike a new question, a vote sends nothing over the hub.
          call.ok({ errorMessage: '' });
        },
      },
      {
        method: 'POST',
        path: '/__control/questions',
        kind: 'control',
        async handle(call) {
          const body = await call.json();
          if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
          const event = typeof body.slug === 'string' ? webAppEvent(body.slug) : undefined;
          if (!event) throw new HttpError(400, '"slug" must name an event with a web app');
          const questions = questionsOf(event);
          // Without a `categoryId` the current category stays, and only its flags may change.
          if (body.categoryId !== undefined) {
            if (typeof body.categoryId !== 'string' || !questions.categories.has(body.categoryId)) {
              throw new HttpError(400, '"categoryId" must name a category of the event');
            }
            // Done before the flags are set, so in a request with both, the flags apply to the new
            // category.
            questions.current = body.categoryId;
          }
          const current = questions.categories.get(questions.current);
          if (!current) throw new HttpError(500, 'The event has no current category');
          for (const flag of ['hideFromPage', 'hideLikes', 'enableDislikes'] as const) {
            // Only real booleans count; a missing flag or one of another type leaves the value as
            // it is.
            if (typeof body[flag] === 'boolean') current[flag] = body[flag];
          }
          // Sent on every accepted request, even one that changed nothing, so the call also serves
          // to make open screens refresh.
          const sent = backend.hub.pushQuestionCategory(event.slug, current.categoryId);
          sendJson(call.res, 200, {
            status: 'OK',
            categoryId: current.categoryId,
            categories: [...questions.categories.values()].map((c) => ({
              categoryId: c.categoryId,
              hideFromPage: c.hideFromPage,
              hideLikes: c.hideLikes,
              enableDislikes: c.enableDislikes,
              questions: c.questions.length,
            })),
            sent,
          });
        },
      },
    ],
  };
};
