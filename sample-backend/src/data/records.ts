/*
 * Shapes stored events, tickets, invitations and accounts into reply records, and builds the menu,
 * colours and styles an event's web app shows to a visitor. Most functions take the requesting
 * origin and build addresses from encoded path parts, so the same stored data answers on whichever
 * host was asked. The ticket list combines the ticket and event records and nests the tickets
 * under their orders. Menus start from one ordered table, filtered by the visitor's road, which
 * also picks the colours and styles. Nothing here changes the backend state; nested event data is
 * copied before it goes into a reply.
 */
import type { Account, BackendState, EventSeed, RsvpSeed, TicketSeed } from '../state';
import { findEvent } from '../state';
import type {
  EventRecord,
  Rsvp,
  Ticket,
  TicketListEvent,
  UserDetails,
  UserRecord,
  WebAppColors,
  WebAppCss,
  WebAppMenuItem,
} from '../types';

// Turns the stored data into the records of the replies, with addresses on the requesting origin.

/** Makes a path on this server absolute; whole addresses and "" pass unchanged. */
export function absolute(origin: string, pathOrUrl: string): string {
  // The pattern accepts any scheme followed by a colon, so "data:" and "mailto:" pass as well as
  // "https:". An empty string stays empty, so a missing picture does not turn into the address of
  // the server root.
  if (pathOrUrl === '' || /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl)) return pathOrUrl;
  // Both "/media/a.png" and "media/a.png" end up as origin plus "/media/a.png". The origin itself
  // is not trimmed, so it must come without a trailing slash.
  return origin + (pathOrUrl.startsWith('/') ? pathOrUrl : `/${pathOrUrl}`);
}

/**
 * Encodes a single path segment: a slash inside a value becomes "%2F" and cannot add a level to
 * the path. Apply it to each part, not to a joined path, whose own slashes would be encoded too.
 */
export const seg = encodeURIComponent;

/** The event's own web site on this server. */
export function eventDomain(origin: string, slug: string): string {
  return `${origin}/site/${seg(slug)}`;
}

/**
 * Falls back to the event's first language, and to "en" when the list is empty. With ['el', 'en'],
 * asking for "fr" gives "el". The comparison is exact, so "EN" does not match "en".
 */
export function eventLanguage(event: EventSeed, lang: string): string {
  return event.languages.includes(lang) ? lang : (event.languages[0] ?? 'en');
}

/**
 * Returns a path without an origin; the record builders pass it through absolute().
 */
export function logoPath(slug: string): string {
  return `/media/events/${seg(slug)}/logo.png`;
}

/**
 * Copies the languages, location, opening hours, attachments and socials, so a change to a reply
 * does not reach the stored event. This matters most for opening hours, because several seeded
 * events share one array. An event without video gets an empty videoURL, not a missing field. Note
 * that isOnline goes out as the text 'true' or 'false', while hasWebApp and hideRegistration keep
 * their stored type.
 */
export function eventRecord(event: EventSeed, origin: string): EventRecord {
  const domain = eventDomain(origin, event.slug);
  return {
    slug: event.slug,
    eventCode: event.eventCode,
    name: event.name,
    languages: [...event.languages],
    domain,
    logo: absolute(origin, logoPath(event.slug)),
    webAppLogo: absolute(origin, `/media/events/${seg(event.slug)}/webapp-logo.png`),
    descriptionForMobileText: event.description,
    startDate: event.startDate,
    endDate: event.endDate,
    isOnline: event.isOnline ? 'true' : 'false',
    location: { ...event.location },
    category: event.category,
    videoURL: event.hasVideo ? absolute(origin, `/media/events/${seg(event.slug)}/promo.mp4`) : '',
    priceDisplay: event.priceDisplay,
    status: event.status,
    organizer: event.organizer,
    organizerSlug: event.organizerSlug,
    eventWebSite: `${domain}/${eventLanguage(event, 'en')}/Register`,
    hasWebApp: event.hasWebApp,
    hideRegistration: event.hideRegistration,
    phone: event.phone,
    fax: event.fax,
    dateEstablish: event.dateEstablish,
    priceMin: event.priceMin,
    priceMax: event.priceMax,
    openHours: event.openHours.map((entry) => ({
      key: entry.key,
      schedule: entry.schedule.map((s) => ({ ...s })),
    })),
    attachments: event.attachments.map((a) => ({ ...a, url: absolute(origin, a.url) })),
    socials: { ...event.socials },
  };
}

