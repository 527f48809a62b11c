import { Linking } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import { appText } from '@/core/i18n/Translation';
import { calendarTemplateLink, isCalendarTime } from '@/core/utils/CalendarLink';
import type { EventRecord } from '@/core/services/EventService';
import { Toast } from '@/components';

// Links that the event's detail page hands to other apps. Every value of the event that goes into
// a link is percent-encoded, and only web, mail, phone and the known messenger schemes are opened.

const MAPS_SEARCH = 'https://www.google.com/maps/search/';

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'whatsapp', 'viber', 'tg']);

const enc = encodeURIComponent;

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${value}`).join('&');
}

/**
 * The calendar template of the event, or none without a start. An event without a usable end
 * is entered as ending when it starts.
 */
export function calendarLink(event: EventRecord): string | undefined {
  if (!isCalendarTime(event.startDate)) return undefined;
  return calendarTemplateLink({
    text: event.name ?? '',
    start: event.startDate,
    end: event.endDate,
    location: event.location?.venue ?? '',
  });
}

function coordinate(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return undefined;
}

/**
 * A maps search at the event's coordinates; without them, at its venue and address; none when
 * the event names no place at all.
 */
export function mapsLink(event: EventRecord): string | undefined {
  const lat = coordinate(event.location?.lat);
  const lng = coordinate(event.location?.lng);
  let place: string;
  if (lat !== undefined && lng !== undefined) {
    place = `${enc(lat)},${enc(lng)}`;
  } else {
    const named = [event.location?.venue, event.location?.address].filter((part) => part).join(', ');
    if (named === '') return undefined;
    place = enc(named);
  }
  return `${MAPS_SEARCH}?${query([
    ['api', '1'],
    ['query', place],
  ])}`;
}

/** The messenger short-link host, without its scheme or a trailing "/". */
export function messengerHost(setting: string = Settings.messengerHost): string {
  return setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

export function whatsappLink(phone: string, host: string = messengerHost()): string {
  return `whatsapp://${host}/${enc(phone)}`;
}

export function viberLink(phone: string): string {
  return `viber://contact?number=${enc(phone)}`;
}

export function telegramLink(phone: string): string {
  return `tg://msg?to=${enc(phone)}`;
}

export function phoneLink(number: string): string {
  return `tel:${enc(number)}`;
}

/** The platform web site's calendar file of the event. */
export function calendarFileLink(event: EventRecord, site: string = Settings.webSite): string {
  return `${site}/el/Events/${enc(event.slug ?? '')}/AddEventToCalendar?type=ics`;
}

/** Whether the link uses a scheme the app hands on; any other link is dropped. */
export function isOpenableLink(link: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : appText('discovery_link_refused');
}

/** Hands the link to the system; a failure shows its message in a toast. */
export async function openLink(link: string | undefined): Promise<void> {
  try {
    if (link === undefined || !isOpenableLink(link)) throw new Error(appText('discovery_link_refused'));
    await Linking.openURL(link);
  } catch (error) {
    Toast.show(failureMessage(error));
  }
}
