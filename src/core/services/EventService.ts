import type { Dispatch, SetStateAction } from 'react';

import { alertFailure, apiRequest, pathSegment } from '../api/Api';
import { AppConstants } from '../config/AppConstants';
import { currentLanguage, t } from '../i18n/Translation';
import {
  SessionStorage,
  removeEnteredEvent,
  storeEnteredEvent,
  type EnteredEvent,
} from '../storage/SessionStorage';
import { createLatestOnly, type LatestOnly } from '../utils/LatestOnly';
import {
  parseEventsListReply,
  parseWebAppMenuReply,
  type EventRecord,
  type WebAppMenuReply,
  type WebAppMenuResult,
} from './EventRecords';

export type {
  EventAttachment,
  EventLocation,
  EventRecord,
  EventsListReply,
  OpenHoursEntry,
  StyleMap,
  WebAppColors,
  WebAppCss,
  WebAppMenuItem,
  WebAppMenuReply,
  WebAppMenuResult,
} from './EventRecords';

/** Scope of an event-list read: 0 all events, 1 one organiser, 2 an event slug, 3 an event code. */
export type EventsListMode = 0 | 1 | 2 | 3;

/** Entering an event: 0 by ticket id ("" for a guest), 1 by the signed-in user's name. */
export type EnterMode = 0 | 1;

export const NO_ACCESS_TEXT = "You Don't have Access for this Event";

/** Events per page of the event list; a shorter page is the last. */
export const EVENTS_PAGE_SIZE = 100;

/** The event's language: the interface language when the event has it, else the event's first one. */
export function eventLanguage(event: EventRecord, language: string = currentLanguage()): string {
  const languages = event.languages ?? [];
  if (languages.includes(language)) return language;
  const first = languages[0];
  // A record the back end sent without languages cannot be entered; said in the user's language.
  if (first === undefined) throw new Error(t('not_available'));
  return first;
}

function eventsListScope(): { mode: EventsListMode; identifier: string } {
  if (AppConstants.eventSlug !== '') return { mode: 2, identifier: AppConstants.eventSlug };
  if (AppConstants.organizerSlug !== '') return { mode: 1, identifier: AppConstants.organizerSlug };
  return { mode: 0, identifier: '' };
}

/** One event by slug (mode 2) or event code (mode 3); nothing after a failure, which it shows itself. */
export async function GetEvent(identifier: string, mode: EventsListMode): Promise<EventRecord | undefined> {
  try {
    return await findEvent(identifier, mode);
  } catch (error) {
    alertFailure(error);
    return undefined;
  }
}

/**
 * The one event of a scope: nothing when the back end knows none; a failed call throws its
 * `ApiFailure`, so that a caller can tell a gone event from a back end that did not answer.
 */
export async function findEvent(identifier: string, mode: EventsListMode): Promise<EventRecord | undefined> {
  const username = await SessionStorage.get('username');
  const reply = parseEventsListReply(
    await apiRequest({
      path: '/v2/User/GetEventsList',
      query: [
        ['mode', mode],
        ['identifier', identifier],
        ['username', username],
      ],
    }),
  );
  return reply.upcoming?.[0];
}

// The latest list request per list setter: a reply that a newer request has overtaken is dropped.
const listGates = new WeakMap<object, LatestOnly>();

function listGate(setEvents: object): LatestOnly {
  let gate = listGates.get(setEvents);
  if (gate === undefined) {
    gate = createLatestOnly();
    listGates.set(setEvents, gate);
  }
  return gate;
}

async function requestEventsPage(page: number): Promise<unknown> {
  const { mode, identifier } = eventsListScope();
  const username = await SessionStorage.get('username');
  return apiRequest({
    path: '/v2/User/GetEventsList',
    query: [
      ['mode', mode],
      ['identifier', identifier],
      ['pageSize', EVENTS_PAGE_SIZE],
      ['page', page],
      ['username', username],
    ],
  });
}

// The first page asked for while the app starts, for Home to take when it opens. Kept a short
// while only: a Home that opens later asks anew.
const EARLY_LIST_KEPT_MS = 60_000;
let earlyList: { reply: Promise<unknown>; askedAt: number } | undefined;

/**
 * Asks for the first page of the event list now, before Home is there to show it. Home gets the
 * reply only once `ready` has settled: the start hands the reading of the stored language here,
 * so that a failure of this early call is said in that language and not in the device's.
 * `onFirstPicture` is handed the first card's picture as soon as the page is in, to be fetched
 * while Home starts.
 */
export function prefetchEventsList(
  ready: Promise<unknown> = Promise.resolve(),
  onFirstPicture?: (uri: string) => void,
): void {
  const settled = ready.catch(() => undefined);
  const asked = requestEventsPage(1);
  // Its failure (and a reply that is no list) is said by the Home that takes it, not here.
  asked
    .then((body) => {
      const picture = parseEventsListReply(body).upcoming?.[0]?.webAppLogo;
      if (picture) onFirstPicture?.(picture);
    })
    .catch(() => undefined);
  const reply = asked.finally(() => settled);
  reply.catch(() => undefined);
  earlyList = { reply, askedAt: Date.now() };
}

