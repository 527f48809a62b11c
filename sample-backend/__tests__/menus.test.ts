/** @jest-environment node */
import { PAGE_TYPES } from '../src/data/records';
import { callApi, SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * One server serves every test in this file and nothing resets it in between, so the tests here
 * only read menus and pages. A test that changes the server's data would need a reset first.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

const SUMMIT = 'brisolan-summit-2026';

interface MenuItem {
  pageType: number;
  name: string;
  icon: string;
  url: string;
  pageSlug: string;
}

/**
 * The pair of mode and identifier says who is asking: '0' with an empty identifier is a guest, '0'
 * with a ticket id is that ticket's holder, and '1' takes a user name. The slug is encoded because
 * it becomes part of the path. A NOK answer is returned like an OK one, which the refusal tests
 * rely on.
 */
async function menu(mode: string, identifier: string, slug = SUMMIT, lang = 'en') {
  const { reply } = await callApi(backend, 'GET', `/v2/Ticket/${encodeURIComponent(slug)}/GetWebAppMenu`, {
    query: { lang, mode, identifier },
  });
  if (!reply) throw new Error('no JSON reply');
  return reply;
}

/**
 * Keeps the order of the menu. The cast is not checked at run time, so a reply without menuItems,
 * such as a NOK one, makes this throw.
 */
const kinds = (reply: Record<string, unknown>) =>
  (reply.menuItems as MenuItem[]).map((item) => item.pageType);

/**
 * Each road is a function because this object is built while the module loads, before beforeAll
 * has set the backend. Nothing is sent until a test calls the road.
 */
const ROADS = {
  guest: () => menu('0', ''),
  // This road asks about a different event from the other three, so comparing its menu with theirs
  // would also compare two events.
  user: () => menu('1', SAMPLE_ACCOUNTS.newcomer.email, 'harbour-jazz-nights'),
  ticketById: () => menu('0', 'SUM26-A1001'),
  // Keep the capital A: the lookup by user name has to find the same ticket for this spelling as
  // the lookup by id does.
  ticketByUser: () => menu('1', 'Attendee@example.com'),
};

describe('the menu depends on who enters', () => {
  it('gives a guest the public pages with the sign-in and register entries, and no ticket', async () => {
    const reply = await ROADS.guest();
    expect(reply).toMatchObject({ status: 'OK', ticketId: '', ticketType: '' });
    // arrayContaining ignores order and further entries, so new public pages do not break this
    // check.
    expect(kinds(reply)).toEqual(
      expect.arrayContaining([PAGE_TYPES.Home, PAGE_TYPES.SignIn, PAGE_TYPES.Register, PAGE_TYPES.Agenda]),
    );
    expect(kinds(reply)).not.toContain(PAGE_TYPES.ParticipantsList);
  });

  it('gives a signed-in user without a ticket no sign-in entry and no ticket', async () => {
    const reply = await ROADS.user();
    expect(reply).toMatchObject({ status: 'OK', ticketId: '', ticketType: '' });
    expect(kinds(reply)).not.toContain(PAGE_TYPES.SignIn);
    // Register stays for a user who has no ticket yet; the test for ticket holders expects it to
    // be gone.
    expect(kinds(reply)).toContain(PAGE_TYPES.Register);
    expect(kinds(reply)).not.toContain(PAGE_TYPES.Meetings);
  });

  // The rows hold the road functions themselves, not their results, and only the label goes into
  // the test title. Both rows expect one and the same ticket, whichever way it was looked up.
  it.each([
    ['by ticket id (mode 0)', ROADS.ticketById, 'SUM26-A1001', 'VIP'],
    ['by user name (mode 1)', ROADS.ticketByUser, 'SUM26-A1001', 'VIP'],
  ])('names the ticket and its type for a holder found %s', async (_label, road, ticketId, ticketType) => {
    const reply = await road();
    expect(reply).toMatchObject({ status: 'OK', ticketId, ticketType });
    expect(kinds(reply)).not.toContain(PAGE_TYPES.SignIn);
    expect(kinds(reply)).not.toContain(PAGE_TYPES.Register);
  });

  it('holds every page kind across the three roads, the native ones for ticket holders', async () => {
    // The set drops the kinds that several roads share, leaving one of each for the comparison
    // with PAGE_TYPES.
    const all = new Set([
      ...kinds(await ROADS.guest()),
      ...kinds(await ROADS.user()),
      ...kinds(await ROADS.ticketById()),
    ]);
    // The match is exact in both directions: a kind added to PAGE_TYPES fails here until one of
    // the three menus offers it, and so does a menu entry of an unlisted kind. toEqual compares
    // arrays in order, so both sides are sorted; the numeric comparator puts 21 before 111, where
    // the default text order would not.
    expect([...all].sort((a, b) => a - b)).toEqual(Object.values(PAGE_TYPES).sort((a, b) => a - b));
    const holder = kinds(await ROADS.ticketById());
    // Checks only that the holder has these kinds, not that guests and users lack them.
    for (const native of [11, 21, 25, 31, 41, 111]) expect(holder).toContain(native);
  });

  it('differs in colours and css between the roads', async () => {
    // All three requests go to the summit, so a difference in the results comes from who asks and
    // not from the event. Promise.all keeps the order of its input, whichever answer arrives
    // first.
    const [guest, user, holder] = await Promise.all([
      menu('0', ''),
      menu('1', SAMPLE_ACCOUNTS.newcomer.email),
      menu('0', 'SUM26-A1001'),
    ]);
    const colours = [guest, user, holder].map((r) => JSON.stringify(r.webAppColors));
    // A Set compares objects by identity, so three parsed objects would count as three even with
    // equal contents. As JSON text, equal styles collapse into one entry, and size 3 means that no
    // two roads match.
    expect(new Set(colours).size).toBe(3);
    const css = [guest, user, holder].map((r) => JSON.stringify(r.webAppCss));
    expect(new Set(css).size).toBe(3);
    // The sorted key list must match completely, so an added or renamed colour fails here.
    expect(Object.keys(holder.webAppColors as object).sort()).toEqual([
      'WebAppActiveLabelColor',
      'WebAppBackgroundColor',
      'WebAppMenuColor',
      'WebAppMenuFontsColor',
    ]);
    expect(holder.webAppCss).toMatchObject({ mixedStyles: expect.any(Object), idStyles: expect.any(Object) });
  });

  it('points every entry at a page that the server serves', async () => {
    const reply = await ROADS.ticketById();
    for (const item of reply.menuItems as MenuItem[]) {
      expect(item.url.startsWith(`${backend.url}/site/${SUMMIT}`)).toBe(true);
      const response = await fetch(item.url);
      // Comparing an object rather than the bare status puts the address of the broken page into
      // the failure message. fetch follows redirects, so the status is that of the final page.
      expect({ url: item.url, status: response.status }).toEqual({ url: item.url, status: 200 });
      expect(response.headers.get('content-type')).toContain('text/html');
    }
  });

  it('names the entries in the asked language and puts it into the addresses', async () => {
    const reply = await menu('0', '', SUMMIT, 'el');
    // If the agenda is missing, find gives undefined and the name check below fails, instead of a
    // TypeError being thrown here.
    const agenda = (reply.menuItems as MenuItem[]).find((item) => item.pageType === PAGE_TYPES.Agenda);
    expect(agenda?.name).toBe('Πρόγραμμα');
    expect(agenda?.url).toContain('/el/');
  });
});

describe('menu refusals', () => {
  // toEqual allows no further fields, so a refusal holds just the status and the text. This
  // endpoint puts the text in message, while the attendee, chat, profile and push calls use
  // errorMessage.
  it.each([
    ['a ticket of another event', () => menu('0', 'JAZZ-J3001'), 'Ticket not found for this event'],
    ['an unknown ticket', () => menu('0', 'NO-SUCH-TICKET'), 'Ticket not found for this event'],
    ['an unknown user', () => menu('1', 'nobody@example.com'), 'User not found'],
    ['an unknown event', () => menu('0', '', 'no-such-event'), 'Event not found'],
    ['an unknown mode', () => menu('7', ''), 'Unknown mode'],
  ])('answers NOK with the text in message for %s', async (_label, call, text) => {
    const reply = await call();
    expect(reply).toEqual({ status: 'NOK', message: text });
  });

  // Having no web app is not a refusal: the status is OK and the list is present but empty, unlike
  // the NOK for an unknown event.
  it('answers an empty menu for an event without a web app', async () => {
    const reply = await menu('0', '', 'city-marathon-2026');
    expect(reply).toMatchObject({ status: 'OK', menuItems: [] });
  });
});
