/*
 * Builds the whole in-memory data set that a sample back end starts from. A call to seed fixes one
 * moment in Unix seconds and passes it to the event builders, so the dates of a data set share one
 * base. Small builder functions fill in defaults for accounts and events, and the hand-written
 * records override what matters to them. Tickets and invitations point to events by slug and to
 * accounts by e-mail, so those strings must agree across the lists. Generated events are kept in a
 * list of their own beside the hand-written ones.
 */
import type { Account, BackendState, EventSeed, RsvpSeed, TicketSeed } from '../state';

// The sample data: a handful of events of several categories, three accounts and the attendee's
// tickets and invitations. Dates are relative to the moment of seeding, so events are always ahead.

export const SAMPLE_ACCOUNTS = {
  attendee: { email: 'attendee@example.com', password: 'Attendee-2026' },
  newcomer: { email: 'newcomer@example.com', password: 'Newcomer-2026' },
  admin: { email: 'admin@example.com', password: 'Admin-2026' },
} as const;

/**
 * Both units are in seconds, to match a base time in Unix seconds; adding milliseconds here would
 * throw dates far into the future.
 */
const DAY = 24 * 60 * 60;
const HOUR = 60 * 60;

/**
 * The type makes the four identifying fields compulsory, so a new account cannot compile without
 * them, while the rest falls back to the defaults below.
 */
function account(
  fields: Partial<Account> & Pick<Account, 'email' | 'password' | 'firstName' | 'lastName'>,
): Account {
  // The spread comes last so that given fields win: the newcomer's verified: false replaces the
  // true set here. A field passed explicitly as undefined would also replace its default.
  return {
    userCode: '',
    verified: true,
    isAdmin: false,
    markedForDeletion: false,
    image: '',
    phone: '',
    mobilePhone: '',
    gender: '0',
    countryId: null,
    city: '',
    street: '',
    zipcode: '',
    timezone: '',
    ...fields,
  };
}

/**
 * E-mails and passwords come from SAMPLE_ACCOUNTS, the same constant that supplies the owners of
 * tickets and invitations, so changing an address there keeps them linked. The newcomer is the
 * unverified account and has no tickets or invitations; the administrator is the one with isAdmin
 * set.
 */
function seedAccounts(): Account[] {
  return [
    account({
      ...SAMPLE_ACCOUNTS.attendee,
      firstName: 'Alex',
      lastName: 'Attendee',
      userCode: 'U-1001-ALEX',
      phone: '+30 210 555 0101',
      mobilePhone: '+30 690 555 0101',
      gender: '1',
      countryId: 300,
      city: 'Athens',
      street: 'Ermou 12',
      zipcode: '10563',
      timezone: 'Europe/Athens',
    }),
    account({
      ...SAMPLE_ACCOUNTS.newcomer,
      firstName: 'Nico',
      lastName: 'Newcomer',
      userCode: 'U-1002-NICO',
      verified: false,
    }),
    account({
      ...SAMPLE_ACCOUNTS.admin,
      firstName: 'Ada',
      lastName: 'Admin',
      userCode: 'U-1000-ADA',
      isAdmin: true,
      countryId: 250,
      city: 'Paris',
      timezone: 'Europe/Paris',
    }),
  ];
}

/**
 * A day may hold several spans, as Monday does around its 13:00 to 17:00 break, and days without
 * hours simply have no entry. The same array object is used by several events and by later
 * seedings, so treat it as read-only: a change made through one event would show in the others and
 * outlast a reset.
 */
const WEEK_HOURS = [
  {
    key: 'mon',
    schedule: [
      { start: '09:00', end: '13:00' },
      { start: '17:00', end: '21:00' },
    ],
  },
  { key: 'tue', schedule: [{ start: '09:00', end: '18:00' }] },
  { key: 'sat', schedule: [{ start: '10:00', end: '14:00' }] },
];

/**
 * Give startDate and endDate together. The default end is counted from now, not from the given
 * start, so an event that only set a start 45 days ahead would still end on day 30.
 */
