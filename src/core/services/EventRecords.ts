/*
 * Turns untyped back-end replies about events and web app menus into typed records. The two reply
 * parsers always return an object and hand nested values to smaller parsers, which return
 * undefined for anything that is not a record. Fields are copied by name, so whatever is not
 * listed in a parser is dropped. Nothing here judges whether a reply means success; the status and
 * message fields are passed on for the caller to decide. No state is kept between calls.
 */
import {
  asObject,
  compact,
  isRecord,
  optBoolean,
  optList,
  optLooseText,
  optNumber,
  optNumberOrText,
  optText,
  optTextMap,
  type JsonObject,
} from './Parse';

// Events and menus as the back end sends them, parsed once where each reply arrives.

export interface EventLocation {
  venue?: string;
  address?: string;
  city?: string;
  country?: string;
  /**
   * Either form may arrive, so convert before computing with a coordinate.
   */
  lat?: number | string;
  lng?: number | string;
}

export interface OpenHoursEntry {
  key?: string;
  schedule?: { start?: string; end?: string }[];
}

export interface EventAttachment {
  url?: string;
  name?: string;
  /**
   * Text, even where the back end means a quantity, so do not add or compare it as a number.
   */
  size?: string;
}

/** An event as the back end returns it; every member may be absent. */
export interface EventRecord {
  slug?: string;
  eventCode?: string;
  name?: string;
  languages?: string[];
  domain?: string;
  logo?: string;
  webAppLogo?: string;
  descriptionForMobileText?: string;
  /** Unix seconds. */
  startDate?: number;
  /** Unix seconds. */
  endDate?: number;
  /** The text "true" or "false"; "false" means on site. */
  isOnline?: string;
  location?: EventLocation;
  category?: number;
  videoURL?: string;
  priceDisplay?: string;
  status?: string;
  organizer?: string;
  organizerSlug?: string;
  eventWebSite?: string;
  hasWebApp?: boolean;
  hideRegistration?: boolean;
  phone?: string;
  fax?: string;
  dateEstablish?: string;
  priceMin?: number;
  priceMax?: number;
  openHours?: OpenHoursEntry[];
  attachments?: EventAttachment[];
  socials?: Record<string, string>;
}

/**
 * A missing list is undefined, which differs from an empty one, so callers have to handle both.
 */
export interface EventsListReply {
  status?: string;
  errorMessage?: string;
  upcoming?: EventRecord[];
  spotlight?: EventRecord[];
}

export interface WebAppMenuItem {
  /** A page-type code; it decides which screen opens. */
  pageType?: number;
  name?: string;
  /** A Font Awesome icon class, such as "fa-calendar-alt". */
  icon?: string;
  url?: string;
  pageSlug?: string;
}

/**
 * The member names are the exact keys looked up in the reply by `parseWebAppColors`; renaming one
 * means changing the look-up with it.
 */
export interface WebAppColors {
  WebAppMenuColor?: string;
  WebAppMenuFontsColor?: string;
  WebAppActiveLabelColor?: string;
  WebAppBackgroundColor?: string;
}

/**
 * Selector first, then property: with `{ title: { fontSize: 12 } }`, `map.title.fontSize` is 12.
 */
export type StyleMap = Record<string, Record<string, string | number>>;

export interface WebAppCss {
  mixedStyles?: StyleMap;
  idStyles?: StyleMap;
  tagStyles?: StyleMap;
}

/**
 * Uses the names of the reply, `webAppColors` and `webAppCss`, where `WebAppMenuResult` has
 * `colors` and `css`. As every member of both is optional, the compiler accepts a reply variable
 * in place of a result, and the colours and styles would then go missing without an error.
 */
export interface WebAppMenuReply {
  status?: string;
  message?: string;
  menuItems?: WebAppMenuItem[];
  webAppColors?: WebAppColors;
  webAppCss?: WebAppCss;
  ticketId?: string;
  ticketType?: string;
}

/** What entering an event gives: no `menuItems` and no `colors` after a failure. */
export interface WebAppMenuResult {
  menuItems?: WebAppMenuItem[];
  colors?: WebAppColors;
  css?: WebAppCss;
  ticketId?: string;
  ticketType?: string;
}

/**
 * Undefined means no location was given as a record. A record without usable members still counts
 * as a location, so test the members too.
 */
function parseLocation(value: unknown): EventLocation | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    venue: optText(value.venue),
    address: optText(value.address),
    city: optText(value.city),
    country: optText(value.country),
    lat: optNumberOrText(value.lat),
    lng: optNumberOrText(value.lng),
  });
}

/**
 * A slot that is not a record yields undefined for that slot alone. `start` and `end` are read
 * separately, so a slot may have one without the other.
 */
function parseOpenHours(value: unknown): OpenHoursEntry | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    key: optText(value.key),
    schedule: optList(value.schedule, (slot) =>
      isRecord(slot) ? compact({ start: optText(slot.start), end: optText(slot.end) }) : undefined,
    ),
  });
}

function parseAttachment(value: unknown): EventAttachment | undefined {
  if (!isRecord(value)) return undefined;
  return compact({ url: optText(value.url), name: optText(value.name), size: optLooseText(value.size) });
}

