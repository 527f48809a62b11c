import { escapeHtml } from '../http';

// The attendees of the summit's attendee list and their one-to-one conversations. Each attendee is
// one ticket; the sample attendee's and the administrator's tickets are among them, so those two
// accounts can find and write to each other.

export const ATTENDEES_EVENT = 'brisolan-summit-2026';
export const ATTENDEES_PAGE_SLUG = 'attendees';
export const ATTENDEES_PAGE_SIZE = 10;

export interface AttendeeSeed {
  ticketId: string;
  firstName: string;
  lastName: string;
  position: string;
  company: string;
  /** Path of the picture on this server, "" for none. */
  photo: string;
  /** Cards of people with a booking page open the full-options sheet. */
  bookingUse: boolean;
}

export interface StoredMessage {
  owner: string;
  details: string;
  /** Unix seconds. */
  timeSent: number;
}

export interface Conversation {
  conversationId: string;
  /** The two tickets, sorted. */
  tickets: [string, string];
  /** Oldest first. */
  messages: StoredMessage[];
  /** How many messages each ticket has read, by ticket id. */
  readUpTo: Record<string, number>;
}

const AVATAR = '/media/avatar.png';

type Row = [ticketId: string, first: string, last: string, position: string, company: string];

// Enough people for three pages of ten; a few Greek names for the event's first alphabet.
const ROWS: Row[] = [
  ['SUM26-A1001', 'Alex', 'Attendee', 'Product Designer', 'Brisolan Labs'],
  ['SUM26-S0001', 'Ada', 'Admin', 'Event Staff', 'Brisolan Events'],
  ['SUM26-A1002', 'Jamie', 'Attendee', 'Student', 'Athens Polytechnic'],
  ['SUM26-P0101', 'Bruno', 'Castell', 'Sales Lead', 'Harbour Freight'],
  ['SUM26-P0102', 'Carla', 'Dunmore', 'CTO', 'Quillstone'],
  ['SUM26-P0103', 'Dario', 'Esposti', 'Data Engineer', 'Lumen Grid'],
  ['SUM26-P0104', 'Elin', 'Fjordvik', 'Researcher', 'Northwind Institute'],
  ['SUM26-P0105', 'Farah', 'Ghani', 'Marketing Manager', 'Olive & Oak'],
  ['SUM26-P0106', 'Gustav', 'Hallberg', 'Founder', 'Tidewater Robotics'],
  ['SUM26-P0107', 'Hana', 'Ishikawa', 'UX Researcher', 'Paper Lantern'],
  ['SUM26-P0108', 'Ivo', 'Jankovic', 'Backend Developer', 'Stackridge'],
  ['SUM26-P0109', 'Jonas', 'Keller', 'Investor', 'Alpine Ventures'],
  ['SUM26-P0110', 'Kira', 'Lindqvist', 'Designer', 'Lumen Grid'],
  ['SUM26-P0111', 'Leon', 'Marchetti', 'Journalist', 'Daily Circuit'],
  ['SUM26-P0112', 'Mara', 'Novak', 'Project Manager', 'Quillstone'],
  ['SUM26-P0113', 'Nils', 'Ostrander', 'Consultant', 'Bridgeway Partners'],
  ['SUM26-P0114', 'Olga', 'Petrova', 'Speaker', 'Open Cities Forum'],
  ['SUM26-P0115', 'Pavel', 'Quint', 'Engineer', 'Tidewater Robotics'],
  ['SUM26-P0116', 'Rosa', 'Santoro', 'Community Manager', 'Olive & Oak'],
  ['SUM26-P0117', 'Theo', 'Ulrich', 'Analyst', 'Alpine Ventures'],
  ['SUM26-P0118', 'Vera', 'Winter', 'Architect', 'Stackridge'],
  ['SUM26-P0119', 'Yannick', 'Zeller', 'Photographer', 'Daily Circuit'],
  ['SUM26-P0201', 'Ελένη', 'Παππά', 'Υπεύθυνη Επικοινωνίας', 'Αιγαίο Media'],
  ['SUM26-P0202', 'Γιώργος', 'Δημητρίου', 'Μηχανικός', 'Ολυμπία Tech'],
  ['SUM26-P0203', 'Άννα', 'Κωνσταντίνου', 'Ερευνήτρια', 'Πανεπιστήμιο Πατρών'],
];

