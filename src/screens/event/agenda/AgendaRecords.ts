import { optList, optNumber, optText, isRecord, asObject, optBoolean } from '@/core/services/Parse';

// The agenda as the back end sends it, parsed once at the edge: days of sessions, each session
// with its rooms, tags and sub-sessions, and whether it is in the ticket holder's own agenda.

/** A part of a session; either time may be missing. */
export interface AgendaSubSession {
  name: string;
  startDate?: number;
  endDate?: number;
}

export interface AgendaSession {
  /** Sent back as it came (a number or a text). */
  sessionId: string | number;
  title: string;
  startDate?: number;
  endDate?: number;
  rooms: string[];
  tags: string[];
  /** HTML; may be empty. */
  description: string;
  items: AgendaSubSession[];
  isSelected: boolean;
}

export interface AgendaDay {
  /** Unix seconds: an instant of that day. */
  date?: number;
  sessions: AgendaSession[];
}

export interface AgendaList {
  tags: string[];
  rooms: string[];
  agendaItems: AgendaDay[];
}

const texts = (value: unknown): string[] => optList(value, optText) ?? [];

function parseSubSession(value: unknown): AgendaSubSession | undefined {
  if (!isRecord(value)) return undefined;
  const item: AgendaSubSession = { name: optText(value.name) ?? '' };
  const start = optNumber(value.startDate);
  const end = optNumber(value.endDate);
  if (start !== undefined) item.startDate = start;
  if (end !== undefined) item.endDate = end;
  return item;
}

function parseSession(value: unknown): AgendaSession | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.sessionId;
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return undefined;
  const session: AgendaSession = {
    sessionId: id,
    title: optText(value.title) ?? '',
    rooms: texts(value.rooms),
    tags: texts(value.tags),
    description: optText(value.description) ?? '',
    items: optList(value.items, parseSubSession) ?? [],
    isSelected: optBoolean(value.isSelected) === true,
  };
  const start = optNumber(value.startDate);
  const end = optNumber(value.endDate);
  if (start !== undefined) session.startDate = start;
  if (end !== undefined) session.endDate = end;
  return session;
}

function parseDay(value: unknown): AgendaDay | undefined {
  if (!isRecord(value)) return undefined;
  const day: AgendaDay = { sessions: optList(value.sessions, parseSession) ?? [] };
  const date = optNumber(value.date);
  if (date !== undefined) day.date = date;
  return day;
}

/** The reply's `agenda` record; a reply without one is an agenda without days. */
export function parseAgendaList(reply: unknown): AgendaList {
  const agenda = asObject(asObject(reply).agenda);
  return {
    tags: texts(agenda.tags),
    rooms: texts(agenda.rooms),
    agendaItems: optList(agenda.sessions, parseDay) ?? [],
  };
}