/**
 * The caller must pass the event the ticket belongs to, as the slugs are not compared here. The
 * event supplies the logo and the start date; name carries the ticket type, while the holder is in
 * firstName and lastName.
 */
export function ticketRecord(ticket: TicketSeed, event: EventSeed, origin: string): Ticket {
  return {
    ticketId: ticket.ticketId,
    backColor: ticket.backColor,
    foreColor: ticket.foreColor,
    labelColor: ticket.labelColor,
    image: absolute(origin, logoPath(event.slug)),
    startDate: event.startDate,
    firstName: ticket.firstName,
    lastName: ticket.lastName,
    name: ticket.ticketType,
    qrCode: absolute(origin, `/media/tickets/${seg(ticket.ticketId)}/qr.png`),
  };
}

/** The user's tickets grouped by event (in the order of the events) and by order. */
export function ticketListEvents(
  state: BackendState,
  email: string,
  organizerSlug: string,
  origin: string,
): TicketListEvent[] {
  // The requested address is trimmed and lowercased, but the stored one is only lowercased, so
  // ownerEmail must be stored without surrounding spaces.
  const wanted = email.trim().toLowerCase();
  const owned = state.tickets.filter((t) => t.ownerEmail.toLowerCase() === wanted);
  const result: TicketListEvent[] = [];
  // Walking the events rather than the tickets gives the result its order. A ticket whose event is
  // not in state.events does not appear, and that includes events held in generatedEvents.
  for (const event of state.events) {
    // An empty organizer slug means no filter.
    if (organizerSlug !== '' && event.organizerSlug !== organizerSlug) continue;
    const tickets = owned.filter((t) => t.eventSlug === event.slug);
    // Events without a ticket of this user are left out, so each event in the result has at least
    // one order.
    if (tickets.length === 0) continue;
    const orders: TicketListEvent['orders'] = [];
    for (const ticket of tickets) {
      // Orders keep the position of their first ticket. For the seeded attendee the summit gets
      // ORD-5001 with two tickets, then ORD-5002 with one. The search covers this event's orders
      // only, so an order id used for two events would appear once under each.
      let order = orders.find((o) => o.orderId === ticket.orderId);
      if (!order) {
        order = { orderId: ticket.orderId, tickets: [] };
        orders.push(order);
      }
      order.tickets.push(ticketRecord(ticket, event, origin));
    }
    // The event's fields sit at the top level of the entry, with orders added beside them.
    result.push({ ...eventRecord(event, origin), orders });
  }
  return result;
}

/**
 * Gives the address used for an invitation that has no url of its own.
 */
export function rsvpPath(rsvp: RsvpSeed): string {
  return `/site/${seg(rsvp.eventSlug)}/rsvp/${seg(rsvp.rsvpId)}`;
}

/**
 * The invitation may point to an event that is not found; the name then falls back to the slug and
 * the start date to 0. For the url, expiry wins over everything and gives "", then a stored url is
 * used as it stands, and only a missing one is built from rsvpPath(). A stored url is not made
 * absolute here, so it has to be a whole address.
 */
export function rsvpRecord(rsvp: RsvpSeed, state: BackendState, origin: string): Rsvp {
  const event = findEvent(state, rsvp.eventSlug);
  return {
    rsvpId: rsvp.rsvpId,
    eventSlug: rsvp.eventSlug,
    url: rsvp.expired ? '' : (rsvp.url ?? absolute(origin, rsvpPath(rsvp))),
    orderStatus: rsvp.orderStatus,
    eventLogo: absolute(origin, logoPath(rsvp.eventSlug)),
    eventName: event?.name ?? rsvp.eventSlug,
    firstName: rsvp.firstName,
    lastName: rsvp.lastName,
    startDate: event?.startDate ?? 0,
  };
}

/**
 * The fields are listed one by one, not spread, so that the account's password stays out of the
 * reply. The status is fixed at OK, so call this only once a request has succeeded.
 */
export function userRecord(account: Account, origin: string): UserRecord {
  return {
    status: 'OK',
    errorMessage: '',
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    userCode: account.userCode,
    isAdmin: account.isAdmin,
    image: absolute(origin, account.image),
  };
}