function event(
  now: number,
  fields: Partial<EventSeed> & Pick<EventSeed, 'slug' | 'eventCode' | 'name' | 'category'>,
): EventSeed {
  // The merge is shallow: a given location, socials or palette replaces the default as a whole, so
  // a location has to bring all six of its members. An event without one, such as the online
  // seminar, keeps the blank venue and the 0, 0 coordinates.
  return {
    languages: ['en'],
    startDate: now + 30 * DAY,
    endDate: now + 30 * DAY + 8 * HOUR,
    isOnline: false,
    location: { venue: '', address: '', city: '', country: '', lat: 0, lng: 0 },
    organizer: 'Brisolan Events',
    organizerSlug: 'brisolan-events',
    description: '',
    hasVideo: false,
    priceDisplay: '',
    status: '',
    hasWebApp: true,
    hideRegistration: false,
    phone: '',
    fax: '',
    dateEstablish: '',
    priceMin: 0,
    priceMax: 0,
    openHours: [],
    attachments: [],
    socials: {},
    spotlight: false,
    palette: ['#1F3A5F', '#FFFFFF', '#F2B134', '#14263F'],
    ...fields,
  };
}

/**
 * Title and body go into the HTML unescaped, which lets callers pass markup such as strong. They
 * must therefore write entities themselves, as the &amp; in the summit's text shows.
 */
function description(title: string, body: string): string {
  // Besides the text, each description carries an empty o:p element, as Office exports leave
  // behind, and two classed blocks, so a client that displays it meets more than plain headings
  // and paragraphs.
  return (
    `<h2>${title}</h2><p>${body}<o:p></o:p></p>` +
    '<div class="registration-content"><p>Registration desk opens one hour before the start.</p></div>' +
    '<div class="event-page-content"><p>See the full programme on the event site.</p></div>'
  );
}

/**
 * Hour offsets count from the moment of seeding, not from midnight. Seeded at 09:00 UTC, the jazz
 * night at 21 days plus 20 hours starts at 05:00 UTC on the 22nd day and ends four hours later.
 * Slugs are the keys that tickets, invitations and the attendee list use, so rename them in all
 * those places.
 */
