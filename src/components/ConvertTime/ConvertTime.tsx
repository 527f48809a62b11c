import React from 'react';
import { getI18n } from 'react-i18next';
import { AppState } from 'react-native';

import { Text, type TextProps } from '../Text/Text';

const FALLBACK_LOCALE = 'en';

/** The date fields shown for each combination of the three flags. */
export function dateTimeFields(
  compactDate: boolean,
  timeOnly: boolean,
  shortFormat: boolean,
): Intl.DateTimeFormatOptions {
  const fields: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
  if (!timeOnly) {
    fields.day = 'numeric';
    fields.month = compactDate ? (shortFormat ? 'short' : 'numeric') : 'long';
    if (!shortFormat) fields.year = 'numeric';
  }
  if (!compactDate) fields.weekday = shortFormat ? 'short' : 'long';
  return fields;
}

/** A back-end time: Unix seconds as a number or a text of digits; a record may lack it. */
export type BackendTime = number | string | null | undefined;

/** Unix seconds as a number or a text of digits; anything else is no time. */
function toMilliseconds(time: BackendTime): number | null {
  const seconds =
    typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;
  const ms = seconds * 1000;
  return Number.isFinite(ms) && Math.abs(ms) <= 8.64e15 ? ms : null;
}

function currentLanguage(): string {
  const language = getI18n()?.language;
  return typeof language === 'string' && language !== '' ? language : FALLBACK_LOCALE;
}

// A formatter is costly to build and a list draws many dates: one per language and set of fields.
// A formatter keeps the time zone it was built in, so they are built anew after the app has been
// away (the phone may have changed zones meanwhile).
const formatters = new Map<string, Intl.DateTimeFormat>();

/** Drops the kept formatters: the next dates are formatted in the phone's zone of that moment. */
export function forgetDateFormats(): void {
  formatters.clear();
}

AppState.addEventListener?.('change', (state) => {
  if (state === 'active') forgetDateFormats();
});

function formatterFor(
  locale: string,
  compactDate: boolean,
  timeOnly: boolean,
  shortFormat: boolean,
): Intl.DateTimeFormat {
  const key = `${locale}|${Number(compactDate)}${Number(timeOnly)}${Number(shortFormat)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    const fields = dateTimeFields(compactDate, timeOnly, shortFormat);
    try {
      formatter = new Intl.DateTimeFormat(locale, fields);
    } catch {
      // A language code the locale data rejects (such as i18next's "cimode").
      formatter = new Intl.DateTimeFormat(FALLBACK_LOCALE, fields);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The text of a back-end time (Unix seconds) in the current interface language and the phone's time zone. */
export function formatTime(
  time: BackendTime,
  compactDate = false,
  timeOnly = false,
  shortFormat = false,
): string {
  const ms = toMilliseconds(time);
  if (ms === null) return '';
  return formatterFor(currentLanguage(), compactDate, timeOnly, shortFormat).format(new Date(ms));
}

/**
 * Called while a screen draws: returns a kit `Text` showing the time. The language is read at
 * every call, so a screen drawn again after a language change shows the new language.
 */
export function ConvertTime(
  time: BackendTime,
  props?: TextProps | null,
  compactDate = false,
  timeOnly = false,
  shortFormat = false,
): React.JSX.Element {
  return <Text {...props}>{formatTime(time, compactDate, timeOnly, shortFormat)}</Text>;
}
