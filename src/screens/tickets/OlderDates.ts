import { deviceLocaleTag } from './OlderEntry';

// Dates of the older event screens: the older records send "/Date(ms)/", current ones Unix seconds.

/** Milliseconds since 1970 of a date in either form; nothing for anything else. */
export function olderDateMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value * 1000 : undefined;
  if (typeof value !== 'string') return undefined;
  const inBrackets = /\((-?\d+)\)/.exec(value)?.[1];
  if (inBrackets === undefined) return undefined;
  const millis = Number(inBrackets);
  return Number.isFinite(millis) ? millis : undefined;
}

function format(millis: number, locale: string, withSeconds: boolean): string {
  const options: Intl.DateTimeFormatOptions = {
    timeZone: 'GMT',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    ...(withSeconds ? { second: '2-digit' as const } : null),
  };
  try {
    return new Intl.DateTimeFormat(locale, options).format(millis);
  } catch {
    // A locale the platform cannot format in.
    return new Intl.DateTimeFormat('en', options).format(millis);
  }
}

/** The preview page's start: date and time in GMT, in the device's locale, then one blank. */
export function previewDateText(value: unknown, locale: string = deviceLocaleTag()): string {
  const millis = olderDateMillis(value);
  return millis === undefined ? '' : `${format(millis, locale, false)} `;
}

/** A card's date: the part of the GMT date and time before its first comma. */
export function cardDateText(value: unknown, locale: string = deviceLocaleTag()): string {
  const millis = olderDateMillis(value);
  return millis === undefined ? '' : (format(millis, locale, true).split(',')[0] ?? '');
}