function seedEvents(now: number): EventSeed[] {
  return [
    event(now, {
      slug: 'brisolan-summit-2026',
      eventCode: 'EV-1001',
      name: 'Brisolan Summit 2026',
      category: 5,
      languages: ['el', 'en'],
      startDate: now + 14 * DAY,
      endDate: now + 16 * DAY,
      location: {
        venue: 'Megaron Conference Centre',
        address: 'Vasilissis Sofias 1',
        city: 'Athens',
        country: 'Greece',
        lat: 37.9763,
        lng: 23.7526,
      },
      description: description(
        'Three days of talks and meetings',
        'The yearly gathering of the <strong>Brisolan</strong> community: keynotes, workshops &amp; networking.',
      ),
      hasVideo: true,
      priceDisplay: '€120 - €450',
      status: 'Selling fast',
      phone: '+302105550199',
      fax: '+302105550198',
      dateEstablish: '2014',
      priceMin: 120,
      priceMax: 450,
      openHours: WEEK_HOURS,
      attachments: [
        { url: '/media/events/brisolan-summit-2026/files/programme.pdf', name: 'Programme', size: '1 KB' },
        { url: '/media/events/brisolan-summit-2026/files/venue-map.pdf', name: 'Venue map', size: '1 KB' },
        { url: '/media/events/brisolan-summit-2026/files/speakers.pdf', name: 'Speakers', size: '1 KB' },
      ],
      socials: {
        facebook: 'https://facebook.example.com/brisolan-summit',
        instagram: 'https://instagram.example.com/brisolan-summit',
        linkedin: 'https://linkedin.example.com/brisolan-summit',
        youtube: 'https://youtube.example.com/brisolan-summit',
      },
      spotlight: true,
      palette: ['#0B3D91', '#FFFFFF', '#FFC857', '#08285F'],
    }),
    event(now, {
      slug: 'harbour-jazz-nights',
      eventCode: 'EV-1002',
      name: 'Harbour Jazz Nights',
      category: 2,
      startDate: now + 21 * DAY + 20 * HOUR,
      endDate: now + 21 * DAY + 24 * HOUR,
      location: {
        venue: 'Old Port Warehouse 5',
        address: 'Navarchou Koundourioti 3',
        city: 'Thessaloniki',
        country: 'Greece',
        lat: 40.6333,
        lng: 22.9352,
      },
      description: description('Jazz by the sea', 'Four bands, one stage and the harbour lights.'),
      priceDisplay: '€25',
      organizer: 'Northwind Live',
      organizerSlug: 'northwind-live',
      socials: {
        instagram: 'https://instagram.example.com/harbour-jazz',
        mastodon: 'https://social.example.com/@jazz',
      },
      spotlight: true,
      palette: ['#2B1B3F', '#F5E9FF', '#FF7AC6', '#1A1226'],
    }),
    event(now, {
      slug: 'future-of-work-online',
      eventCode: 'EV-1003',
      name: 'Future of Work (online)',
      category: 4,
      startDate: now + 7 * DAY + 15 * HOUR,
      endDate: now + 7 * DAY + 18 * HOUR,
      isOnline: true,
      description: description(
        'A seminar you can join from anywhere',
        'Live sessions and questions from home.',
      ),
      priceDisplay: 'Free',
      spotlight: true,
      palette: ['#00695C', '#FFFFFF', '#B2FF59', '#004D40'],
    }),
    event(now, {
      slug: 'city-marathon-2026',
      eventCode: 'EV-1004',
      name: 'City Marathon 2026',
      category: 3,
      languages: ['en', 'fr'],
      startDate: now + 45 * DAY + 7 * HOUR,
      endDate: now + 45 * DAY + 14 * HOUR,
      location: {
        venue: 'Panathenaic Stadium',
        address: 'Vasileos Konstantinou',
        city: 'Athens',
        country: 'Greece',
        lat: 37.9684,
        lng: 23.7411,
      },
      description: description('Run the classic course', '42 km from Marathon to the stadium.'),
      hasWebApp: false,
      palette: ['#B71C1C', '#FFFFFF', '#FFEB3B', '#7F1414'],
    }),
    event(now, {
      slug: 'street-food-festival',
      eventCode: 'EV-1005',
      name: 'Street Food Festival',
      category: 6,
      startDate: now + 10 * DAY + 12 * HOUR,
      endDate: now + 12 * DAY + 23 * HOUR,
      location: {
        venue: 'Technopolis',
        address: 'Pireos 100',
        city: 'Athens',
        country: 'Greece',
        lat: 37.9785,
        lng: 23.7128,
      },
      description: description('Tastes of forty kitchens', 'Bring your appetite.'),
      hideRegistration: true,
      openHours: WEEK_HOURS,
      palette: ['#E65100', '#FFFFFF', '#FFE082', '#8C3100'],
    }),
    event(now, {
      slug: 'startup-pitch-day',
      eventCode: 'EV-1006',
      name: 'Startup Pitch Day',
      category: 11,
      startDate: now + 28 * DAY + 10 * HOUR,
      endDate: now + 28 * DAY + 18 * HOUR,
      location: {
        venue: 'Innovation Hub',
        address: 'Leoforos Kifisias 44',
        city: 'Marousi',
        country: 'Greece',
        lat: 38.0489,
        lng: 23.8059,
      },
      description: description('Ten minutes to convince', 'Founders pitch to a jury of investors.'),
      organizer: 'Northwind Live',
      organizerSlug: 'northwind-live',
      palette: ['#37474F', '#ECEFF1', '#00E5FF', '#263238'],
    }),
    event(now, {
      slug: 'tedx-riverside',
      eventCode: 'EV-1007',
      name: 'TEDx Riverside',
      category: 12,
      startDate: now + 60 * DAY + 9 * HOUR,
      endDate: now + 60 * DAY + 17 * HOUR,
      location: {
        venue: 'Riverside Theatre',
        address: 'River Road 8',
        city: 'Ioannina',
        country: 'Greece',
        lat: 39.665,
        lng: 20.8537,
      },
      description: description('Ideas worth spreading', 'Twelve speakers, one day.'),
      socials: { twitter: 'https://twitter.example.com/tedxriverside' },
      palette: ['#C62828', '#FFFFFF', '#212121', '#8E1B1B'],
    }),
    event(now, {
      slug: 'modern-art-expo',
      eventCode: 'EV-1008',
      name: 'Modern Art Expo',
      category: 10,
      startDate: now + 35 * DAY + 10 * HOUR,
      endDate: now + 40 * DAY + 20 * HOUR,
      location: {
        venue: 'National Gallery Annex',
        address: 'Michalakopoulou 1',
        city: 'Athens',
        country: 'Greece',
        lat: 37.9754,
        lng: 23.7496,
      },
      description: description('New voices in art', 'Paintings, sculpture &amp; video installations.'),
      priceDisplay: '€8',
      status: 'New',
      palette: ['#4A148C', '#FFFFFF', '#FFD54F', '#2E0B5C'],
    }),
  ];
}

/**
 * These repeat the first three palette colours of the two events, in the same order. They are
 * copies, so a new palette has to be entered here as well.
 */
const TICKET_COLOURS = {
  summit: { backColor: '#0B3D91', foreColor: '#FFFFFF', labelColor: '#FFC857' },
  jazz: { backColor: '#2B1B3F', foreColor: '#F5E9FF', labelColor: '#FF7AC6' },
} as const;