/** ISO 3166 numeric codes of the countries the sample data uses. */
export const COUNTRY_NAMES: Record<string, string> = {
  '196': 'Cyprus',
  '250': 'France',
  '276': 'Germany',
  '300': 'Greece',
  '380': 'Italy',
  '528': 'Netherlands',
  '724': 'Spain',
  '826': 'United Kingdom',
  '840': 'United States',
};

/**
 * The country name is looked up from the numeric id: 300 gives "Greece". A null id, or one that is
 * not in the table, gives an empty name, while countryId itself is still returned unchanged.
 */
export function userDetails(account: Account, origin: string): UserDetails {
  return {
    firstName: account.firstName,
    lastName: account.lastName,
    image: absolute(origin, account.image),
    phone: account.phone,
    mobilePhone: account.mobilePhone,
    gender: account.gender,
    country: account.countryId === null ? '' : (COUNTRY_NAMES[String(account.countryId)] ?? ''),
    countryId: account.countryId,
    city: account.city,
    street: account.street,
    zipcode: account.zipcode,
    timezone: account.timezone,
    markedForDeletion: account.markedForDeletion,
  };
}

// Menus -------------------------------------------------------------------------------------------

/** Who enters the event: a guest, a signed-in user without a ticket, or a ticket holder. */
export type Road = 'guest' | 'user' | 'ticket';

// The platform's page kind codes, stated here on their own: an app that sends or expects a
// wrong code disagrees with the back end instead of agreeing with itself.
export const PAGE_TYPES = {
  Home: 0,
  CustomHtml: 1,
  SignIn: 2,
  Register: 3,
  Survey: 11,
  SurveyResults: 12,
  SurveysList: 13,
  Questions: 21,
  Uploadphoto: 25,
  ParticipantsList: 31,
  Networking: 32,
  Meetings: 41,
  Announcements: 51,
  Live: 61,
  MyVideos: 65,
  VirtualMeeting: 71,
  Breakroom: 73,
  VirtualWaiting: 75,
  Reviews: 81,
  BoothsList: 101,
  Agenda: 111,
} as const;

/**
 * The pageSlug identifies an entry, because pageType can repeat: "about" and "e-ticket" are both
 * CustomHtml. The roads list decides which visitors get the entry.
 */
interface MenuEntry {
  pageType: number;
  name: string;
  nameEl: string;
  icon: string;
  pageSlug: string;
  roads: Road[];
}

/**
 * These three arrays are shared by reference between many entries, so changing one in place would
 * alter the menu of every entry that uses it.
 */
const ALL: Road[] = ['guest', 'user', 'ticket'];
const SIGNED_IN: Road[] = ['user', 'ticket'];
const HOLDER: Road[] = ['ticket'];

