import { Settings } from '../config/BuildSettings';

// The calendar service's "new event" template, which the event page and the agenda hand to the
// system. Its host is a setting of the build; every value is percent-encoded.

export interface CalendarEntry {
  text: string;
  /** Unix seconds. */
  start: number;
  /** Unix seconds; an entry without a usable end ends when it starts. */
  end?: number;
  location?: string;
}

const enc = encodeURIComponent;

/** Unix seconds as a UTC time in the basic ISO form, e.g. 20240501T100000Z. */
export function calendarTime(seconds: number): string {
  return new Date(seconds * 1000)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

export function isCalendarTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 8.64e12;
}

export function calendarTemplateLink(entry: CalendarEntry, host: string = Settings.calendarHost): string {
  const end = isCalendarTime(entry.end) && entry.end >= entry.start ? entry.end : entry.start;
  const pairs: [string, string][] = [
    ['action', 'TEMPLATE'],
    ['text', enc(entry.text)],
    ['dates', `${enc(calendarTime(entry.start))}/${enc(calendarTime(end))}`],
    // A plain "+" reads as a space: the entry gets no description of ours.
    ['details', '+'],
    ['location', enc(entry.location ?? '')],
  ];
  return `${host.replace(/\/+$/, '')}/calendar/render?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;
}