const BOOKING_TICKETS = new Set(['SUM26-P0102', 'SUM26-P0106', 'SUM26-P0114']);
const WITHOUT_PHOTO = new Set(['SUM26-P0105', 'SUM26-P0111', 'SUM26-P0202']);

function seeded(): AttendeeSeed[] {
  return ROWS.map(([ticketId, firstName, lastName, position, company]) => ({
    ticketId,
    firstName,
    lastName,
    position,
    company,
    photo: WITHOUT_PHOTO.has(ticketId) ? '' : AVATAR,
    bookingUse: BOOKING_TICKETS.has(ticketId),
  }));
}

/** Generated attendees for benchmarks, after the seeded ones. */
export function generateAttendees(count: number): AttendeeSeed[] {
  const out: AttendeeSeed[] = [];
  for (let i = 1; i <= count; i += 1) {
    const id = String(i).padStart(5, '0');
    out.push({
      ticketId: `SUM26-G${id}`,
      firstName: 'Generated',
      lastName: `Attendee ${id}`,
      position: 'Guest',
      company: `Company ${(i % 97) + 1}`,
      photo: i % 3 === 0 ? '' : AVATAR,
      bookingUse: i % 11 === 0,
    });
  }
  return out;
}

export function seedAttendees(generated: number): AttendeeSeed[] {
  return [...seeded(), ...generateAttendees(Math.max(0, Math.floor(generated)))];
}

/** The card as the platform renders it: every value escaped, styled by the event's class and id maps. */
export function attendeeHtml(attendee: AttendeeSeed): string {
  return (
    `<div id="attendee-card">` +
    `<p class="attendee-name">${escapeHtml(attendee.firstName)} ${escapeHtml(attendee.lastName)}</p>` +
    `<p>${escapeHtml(attendee.position)}</p>` +
    `<p class="attendee-company">${escapeHtml(attendee.company)}</p>` +
    `</div>`
  );
}

/** Upper-case first letter without accents, so "Άννα" starts with "Α". */
export function initialOf(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').charAt(0).toUpperCase();
}

function folded(value: string): string {
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function matchesSearch(attendee: AttendeeSeed, searchText: string): boolean {
  const wanted = folded(searchText.trim());
  if (wanted === '') return true;
  const haystack = folded(
    `${attendee.firstName} ${attendee.lastName} ${attendee.position} ${attendee.company}`,
  );
  return haystack.includes(wanted);
}

export function conversationKey(a: string, b: string): [string, string] {
  return a <= b ? [a, b] : [b, a];
}

/** A conversation that shows the unread badge on Alex's list, and one already read. */
export function seedConversations(now: number): Conversation[] {
  const withBruno: Conversation = {
    conversationId: 'CONV-0001',
    tickets: conversationKey('SUM26-A1001', 'SUM26-P0101'),
    messages: [
      { owner: 'SUM26-A1001', details: 'Hi Bruno, are you at the summit tomorrow?', timeSent: now - 7200 },
      { owner: 'SUM26-P0101', details: 'Yes! Coffee at the main hall?', timeSent: now - 3600 },
      { owner: 'SUM26-P0101', details: 'Say 10:30?', timeSent: now - 3500 },
    ],
    readUpTo: { 'SUM26-A1001': 1, 'SUM26-P0101': 3 },
  };
  const withCarla: Conversation = {
    conversationId: 'CONV-0002',
    tickets: conversationKey('SUM26-A1001', 'SUM26-P0102'),
    messages: [{ owner: 'SUM26-P0102', details: 'Thanks for the talk!', timeSent: now - 86400 }],
    readUpTo: { 'SUM26-A1001': 1, 'SUM26-P0102': 1 },
  };
  return [withBruno, withCarla];
}