/** Every entry in menu order; each road keeps the entries it may see. */
export const MENU_ENTRIES: MenuEntry[] = [
  {
    pageType: PAGE_TYPES.Home,
    name: 'Home',
    nameEl: 'Αρχική',
    icon: 'fas fa-home',
    pageSlug: 'home',
    roads: ALL,
  },
  {
    pageType: PAGE_TYPES.SignIn,
    name: 'Sign In',
    nameEl: 'Σύνδεση',
    icon: 'fas fa-sign-in-alt',
    pageSlug: 'sign-in',
    roads: ['guest'],
  },
  {
    pageType: PAGE_TYPES.Register,
    name: 'Register',
    nameEl: 'Εγγραφή',
    icon: 'fas fa-user-plus',
    pageSlug: 'register',
    roads: ['guest', 'user'],
  },
  {
    pageType: PAGE_TYPES.Agenda,
    name: 'Agenda',
    nameEl: 'Πρόγραμμα',
    icon: 'fas fa-calendar-alt',
    pageSlug: 'agenda',
    roads: ALL,
  },
  {
    pageType: PAGE_TYPES.ParticipantsList,
    name: 'Attendees',
    nameEl: 'Συμμετέχοντες',
    icon: 'fas fa-users',
    pageSlug: 'attendees',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.Meetings,
    name: 'Meetings',
    nameEl: 'Συναντήσεις',
    icon: 'fas fa-handshake',
    pageSlug: 'meetings',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.CustomHtml,
    name: 'About',
    nameEl: 'Σχετικά',
    icon: 'fas fa-info-circle',
    pageSlug: 'about',
    roads: ALL,
  },
  {
    pageType: PAGE_TYPES.Networking,
    name: 'Chat',
    nameEl: 'Συνομιλία',
    icon: 'fas fa-comments',
    pageSlug: 'networking',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.Questions,
    name: 'Live Questions',
    nameEl: 'Ερωτήσεις',
    icon: 'fas fa-question-circle',
    pageSlug: 'questions',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.Survey,
    name: 'Survey',
    nameEl: 'Έρευνα',
    icon: 'fas fa-poll',
    pageSlug: 'survey',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.Uploadphoto,
    name: 'Photo Album',
    nameEl: 'Άλμπουμ',
    icon: 'fas fa-images',
    pageSlug: 'album',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.Announcements,
    name: 'Announcements',
    nameEl: 'Ανακοινώσεις',
    icon: 'fas fa-bullhorn',
    pageSlug: 'announcements',
    roads: ALL,
  },
  {
    pageType: PAGE_TYPES.Live,
    name: 'Live',
    nameEl: 'Ζωντανά',
    icon: 'fas fa-broadcast-tower',
    pageSlug: 'live',
    roads: SIGNED_IN,
  },
  {
    pageType: PAGE_TYPES.SurveysList,
    name: 'Surveys',
    nameEl: 'Έρευνες',
    icon: 'fas fa-list',
    pageSlug: 'surveys',
    roads: SIGNED_IN,
  },
  {
    pageType: PAGE_TYPES.SurveyResults,
    name: 'Survey Results',
    nameEl: 'Αποτελέσματα',
    icon: 'fas fa-chart-bar',
    pageSlug: 'survey-results',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.MyVideos,
    name: 'My Videos',
    nameEl: 'Τα βίντεό μου',
    icon: 'fas fa-film',
    pageSlug: 'my-videos',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.VirtualMeeting,
    name: 'Virtual Meeting',
    nameEl: 'Εικονική συνάντηση',
    icon: 'fas fa-video',
    pageSlug: 'virtual-meeting',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.Breakroom,
    name: 'Break Room',
    nameEl: 'Διάλειμμα',
    icon: 'fas fa-coffee',
    pageSlug: 'breakroom',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.VirtualWaiting,
    name: 'Waiting Room',
    nameEl: 'Αίθουσα αναμονής',
    icon: 'fas fa-hourglass-half',
    pageSlug: 'waiting-room',
    roads: HOLDER,
  },
  {
    pageType: PAGE_TYPES.Reviews,
    name: 'Reviews',
    nameEl: 'Κριτικές',
    icon: 'fas fa-star',
    pageSlug: 'reviews',
    roads: SIGNED_IN,
  },
  {
    pageType: PAGE_TYPES.BoothsList,
    name: 'Exhibitors',
    nameEl: 'Εκθέτες',
    icon: 'fas fa-store',
    pageSlug: 'booths',
    roads: ALL,
  },
  {
    pageType: PAGE_TYPES.CustomHtml,
    name: 'My e-Ticket',
    nameEl: 'Το εισιτήριό μου',
    icon: 'fas fa-ticket-alt',
    pageSlug: 'e-ticket',
    roads: HOLDER,
  },
];

/**
 * Searches the whole table whatever the visitor's road, so a caller that cares about access must
 * check the entry's roads itself. An unknown slug gives undefined.
 */
export function findMenuEntry(pageSlug: string): MenuEntry | undefined {
  return MENU_ENTRIES.find((e) => e.pageSlug === pageSlug);
}

/** Address of a page of the event's web app. */
export function webAppPageUrl(origin: string, event: EventSeed, lang: string, pageSlug: string): string {
  return `${eventDomain(origin, event.slug)}/${seg(lang)}/WebApp/${seg(pageSlug)}`;
}

/**
 * The ticket id is used only for the e-ticket page; the other addresses ignore it.
 */
