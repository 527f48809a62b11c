/*
 * Pins down the rules behind the meetings list without a screen or a network: which rows a set of
 * filters keeps, which segments a meeting type offers, and which band and actions a row gets. Rows
 * are built by the real parser and then handed to the filter, status and action functions. The
 * shared rows are only read, so the cases do not depend on their order.
 */
import { meetingActions } from '../MeetingActions';
import { statusColour } from '../MeetingsScreen.styles';
import {
  filterRequests,
  parsePotentialMeetings,
  segmentsFor,
  statusKind,
  type PotentialMeetingRequest,
} from '../PotentialMeetings';

/**
 * Going through the parser fills in what a case leaves out: flags become false and dateTime
 * becomes 0.
 */
const person = (fullName: string, company: string, flags: Partial<PotentialMeetingRequest> = {}) =>
  parsePotentialMeetings({ potentialRequests: [{ fullName, company, ...flags }] }).requests[0];

/**
 * The last two names carry the "#" cases: É lies outside a-z, and Ν is the only first letter here
 * within the Greek range.
 */
const people = [
  person('Bea Brown', 'Kestrel', { acceptRequest: true, rejectRequest: true }),
  person('Carla Chen', 'brightline', { acceptRequest: true }),
  person('Ada Admin', 'Harbour Bank', { cancelMeeting: true }),
  person('Gus Green', 'Blue Oven', { cancelRequest: true }),
  person('Émile Dupont', 'Atelier', { cancelPreRequest: true }),
  person('Νίκος Παππάς', 'Aegean', { createRequest: true }),
];
const names = (list: PotentialMeetingRequest[]) => list.map((p) => p.fullName);

describe('filters', () => {
  // Blanks are dropped from the search and from the names: ' BEA  br ' becomes 'beabr', which
  // 'beabrown' contains. A letter must begin the name or the company, so 'B' finds Carla through
  // 'brightline' but not Ada through 'Harbour Bank'.
  it.each([
    ['nothing', {}, names(people)],
    ['capitals and blanks', { search: ' BEA  br ' }, ['Bea Brown']],
    ['text inside the company', { search: 'ven' }, ['Gus Green']],
    ['letter on name or company, either case', { letter: 'B' }, ['Bea Brown', 'Carla Chen', 'Gus Green']],
    ['received requests beginning with B', { letter: 'b', segment: 2 }, ['Bea Brown', 'Carla Chen']],
    ['scheduled meetings', { segment: 1 }, ['Ada Admin']],
    ['requests sent', { segment: 3 }, ['Gus Green', 'Émile Dupont']],
    ['"#" with the English alphabet', { letter: '#' }, ['Émile Dupont', 'Νίκος Παππάς']],
    ['"#" with the Greek alphabet', { letter: '#', lang: 'el' }, names(people).slice(0, 5)],
    ['all three together', { search: 'e', letter: 'G', segment: 3 }, ['Gus Green']],
  ])('keeps, for %s, the right rows', (_name, filters, expected) => {
    const shown = filterRequests(people, { search: '', letter: '', segment: 0, lang: 'en', ...filters });
    expect(names(shown)).toEqual(expected);
  });

  it.each([
    [10, ['all', 'myMeetings']],
    [20, ['all', 'myMeetings', 'requests_meeting', 'pending_meeting']],
    [undefined, ['all', 'myMeetings', 'requests_meeting', 'pending_meeting']],
  ])('offers for meeting type %p the segments %p', (type, keys) => {
    expect(segmentsFor(type)).toEqual(keys);
  });
});

describe('a row', () => {
  // The casts let undefined past the parameter types, as in a reply that lacks these fields.
  it('reads missing names and flags as empty and false', () => {
    expect(person(undefined as unknown as string, undefined as unknown as string)).toMatchObject({
      fullName: '',
      company: '',
      createRequest: false,
      dateTime: 0,
    });
  });

  // The first case also has cancelMeeting set: a received request is tested first, so it wins over
  // 'scheduled'.
  it.each([
    [{ acceptRequest: true, rejectRequest: true, cancelMeeting: true }, 'request', 'rgb(255,127,80)'],
    [{ cancelPreRequest: true }, 'pending', 'rgb(203,183,79)'],
    [{ cancelMeeting: true }, 'scheduled', 'rgba(90, 190, 112, 1)'],
  ])('with %p has the %s band', (flags, kind, colour) => {
    const found = statusKind(person('A', 'B', flags));
    expect(found).toBe(kind);
    expect(statusColour(found ?? '')).toBe(colour);
  });

  it('without a request has no band', () => {
    expect(statusKind(person('A', 'B', { createRequest: true, allowMessages: true }))).toBeUndefined();
  });

  it('lists its actions in the sheet order', () => {
    // The flags are written in the reverse of the expected order, so the sheet order cannot come
    // from the way a row was written.
    const all = person('A', 'B', {
      allowMessages: true,
      cancelMeeting: true,
      cancelPreRequest: true,
      cancelRequest: true,
      rejectRequest: true,
      acceptRequest: true,
      createPreRequest: true,
      createRequest: true,
      createMeeting: true,
    });
    expect(meetingActions(all).map((row) => [row.action, row.titleKey])).toEqual([
      ['createMeeting', 'meet'],
      ['createRequest', 'request_meet'],
      ['createPreRequest', 'request_meet'],
      ['acceptRequest', 'accept_meeting'],
      ['rejectRequest', 'reject_meeting'],
      ['cancelRequest', 'reject_request'],
      ['cancelPreRequest', 'reject_request'],
      ['cancelMeeting', 'cancel_meeting'],
      ['message', 'messaging'],
    ]);
  });
});