/**
 * The ids SUM26-A1001, SUM26-A1002 and SUM26-S0001 also appear in the attendee rows, and the
 * seeded conversations belong to the first of them, so change them together.
 */
function seedTickets(): TicketSeed[] {
  const attendee = SAMPLE_ACCOUNTS.attendee.email;
  // Order ids repeat on purpose of the data: ORD-5001 covers two tickets, and Jamie's is owned by
  // Alex's e-mail. Neither the order nor the owner identifies a ticket or its holder; ticketId
  // does.
  return [
    {
      ticketId: 'SUM26-A1001',
      eventSlug: 'brisolan-summit-2026',
      orderId: 'ORD-5001',
      ownerEmail: attendee,
      firstName: 'Alex',
      lastName: 'Attendee',
      ticketType: 'VIP',
      ...TICKET_COLOURS.summit,
    },
    {
      ticketId: 'SUM26-A1002',
      eventSlug: 'brisolan-summit-2026',
      orderId: 'ORD-5001',
      ownerEmail: attendee,
      firstName: 'Jamie',
      lastName: 'Attendee',
      ticketType: 'Standard',
      ...TICKET_COLOURS.summit,
    },
    {
      ticketId: 'SUM26-W2001',
      eventSlug: 'brisolan-summit-2026',
      orderId: 'ORD-5002',
      ownerEmail: attendee,
      firstName: 'Alex',
      lastName: 'Attendee',
      ticketType: 'Workshop pass',
      ...TICKET_COLOURS.summit,
    },
    {
      ticketId: 'JAZZ-J3001',
      eventSlug: 'harbour-jazz-nights',
      orderId: 'ORD-6001',
      ownerEmail: attendee,
      firstName: 'Alex',
      lastName: 'Attendee',
      ticketType: 'General admission',
      ...TICKET_COLOURS.jazz,
    },
    {
      ticketId: 'SUM26-S0001',
      eventSlug: 'brisolan-summit-2026',
      orderId: 'ORD-5000',
      ownerEmail: SAMPLE_ACCOUNTS.admin.email,
      firstName: 'Ada',
      lastName: 'Admin',
      ticketType: 'Staff',
      ...TICKET_COLOURS.summit,
    },
  ];
}

/**
 * The six invitations share one invitee and differ in event, status and expiry. R-7001 and R-7005
 * have the same status and differ in expired, so a reader has to look at both fields.
 */
function seedRsvps(): RsvpSeed[] {
  const invitee = { email: SAMPLE_ACCOUNTS.attendee.email, firstName: 'Alex', lastName: 'Attendee' };
  // orderStatus comes as a number except in R-7004, where it is the string '20'. A strict
  // comparison with the number 20 matches R-7001 but not that one.
  return [
    { rsvpId: 'R-7001', eventSlug: 'tedx-riverside', orderStatus: 20, expired: false, ...invitee },
    { rsvpId: 'R-7002', eventSlug: 'brisolan-summit-2026', orderStatus: 0, expired: false, ...invitee },
    { rsvpId: 'R-7003', eventSlug: 'startup-pitch-day', orderStatus: 25, expired: false, ...invitee },
    { rsvpId: 'R-7004', eventSlug: 'modern-art-expo', orderStatus: '20', expired: false, ...invitee },
    { rsvpId: 'R-7005', eventSlug: 'city-marathon-2026', orderStatus: 20, expired: true, ...invitee },
    { rsvpId: 'R-7006', eventSlug: 'street-food-festival', orderStatus: 7, expired: false, ...invitee },
  ];
}

/**
 * Indexed with i % 12 while i starts at 1, so the first generated event gets category 2, the
 * eleventh 12 and the twelfth 1.
 */
const CATEGORY_CYCLE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/**
 * Each entry is city, country, latitude and longitude, in the order in which generateEvents
 * unpacks it.
 */
const CITIES: [string, string, number, number][] = [
  ['Athens', 'Greece', 37.9838, 23.7275],
  ['Thessaloniki', 'Greece', 40.6401, 22.9444],
  ['Patras', 'Greece', 38.2466, 21.7346],
  ['Heraklion', 'Greece', 35.3387, 25.1442],
  ['Larissa', 'Greece', 39.639, 22.4191],
];