/** The first page asked for at the start, once, while it is recent; else nothing. */
export function takePrefetchedEventsList(): Promise<unknown> | undefined {
  const early = earlyList;
  earlyList = undefined;
  if (early === undefined || Date.now() - early.askedAt > EARLY_LIST_KEPT_MS) return undefined;
  return early.reply;
}

/**
 * Fetches one page of the build's event list into the caller's setters. A refused reply ("NOK") is
 * a failure like a failed request: an alert, the loading flag off and the lists left as they were.
 * `early` is a first-page reply already asked for (see prefetchEventsList), used in place of a
 * new request. Resolves with the page's events when the page was handed over, else undefined.
 */
export async function GetEventsList(
  setLoading: (loading: boolean) => void,
  setEvents: Dispatch<SetStateAction<EventRecord[]>>,
  onUpcoming?: (events: EventRecord[]) => void,
  setSpotlight?: (events: EventRecord[]) => void,
  page: number = 1,
  early?: Promise<unknown>,
): Promise<EventRecord[] | undefined> {
  const isLatest = listGate(setEvents).begin();
  const overtaken = () => !isLatest();
  try {
    const reply = parseEventsListReply(await (early ?? requestEventsPage(page)));
    // An overtaken reply still ends its own loading state (open and refresh use different ones).
    setLoading(false);
    if (overtaken()) return undefined;
    const upcoming = reply.upcoming ?? [];
    if (page === 1) setEvents(upcoming);
    else setEvents((current) => [...current, ...upcoming]);
    onUpcoming?.(upcoming);
    if (page === 1) setSpotlight?.(reply.spotlight ?? []);
    return upcoming;
  } catch (error) {
    setLoading(false);
    if (!overtaken()) alertFailure(error);
    return undefined;
  }
}

// Entering: only the latest entry's reply is stored, and the four keys of one reply are written as
// one group after any group already being written, so the stored event never mixes two replies.
let entries = 0;
let storing: Promise<void> = Promise.resolve();

/** The ticket id to store: the reply's, so that the next start resumes the event with it. */
function storedTicketId(reply: WebAppMenuReply): string {
  return reply.ticketId ?? '';
}

function enteredOf(event: EventRecord, reply: WebAppMenuReply): EnteredEvent {
  return {
    event,
    tabs: reply.menuItems ?? [],
    colors: reply.webAppColors ?? {},
    ticketId: storedTicketId(reply),
  };
}

function queueStore(entry: number, entered: EnteredEvent): Promise<void> {
  const group = storing.then(async () => {
    if (entry !== entries) return;
    await storeEnteredEvent(entered);
  });
  storing = group.catch(() => undefined);
  return group;
}

/** A new entry begins: replies of entries begun before it are no longer stored. */
export function beginEntry(): number {
  entries += 1;
  return entries;
}

/**
 * Stores an entry's event, menu, colours and ticket id as one group, after any group being
 * written, unless a later entry (or leaving the event) has begun since `entry` began.
 */
export function storeEntry(entry: number, entered: EnteredEvent): Promise<void> {
  return queueStore(entry, entered);
}

/**
 * Leaves the entered event: removes its four keys once any entry being written is done, and keeps
 * menu replies still on their way from storing the event again.
 */
export function leaveEnteredEvent(): Promise<void> {
  entries++;
  const group = storing.then(() => removeEnteredEvent());
  storing = group.catch(() => undefined);
  return group;
}

async function enter(
  event: EventRecord,
  identifier: string,
  setLoading: ((loading: boolean) => void) | undefined,
  mode: EnterMode,
  report: (error: unknown) => void,
): Promise<WebAppMenuResult> {
  const entry = beginEntry();
  setLoading?.(true);
  let replied = false;
  try {
    const lang = eventLanguage(event);
    if (!event.slug) throw new Error(t('not_available'));
    const raw = await apiRequest({
      path: `/v2/Ticket/${pathSegment(event.slug)}/GetWebAppMenu`,
      query: [
        ['lang', lang],
        ['mode', mode],
        ['identifier', identifier],
      ],
      failureText: 'message',
    });
    replied = true;
    setLoading?.(false);
    const reply = parseWebAppMenuReply(raw);
    if (!reply.menuItems || reply.menuItems.length === 0) throw new Error(NO_ACCESS_TEXT);
    await storeEntry(entry, enteredOf(event, reply));
    return {
      menuItems: reply.menuItems,
      colors: reply.webAppColors,
      css: reply.webAppCss,
      ticketId: reply.ticketId,
      ticketType: reply.ticketType,
    };
  } catch (error) {
    if (!replied) setLoading?.(false);
    report(error);
    return {};
  }
}

/**
 * Enters an event: fetches its web-app menu for a ticket (mode 0) or the signed-in user (mode 1),
 * stores the event with its menu, colours and ticket id, and returns them. Shows its own alert on
 * any failure and then returns a result without `menuItems` and `colors`; it never throws.
 */
export function validate(
  event: EventRecord,
  identifier: string,
  setLoading?: (loading: boolean) => void,
  mode: EnterMode = 0,
  report: (error: unknown) => void = alertFailure,
): Promise<WebAppMenuResult> {
  return enter(event, identifier, setLoading, mode, report);
}

export const EventService = {
  GetEvent,
  GetEventsList,
  prefetchEventsList,
  takePrefetchedEventsList,
  validate,
  leaveEnteredEvent,
  eventLanguage,
};