/**
 * A new event field has to be added both to `EventRecord` and here, since a field missing here
 * never reaches the app. The type argument makes the compiler check each parsed value against the
 * interface.
 */
export function parseEventRecord(value: unknown): EventRecord | undefined {
  if (!isRecord(value)) return undefined;
  return compact<EventRecord>({
    slug: optText(value.slug),
    eventCode: optLooseText(value.eventCode),
    name: optText(value.name),
    languages: optList(value.languages, optText),
    domain: optText(value.domain),
    logo: optText(value.logo),
    webAppLogo: optText(value.webAppLogo),
    descriptionForMobileText: optText(value.descriptionForMobileText),
    startDate: optNumber(value.startDate),
    endDate: optNumber(value.endDate),
    isOnline: optLooseText(value.isOnline),
    location: parseLocation(value.location),
    category: optNumber(value.category),
    videoURL: optText(value.videoURL),
    priceDisplay: optLooseText(value.priceDisplay),
    status: optLooseText(value.status),
    organizer: optText(value.organizer),
    organizerSlug: optText(value.organizerSlug),
    eventWebSite: optText(value.eventWebSite),
    hasWebApp: optBoolean(value.hasWebApp),
    hideRegistration: optBoolean(value.hideRegistration),
    phone: optText(value.phone),
    fax: optText(value.fax),
    dateEstablish: optLooseText(value.dateEstablish),
    priceMin: optNumber(value.priceMin),
    priceMax: optNumber(value.priceMax),
    openHours: optList(value.openHours, parseOpenHours),
    attachments: optList(value.attachments, parseAttachment),
    socials: optTextMap(value.socials),
  });
}

/**
 * Starts from `asObject` instead of returning undefined as the record parsers do, so callers can
 * read `status` without checking for a missing reply first.
 */
export function parseEventsListReply(value: unknown): EventsListReply {
  const reply = asObject(value);
  return compact<EventsListReply>({
    status: optText(reply.status),
    errorMessage: optText(reply.errorMessage),
    upcoming: optList(reply.upcoming, parseEventRecord),
    spotlight: optList(reply.spotlight, parseEventRecord),
  });
}

/**
 * No member is required: a record without a `pageType` still becomes an item, and the code that
 * opens screens must cope with that.
 */
export function parseWebAppMenuItem(value: unknown): WebAppMenuItem | undefined {
  if (!isRecord(value)) return undefined;
  return compact<WebAppMenuItem>({
    pageType: optNumber(value.pageType),
    name: optText(value.name),
    icon: optText(value.icon),
    url: optText(value.url),
    pageSlug: optLooseText(value.pageSlug),
  });
}

export function parseWebAppColors(value: unknown): WebAppColors | undefined {
  if (!isRecord(value)) return undefined;
  return compact<WebAppColors>({
    WebAppMenuColor: optText(value.WebAppMenuColor),
    WebAppMenuFontsColor: optText(value.WebAppMenuFontsColor),
    WebAppActiveLabelColor: optText(value.WebAppActiveLabelColor),
    WebAppBackgroundColor: optText(value.WebAppBackgroundColor),
  });
}

/**
 * Keeps only text and finite numbers. For example, `{ h1: { color: 'red', margin: null }, p: 'x'
 * }` gives `{ h1: { color: 'red' } }`: `p` is skipped because its rules are not a record, and
 * `margin` because null is neither text nor number.
 */
function parseStyleMap(value: unknown): StyleMap | undefined {
  if (!isRecord(value)) return undefined;
  const out: StyleMap = {};
  for (const [selector, rules] of Object.entries(value)) {
    if (!isRecord(rules)) continue;
    const style: Record<string, string | number> = {};
    for (const [property, rule] of Object.entries(rules as JsonObject)) {
      // The finite check matters even for JSON, where a number too large, such as 1e999, is parsed
      // as Infinity.
      if (typeof rule === 'string' || (typeof rule === 'number' && Number.isFinite(rule))) {
        style[property] = rule;
      }
    }
    // Set even when no rule was kept, so a selector in the map may have an empty style.
    out[selector] = style;
  }
  return out;
}

/**
 * The three maps are parsed independently, so one that is not a record does not cost the other
 * two.
 */
export function parseWebAppCss(value: unknown): WebAppCss | undefined {
  if (!isRecord(value)) return undefined;
  return compact<WebAppCss>({
    mixedStyles: parseStyleMap(value.mixedStyles),
    idStyles: parseStyleMap(value.idStyles),
    tagStyles: parseStyleMap(value.tagStyles),
  });
}

/**
 * A refusal is parsed the same way as a success, so read `status` before relying on `menuItems`.
 */
export function parseWebAppMenuReply(value: unknown): WebAppMenuReply {
  const reply = asObject(value);
  return compact<WebAppMenuReply>({
    status: optText(reply.status),
    message: optText(reply.message),
    menuItems: optList(reply.menuItems, parseWebAppMenuItem),
    webAppColors: parseWebAppColors(reply.webAppColors),
    webAppCss: parseWebAppCss(reply.webAppCss),
    ticketId: optLooseText(reply.ticketId),
    ticketType: optLooseText(reply.ticketType),
  });
}
