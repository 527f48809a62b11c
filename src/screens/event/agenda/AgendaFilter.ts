import { calendarTemplateLink } from '@/core/utils/CalendarLink';
import { convertTime, convertTimeFields } from '@/core/utils/Utils';
import type { AgendaDay, AgendaSession } from './AgendaRecords';

// What the agenda shows of its days: the search by title and the room and tag filters, the day
// tabs and the selection flag. Plain functions over the parsed days, so they run without a screen.

/** The text a search compares: lower case, with every blank removed. */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(/\s+/g, '');
}

// Titles are compared once per session object, not once per key press.
const titleKeys = new WeakMap<AgendaSession, string>();

function titleKey(session: AgendaSession): string {
  let key = titleKeys.get(session);
  if (key === undefined) {
    key = searchKey(session.title);
    titleKeys.set(session, key);
  }
  return key;
}

function anyAmong(values: readonly string[], chosen: ReadonlySet<string>): boolean {
  return values.some((value) => chosen.has(value));
}

/**
 * Every day with only the sessions whose title holds the search text and that have one of the
 * chosen rooms and one of the chosen tags (an empty choice lets every session through). A day
 * stays, emptied, when none of its sessions do.
 */
export function filterDays(
  days: readonly AgendaDay[],
  rooms: readonly string[],
  tags: readonly string[],
  text: string,
): AgendaDay[] {
  const wanted = searchKey(text);
  if (rooms.length === 0 && tags.length === 0 && wanted === '') return [...days];
  const roomSet = new Set(rooms);
  const tagSet = new Set(tags);
  return days.map((day) => ({
    ...day,
    sessions: day.sessions.filter(
      (session) =>
        (wanted === '' || titleKey(session).includes(wanted)) &&
        (roomSet.size === 0 || anyAmong(session.rooms, roomSet)) &&
        (tagSet.size === 0 || anyAmong(session.tags, tagSet)),
    ),
  }));
}

/** The days with every session of that id marked as in the user's agenda or not. */
export function withSelection(
  days: readonly AgendaDay[],
  sessionId: AgendaSession['sessionId'],
  selected: boolean,
): AgendaDay[] {
  return days.map((day) =>
    day.sessions.some((session) => session.sessionId === sessionId)
      ? {
          ...day,
          sessions: day.sessions.map((session) =>
            session.sessionId === sessionId ? { ...session, isSelected: selected } : session,
          ),
        }
      : day,
  );
}

export interface DayTab {
  key: string;
  title: string;
}

/**
 * The instant that names a day. Session times are shown in the phone's time zone, so the day is
 * named after its first session's start read the same way; a day's `date` alone (often midnight
 * of another zone) would name the day before or after where the zones differ.
 */
function dayInstant(day: AgendaDay): number | undefined {
  return day.sessions.find((session) => session.startDate !== undefined)?.startDate ?? day.date;
}

/** `convertTime`'s short day form: short weekday, day and short month. */
const DAY_FIELDS = convertTimeFields(true, true, false, true);

function dayFormat(language: string, timeZone: string | undefined): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(language, { ...DAY_FIELDS, timeZone });
  } catch {
    // A code that the locale data rejects (such as i18next's "cimode").
    return new Intl.DateTimeFormat('en', { ...DAY_FIELDS, timeZone });
  }
}

/**
 * The day's tab title in the interface language, read in the phone's time zone (or `timeZone`),
 * as its sessions' times are.
 */
export function dayTitle(day: AgendaDay, language: string, timeZone?: string): string {
  const instant = dayInstant(day);
  return instant === undefined ? '' : dayFormat(language, timeZone).format(new Date(instant * 1000));
}

/** One tab per day, in the days' order. */
export function dayTabs(days: readonly AgendaDay[], language: string, timeZone?: string): DayTab[] {
  return days.map((day, position) => ({ key: `tab${position}`, title: dayTitle(day, language, timeZone) }));
}

/** Hour and minute in the interface language; "" for a missing time. */
export function clockTime(seconds: number | undefined, language?: string): string {
  return seconds === undefined ? '' : convertTime(seconds, true, true, false, false, language);
}

/** "09:00 - 10:00 | Room A, Room B": the row's subtitle and the popup's message. */
export function sessionLine(session: AgendaSession, language?: string): string {
  return `${clockTime(session.startDate, language)} - ${clockTime(session.endDate, language)} | ${session.rooms.join(', ')}`;
}

/** The calendar template of a session; none for a session without a start. */
export function sessionCalendarLink(session: AgendaSession): string | undefined {
  if (session.startDate === undefined) return undefined;
  return calendarTemplateLink({ text: session.title, start: session.startDate, end: session.endDate });
}
