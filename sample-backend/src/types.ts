// Records as the back end sends them to the app. Every address inside is absolute and built from
// the origin of the request that asked for it.

export interface EventLocation {
  venue: string;
  address: string;
  city: string;
  country: string;
  lat: number;
  lng: number;
}

export interface OpenHoursEntry {
  key: string;
  schedule: { start: string; end: string }[];
}

/**
 * The seeds in state.ts use this same type with `url` as a path on this server, so the compiler
 * cannot tell a stored attachment from one ready to send; only the latter holds an absolute
 * address.
 */
export interface Attachment {
  url: string;
  name: string;
  size: string;
}

export interface EventRecord {
  slug: string;
  eventCode: string;
  name: string;
  languages: string[];
  domain: string;
  logo: string;
  webAppLogo: string;
  descriptionForMobileText: string;
  startDate: number;
  endDate: number;
  /**
   * Text rather than a boolean, unlike `isOnline` in EventSeed: a plain truth test on it would
   * also pass for 'false'.
   */
  isOnline: 'true' | 'false';
  location: EventLocation;
  category: number;
  videoURL: string;
  priceDisplay: string;
  status: string;
  organizer: string;
  organizerSlug: string;
  eventWebSite: string;
  hasWebApp: boolean;
  hideRegistration: boolean;
  phone: string;
  fax: string;
  dateEstablish: string;
  priceMin: number;
  priceMax: number;
  openHours: OpenHoursEntry[];
  attachments: Attachment[];
  socials: Record<string, string>;
}

export interface WebAppMenuItem {
  pageType: number;
  name: string;
  icon: string;
  url: string;
  pageSlug: string;
}

/**
 * The same four colours that EventSeed keeps as the `palette` tuple, there told apart by position
 * only: menu, menu fonts, active label, background.
 */
export interface WebAppColors {
  WebAppMenuColor: string;
  WebAppMenuFontsColor: string;
  WebAppActiveLabelColor: string;
  WebAppBackgroundColor: string;
}

/**
 * Two levels: the outer key picks a set of styles, the inner one a property whose value may be
 * text or a number.
 */
export type StyleMap = Record<string, Record<string, string | number>>;

export interface WebAppCss {
  mixedStyles: StyleMap;
  idStyles: StyleMap;
  tagStyles: StyleMap;
}

export interface Ticket {
  ticketId: string;
  backColor: string;
  foreColor: string;
  labelColor: string;
  image: string;
  startDate: number;
  firstName: string;
  lastName: string;
  name: string;
  qrCode: string;
}

/**
 * Nests what TicketSeed keeps flat, where each ticket repeats its `orderId`.
 */
export interface TicketOrder {
  orderId: string;
  tickets: Ticket[];
}

export type TicketListEvent = EventRecord & { orders: TicketOrder[] };

export interface Rsvp {
  rsvpId: string;
  eventSlug: string;
  /**
   * Required here, though RsvpSeed has it only for an answer page outside the event's site.
   */
  url: string;
  orderStatus: number | string | null;
  eventLogo: string;
  eventName: string;
  firstName: string;
  lastName: string;
  startDate: number;
}

export interface UserRecord {
  status: 'OK';
  errorMessage: string;
  firstName: string;
  lastName: string;
  email: string;
  userCode: string;
  isAdmin: boolean;
  image: string;
}

export interface UserDetails {
  firstName: string;
  lastName: string;
  image: string;
  phone: string;
  mobilePhone: string;
  gender: string;
  country: string;
  /**
   * May be a number, text or null, as in Account, so compare it with care: 5 and '5' are not
   * strictly equal.
   */
  countryId: number | string | null;
  city: string;
  street: string;
  zipcode: string;
  timezone: string;
  markedForDeletion: boolean;
}
