import type { Attachment, EventLocation, OpenHoursEntry } from './types';

// The in-memory data of one running back end. Addresses are kept as paths on this server and made
// absolute per request (see data/records.ts), so the data is right whatever port we listen on.

export interface Account {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  userCode: string;
  verified: boolean;
  isAdmin: boolean;
  markedForDeletion: boolean;
  /** Path of the profile picture on this server, or a whole address; "" for none. */
  image: string;
  phone: string;
  mobilePhone: string;
  gender: string;
  countryId: number | string | null;
  city: string;
  street: string;
  zipcode: string;
  timezone: string;
}

export interface EventSeed {
  slug: string;
  eventCode: string;
  name: string;
  category: number;
  languages: string[];
  /** Unix seconds. */
  startDate: number;
  endDate: number;
  isOnline: boolean;
  location: EventLocation;
  organizer: string;
  organizerSlug: string;
  description: string;
  hasVideo: boolean;
  priceDisplay: string;
  status: string;
  hasWebApp: boolean;
  hideRegistration: boolean;
  phone: string;
  fax: string;
  dateEstablish: string;
  priceMin: number;
  priceMax: number;
  openHours: OpenHoursEntry[];
  /** Attachment addresses are paths on this server. */
  attachments: Attachment[];
  socials: Record<string, string>;
  spotlight: boolean;
  /** Colours of the event's web app: [menu, menu fonts, active label, background]. */
  palette: [string, string, string, string];
}

export interface TicketSeed {
  ticketId: string;
  eventSlug: string;
  orderId: string;
  ownerEmail: string;
  firstName: string;
  lastName: string;
  ticketType: string;
  backColor: string;
  foreColor: string;
  labelColor: string;
}

export interface RsvpSeed {
  rsvpId: string;
  eventSlug: string;
  email: string;
  firstName: string;
  lastName: string;
  orderStatus: number | string | null;
  expired: boolean;
  /** An answer page somewhere else than the event's site (an organiser's own). */
  url?: string;
}

export type CodePurpose = 'verify' | 'reset';

export interface IssuedCode {
  email: string;
  code: string;
  purpose: CodePurpose;
  issuedAt: number;
}

export interface PushSubscription {
  deviceId: string;
  platformArn: string;
  email: string;
  organizerId: string;
  eventId: string;
  subscribedAt: number;
}

export interface SiteSession {
  token: string;
  email: string;
  /** The event site the form was posted to, "" for the platform's own site. */
  site: string;
  at: number;
}

export interface StoredFile {
  type: string;
  bytes: Buffer;
}

export interface BackendState {
  /** Unix seconds at which the data was seeded; event dates are relative to it. */
  seededAt: number;
  accounts: Account[];
  events: EventSeed[];
  /** How many generated events follow the seeded ones (benchmarks). */
  eventCount: number;
  generatedEvents: EventSeed[];
  tickets: TicketSeed[];
  rsvps: RsvpSeed[];
  /** The latest code issued per e-mail address (lower case) and purpose. */
  codes: IssuedCode[];
  subscriptions: PushSubscription[];
  siteSessions: SiteSession[];
  uploads: Map<string, StoredFile>;
  forceUpdate: { shouldUpdate: unknown; updateText?: string };
  /** Events the event list refuses to give by slug or code (control call): slug to the refusal's text. */
  refusedEvents: Map<string, string>;
}

export function findAccount(state: BackendState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function allEvents(state: BackendState): EventSeed[] {
  return state.generatedEvents.length > 0 ? [...state.events, ...state.generatedEvents] : state.events;
}

export function findEvent(state: BackendState, slug: string): EventSeed | undefined {
  return state.events.find((e) => e.slug === slug) ?? state.generatedEvents.find((e) => e.slug === slug);
}

export function latestCode(
  state: BackendState,
  email: string,
  purpose?: CodePurpose,
): IssuedCode | undefined {
  const wanted = email.trim().toLowerCase();
  let found: IssuedCode | undefined;
  for (const code of state.codes) {
    if (code.email === wanted && (purpose === undefined || code.purpose === purpose)) {
      if (!found || code.issuedAt >= found.issuedAt) found = code;
    }
  }
  return found;
}
