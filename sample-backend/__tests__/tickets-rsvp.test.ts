/** @jest-environment node */
import { callApi, SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * Tests what an attendee's account shows: tickets grouped by event and order, and RSVP invitations
 * whose state changes on an HTML answer page. `tickets` returns the whole answer, while `rsvps`
 * goes straight to the list. The invitation tests follow the real path: read the list, open the
 * invitation's own address, post the form, follow the redirect and read the list again. One back
 * end serves all tests and is reset before each.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

interface TicketReply {
  ticketId: string;
  qrCode: string;
  image: string;
  firstName: string;
  lastName: string;
  name: string;
  backColor: string;
  foreColor: string;
  labelColor: string;
  startDate: number;
}
interface TicketEventReply {
  slug: string;
  name: string;
  languages: string[];
  orders: { tickets: TicketReply[] }[];
}
interface RsvpReply {
  rsvpId: string;
  eventSlug: string;
  url: string;
  /**
   * Not typed as a number because the sample data mixes numbers with the string '20'.
   */
  orderStatus: unknown;
  eventName: string;
  eventLogo: string;
  firstName: string;
  lastName: string;
  startDate: number;
}

const tickets = (username: string) =>
  callApi(backend, 'GET', '/v2/User/GetTicketsList', { query: { username, organizerSlug: '' } });
/**
 * A refusal has no list, so this would yield undefined; the unknown-user test calls the API
 * directly for that reason.
 */
const rsvps = async (username: string) =>
  (await callApi(backend, 'GET', '/v2/User/GetRSVP', { query: { username } })).reply?.rsvp as RsvpReply[];

describe("the attendee's tickets", () => {
  it('come grouped by event and order, with several tickets in one order', async () => {
    const { reply } = await tickets(SAMPLE_ACCOUNTS.attendee.email);
    expect(reply?.status).toBe('OK');
    const events = reply?.Events as TicketEventReply[];
    expect(events.map((e) => e.slug)).toEqual(['brisolan-summit-2026', 'harbour-jazz-nights']);
    // Each inner array is one order: the first holds two tickets, the second holds one. Merging or
    // reordering the orders fails here.
    expect(events[0].orders.map((o) => o.tickets.map((t) => t.ticketId))).toEqual([
      ['SUM26-A1001', 'SUM26-A1002'],
      ['SUM26-W2001'],
    ]);
    expect(events[0].languages).toEqual(['el', 'en']);
    const first = events[0].orders[0].tickets[0];
    expect(first).toMatchObject({ firstName: 'Alex', lastName: 'Attendee', name: 'VIP' });
    for (const colour of [first.backColor, first.foreColor, first.labelColor])
      expect(colour).toMatch(/^#[0-9A-F]{6}$/i);
    // `startDate` is in seconds and `Date.now()` in milliseconds, hence the division. The event
    // must still lie ahead whenever the test runs.
    expect(first.startDate).toBeGreaterThan(Date.now() / 1000);
  });

  it('carry QR pictures that are served as PNG', async () => {
    const events = (await tickets(SAMPLE_ACCOUNTS.attendee.email)).reply?.Events as TicketEventReply[];
    const all = events.flatMap((e) => e.orders.flatMap((o) => o.tickets));
    const pictures = new Set<string>();
    for (const ticket of all) {
      const response = await fetch(ticket.qrCode);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell its name. The byte before them is not a letter and is
      // skipped.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      pictures.add(bytes.toString('base64'));
    }
    // The set drops equal pictures, so matching sizes mean that no two tickets share a QR code.
    expect(pictures.size).toBe(all.length);
  });

  it('are an empty list for a new account', async () => {
    await callApi(backend, 'POST', '/v2/Account/SignUp/', {
      body: { username: 'solo@example.com', password: 'Solo-2026!', firstName: 'Sol', lastName: 'O' },
    });
    // Having no tickets is a success with an empty list, unlike the unknown user below, who gets
    // NOK.
    expect((await tickets('solo@example.com')).reply).toMatchObject({ status: 'OK', Events: [] });
  });

  it('are refused for an unknown user', async () => {
    expect((await tickets('nobody@example.com')).reply).toEqual({
      status: 'NOK',
      errorMessage: 'User not found',
    });
  });
});

describe("the attendee's RSVP invitations", () => {
  it('come in several states, one of them expired without an address', async () => {
    const list = await rsvps(SAMPLE_ACCOUNTS.attendee.email);
    // Each listed state must occur, in any order and with others allowed. The number 20 and the
    // string '20' count separately, so clients have to cope with both.
    expect(list.map((r) => r.orderStatus)).toEqual(expect.arrayContaining([0, 20, 25, '20', 7]));
    const expired = list.filter((r) => r.url === '');
    expect(expired).toHaveLength(1);
    for (const rsvp of list.filter((r) => r.url !== '')) expect(rsvp.url).toContain(rsvp.eventSlug);
    expect(list[0]).toMatchObject({ firstName: 'Alex', lastName: 'Attendee', eventName: expect.any(String) });
  });

  it.each([
    ['accepting', 'yes', 0, '/ThankYou'],
    ['declining', 'no', 25, '?answer=no'],
  ])('change state by %s on the answer page', async (_label, answer, state, ending) => {
    // The strict comparison picks the invitation with the number 20 and passes over the one
    // holding the string '20'.
    const pending = (await rsvps(SAMPLE_ACCOUNTS.attendee.email)).find((r) => r.orderStatus === 20);
    if (!pending) throw new Error('no pending invitation in the sample data');
    const page = await fetch(pending.url);
    expect(await page.text()).toContain('rsvp-accept');
    // `redirect: 'manual'` keeps the 303 visible; otherwise `fetch` would follow it and report the
    // final page.
    const response = await fetch(pending.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `answer=${answer}`,
      redirect: 'manual',
    });
    expect(response.status).toBe(303);
    // Accepting leads to the invitation's address plus `/ThankYou`, declining to the same address
    // plus `?answer=no`.
    expect(response.headers.get('location')).toBe(pending.url + ending);
    // Searched by id this time, because the state has just changed and a search for 20 would no
    // longer find it.
    const after = (await rsvps(SAMPLE_ACCOUNTS.attendee.email)).find((r) => r.rsvpId === pending.rsvpId);
    expect(after?.orderStatus).toBe(state);
    // The page that the redirect points to has to load as well.
    expect((await fetch(response.headers.get('location') ?? '')).status).toBe(200);
  });

  it('are refused for an unknown user without a list', async () => {
    const { reply } = await callApi(backend, 'GET', '/v2/User/GetRSVP', {
      query: { username: 'nobody@example.com' },
    });
    // An exact match, so even an empty `rsvp` member would fail.
    expect(reply).toEqual({ status: 'NOK', errorMessage: 'User not found' });
  });
});