/** Generated events for benchmarks: cheap, varied and all ahead of now. */
const GENERATED_TOPICS = [
  [
    'Talks, workshops and meetings',
    'Speakers from the region share what they built this year, with time for questions after every session.',
  ],
  [
    'An evening of music',
    'Local bands play two sets each; food and drinks are served from the courtyard until late.',
  ],
  [
    'Learn from the people who do it',
    'Hands-on sessions in small groups, with the material to take home and a certificate at the end.',
  ],
];

/**
 * Events beside the seeded ones, for lists of any size. Each is as large as a seeded event: a
 * description of a heading and paragraphs, a venue, pictures, a price, opening hours for most,
 * attachments and social links for some.
 */
export function generateEvents(now: number, count: number): EventSeed[] {
  const events: EventSeed[] = [];
  // Everything below derives from i and now alone, so the same arguments give the same events.
  // Number 12, for example, is free, has category 1, takes place in Hall 4 in Patras, has no
  // opening hours and no web app, and starts 60 hours after now.
  for (let i = 1; i <= count; i += 1) {
    // Padding sets a minimum width and cuts nothing off, so number 10000 keeps its five digits and
    // slugs stay unique.
    const id = String(i).padStart(4, '0');
    const [city, country, lat, lng] = CITIES[i % CITIES.length];
    // Every seventh event is online; the city picked above is then dropped in favour of a blank
    // location.
    const online = i % 7 === 0;
    const [title, body] = GENERATED_TOPICS[i % GENERATED_TOPICS.length];
    const slug = `generated-event-${id}`;
    events.push(
      event(now, {
        slug,
        eventCode: `GEN-${id}`,
        name: `Generated Event ${id}`,
        category: CATEGORY_CYCLE[i % CATEGORY_CYCLE.length],
        languages: i % 5 === 0 ? ['el', 'en'] : ['en'],
        startDate: now + DAY + i * 3 * HOUR,
        endDate: now + DAY + i * 3 * HOUR + 2 * HOUR,
        isOnline: online,
        location: online
          ? { venue: '', address: '', city: '', country: '', lat: 0, lng: 0 }
          : { venue: `Hall ${(i % 9) + 1}`, address: `Main Street ${i}`, city, country, lat, lng },
        description: description(`${title} (number ${i})`, body),
        priceDisplay: i % 3 === 0 ? 'Free' : `€${(i % 50) + 5}`,
        priceMin: i % 3 === 0 ? 0 : (i % 50) + 5,
        priceMax: i % 3 === 0 ? 0 : (i % 50) + 5,
        phone: `+30210555${String(i % 10000).padStart(4, '0')}`,
        organizer: i % 2 === 0 ? 'Northwind Live' : 'Brisolan Events',
        organizerSlug: i % 2 === 0 ? 'northwind-live' : 'brisolan-events',
        openHours: i % 4 === 0 ? [] : WEEK_HOURS,
        attachments:
          i % 3 === 0
            ? [{ url: `/media/events/${slug}/files/programme.pdf`, name: 'Programme', size: '1 KB' }]
            : [],
        socials:
          i % 2 === 0
            ? {
                facebook: `https://facebook.example.com/${slug}`,
                instagram: `https://instagram.example.com/${slug}`,
              }
            : {},
        hasWebApp: i % 4 !== 0,
      }),
    );
  }
  // Starts lie three hours apart, so the list is in ascending order of start date. A count of 0
  // gives an empty list.
  return events;
}

export interface SeedOptions {
  /**
   * Number of generated events only; the eight hand-written ones are present in any case.
   */
  eventCount?: number;
  /**
   * Base time in Unix seconds. Passing a fixed value makes the seeded dates repeatable.
   */
  now?: number;
}

/**
 * Each call creates new lists and maps, so entries added to an earlier state do not carry over
 * into the new one.
 */
export function seed(options: SeedOptions = {}): BackendState {
  const now = options.now ?? Math.floor(Date.now() / 1000);
  // Fractions are cut and negatives become 0: 2.9 gives 2 and -3 gives 0. The cleaned number is
  // both stored and used for generating, which keeps eventCount equal to the length of
  // generatedEvents.
  const eventCount = Math.max(0, Math.floor(options.eventCount ?? 0));
  return {
    seededAt: now,
    accounts: seedAccounts(),
    events: seedEvents(now),
    eventCount,
    generatedEvents: generateEvents(now, eventCount),
    tickets: seedTickets(),
    rsvps: seedRsvps(),
    codes: [],
    subscriptions: [],
    siteSessions: [],
    uploads: new Map(),
    forceUpdate: { shouldUpdate: false },
    refusedEvents: new Map(),
  };
}
