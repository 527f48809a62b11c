import type { EventRecord } from '../services/EventRecords';

// What the event card and the event's detail page derive from an event record.

/** The one event that has a clip of its own without naming it; it plays the sample clip. */
export const SAMPLE_VIDEO_SLUG = 'demo-seating3';

/** The event's name, or its slug when it has no name. */
export function eventTitle(event: EventRecord): string {
  return event.name ? event.name : (event.slug ?? '');
}

/** An event is on site only when `isOnline` is exactly the text "false". */
export function isOnSite(event: EventRecord): boolean {
  return event.isOnline === 'false';
}

function joinParts(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/**
 * Venue and address of an on-site event ("" when it names neither); `virtualPlace` (the
 * translated "Virtual") otherwise.
 */
export function placeLine(event: EventRecord, virtualPlace: string): string {
  if (!isOnSite(event)) return virtualPlace;
  return joinParts([event.location?.venue, event.location?.address]);
}

/** City and country of an on-site event, "" when it names neither. */
export function cityLine(event: EventRecord): string {
  return joinParts([event.location?.city, event.location?.country]);
}

function isWebAddress(value: string): boolean {
  return /^https?:\/\//i.test(value);
}

/**
 * The clip that the event plays, or none. An event plays its own `videoURL`; the build's sample
 * clip stands in where the event has a clip but no playable address of it (the seating demo, or a
 * `videoURL` that only marks the event as having one).
 */
export function eventVideoSource(event: EventRecord, sampleVideo: string): string | undefined {
  const own = event.videoURL ?? '';
  if (own !== '') return isWebAddress(own) ? own : sampleVideo;
  return event.slug === SAMPLE_VIDEO_SLUG ? sampleVideo : undefined;
}

/** The banner picture of an event card: `webAppLogo`, else the build's placeholder. */
export function cardPicture(event: EventRecord, placeholder: string): string {
  return event.webAppLogo ? event.webAppLogo : placeholder;
}

/** The banner picture of the detail page and of a spotlight slide: `logo`, else `webAppLogo`. */
export function bannerPicture(event: EventRecord): string {
  return event.logo ? event.logo : (event.webAppLogo ?? '');
}