function entryUrl(
  entry: MenuEntry,
  event: EventSeed,
  origin: string,
  lang: string,
  ticketId: string,
): string {
  const domain = eventDomain(origin, event.slug);
  // Switches on the slug because pageType cannot tell "about" from "e-ticket". The named cases
  // live outside the WebApp path; a new entry falls to the default unless it gets a case here.
  switch (entry.pageSlug) {
    case 'home':
      // The home address carries no language part.
      return domain;
    case 'sign-in':
      return `${domain}/${seg(lang)}/SignIn`;
    case 'register':
      return `${domain}/${seg(lang)}/Register`;
    case 'e-ticket':
      // Only ticket holders have this entry, so for that road the caller must supply a real ticket
      // id; an empty one would leave the address ending in a slash.
      return `${domain}/${seg(lang)}/e-ticket/${seg(ticketId)}`;
    default:
      return webAppPageUrl(origin, event, lang, entry.pageSlug);
  }
}

/**
 * Keeps the table's order. As the table stands, a guest gets 7 entries, a signed-in user 9 and a
 * ticket holder 20, since holders lose only Sign In and Register.
 */
export function menuItems(
  event: EventSeed,
  road: Road,
  origin: string,
  lang: string,
  ticketId: string,
): WebAppMenuItem[] {
  if (!event.hasWebApp) return [];
  // Greek names are used only when lang is exactly "el"; any other language gets the English ones.
  // The language also goes into the addresses without a check against the event's list, so resolve
  // it first, for instance with eventLanguage().
  return MENU_ENTRIES.filter((entry) => entry.roads.includes(road)).map((entry) => ({
    pageType: entry.pageType,
    name: lang === 'el' ? entry.nameEl : entry.name,
    icon: entry.icon,
    url: entryUrl(entry, event, origin, lang, ticketId),
    pageSlug: entry.pageSlug,
  }));
}

/**
 * Guests see these colours for every event, whatever its palette; menuCss() also takes the
 * attendee name colour from here.
 */
const GUEST_COLOURS: WebAppColors = {
  WebAppMenuColor: '#455A64',
  WebAppMenuFontsColor: '#FFFFFF',
  WebAppActiveLabelColor: '#FFD54F',
  WebAppBackgroundColor: '#263238',
};

/**
 * A palette is read by position: menu, fonts, active label, background. For the summit, a
 * signed-in user without a ticket gets a white active label, while a ticket holder gets the
 * event's own '#FFC857'.
 */
export function menuColours(event: EventSeed, road: Road): WebAppColors {
  const [menu, fonts, active, background] = event.palette;
  // Returns a copy, so a caller that edits its colours cannot change the shared constant.
  if (road === 'guest') return { ...GUEST_COLOURS };
  if (road === 'user') {
    return {
      WebAppMenuColor: menu,
      WebAppMenuFontsColor: fonts,
      WebAppActiveLabelColor: '#FFFFFF',
      WebAppBackgroundColor: background,
    };
  }
  return {
    WebAppMenuColor: menu,
    WebAppMenuFontsColor: fonts,
    WebAppActiveLabelColor: active,
    WebAppBackgroundColor: background,
  };
}

/**
 * Builds a new object on each call, which is why the branches below can add to it and overwrite
 * parts of it.
 */
export function menuCss(event: EventSeed, road: Road): WebAppCss {
  const [menu, , active] = event.palette;
  const base: WebAppCss = {
    mixedStyles: {
      'attendee-name': { fontWeight: 'bold', fontSize: 16, color: menu },
      'attendee-company': { fontStyle: 'italic', color: '#555555' },
    },
    idStyles: { 'attendee-card': { padding: 8 } },
    tagStyles: { p: { marginTop: 0, marginBottom: 4 } },
  };
  // The meeting styles go only to ticket holders, the one road whose menu has the Meetings page.
  if (road === 'ticket') {
    base.mixedStyles['meeting-time'] = { fontWeight: 'bold', color: active };
    base.mixedStyles['meeting-status'] = { textTransform: 'uppercase', fontSize: 12 };
    base.idStyles['meeting-card'] = { borderLeftWidth: 4, borderLeftColor: active, paddingLeft: 8 };
  }
  // Replaces the whole attendee-name style, so the weight and size must be repeated; only the
  // colour differs from the base.
  if (road === 'guest') {
    base.mixedStyles['attendee-name'] = {
      fontWeight: 'bold',
      fontSize: 16,
      color: GUEST_COLOURS.WebAppMenuColor,
    };
  }
  return base;
}
