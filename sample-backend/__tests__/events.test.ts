/** @jest-environment node */
import { request } from 'node:http';

import { callApi, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * One back end serves every test here. The reset before each test undoes what an earlier one
 * changed through the control calls, such as a refused event or a raised event count, so the tests
 * do not depend on their order.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * The fields of an event that these tests read. `startDate` and `endDate` are in seconds, and
 * `isOnline` is the text 'true' or 'false', so a plain truth test on it would always pass.
 */
interface EventReply {
  slug: string;
  eventCode: string;
  category: number;
  startDate: number;
  endDate: number;
  isOnline: string;
  languages: string[];
  domain: string;
  logo: string;
  webAppLogo: string;
  videoURL: string;
  location: { lat: number; lng: number; venue: string; address: string };
  socials: Record<string, string>;
  organizerSlug: string;
  eventWebSite: string;
}

/**
 * Asks for the event list and gives empty lists when the reply has none, as with a NOK reply. An
 * empty `upcoming` therefore does not tell "nothing found" from "refused"; tests that care look at
 * `reply`.
 */
async function list(query: Record<string, string>) {
  const { reply } = await callApi(backend, 'GET', '/v2/User/GetEventsList', { query });
  return {
    upcoming: (reply?.upcoming ?? []) as EventReply[],
    spotlight: (reply?.spotlight ?? []) as EventReply[],
    reply,
  };
}

describe('the event list', () => {
  it('holds at least six upcoming events of several categories with pictures and places', async () => {
    const { upcoming, spotlight } = await list({ mode: '0', identifier: '', pageSize: '100', page: '1' });
    expect(upcoming.length).toBeGreaterThanOrEqual(6);
    // The set drops repeated categories, so this counts different ones.
    expect(new Set(upcoming.map((e) => e.category)).size).toBeGreaterThanOrEqual(5);
    // `Date.now()` is in milliseconds, the event dates in seconds.
    const now = Date.now() / 1000;
    for (const event of upcoming) {
      expect(event.startDate).toBeGreaterThan(now);
      expect(event.endDate).toBeGreaterThan(event.startDate);
      expect(event.domain).toBe(`${backend.url}/site/${event.slug}`);
      expect(['true', 'false']).toContain(event.isOnline);
    }
    expect(upcoming.some((e) => e.isOnline === 'true')).toBe(true);
    // `join` puts a comma between the languages, so this asks for exactly these two, in this
    // order.
    expect(upcoming.some((e) => e.languages.join() === 'el,en')).toBe(true);
    expect(upcoming.some((e) => e.videoURL !== '')).toBe(true);
    expect(upcoming.some((e) => Object.keys(e.socials).length > 0)).toBe(true);
    const onSite = upcoming.find((e) => e.isOnline === 'false');
    // If no on-site event was found, the value is undefined and the match fails here instead of
    // throwing on a missing field.
    expect(onSite?.location).toMatchObject({
      venue: expect.any(String),
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
    expect(spotlight.length).toBeGreaterThan(0);
  });

  it('serves the pictures, the video and the web site that the events point at', async () => {
    const { upcoming } = await list({ mode: '0', identifier: '' });
    const withVideo = upcoming.find((e) => e.videoURL !== '');
    // The order matters: the content types expected at the end are listed in the same order.
    const addresses = [
      upcoming[0].logo,
      upcoming[0].webAppLogo,
      upcoming[0].domain,
      upcoming[0].eventWebSite,
      withVideo?.videoURL ?? '',
    ];
    const types = [];
    for (const address of addresses) {
      const response = await fetch(address);
      // The address is part of the compared object so that a failure names the one that did not
      // answer 200.
      expect({ address, status: response.status }).toEqual({ address, status: 200 });
      // Drops parameters after the type: `text/html; charset=utf-8` becomes `text/html`.
      types.push((response.headers.get('content-type') ?? '').split(';')[0]);
    }
    expect(types).toEqual(['image/png', 'image/png', 'text/html', 'text/html', 'video/mp4']);
  });

  // Each row holds the label for the test's name, the query and the slugs expected. The first two
  // rows reach the same event, once by slug and once by code.
  it.each([
    ['an event slug (mode 2)', { mode: '2', identifier: 'harbour-jazz-nights' }, ['harbour-jazz-nights']],
    ['an event code (mode 3)', { mode: '3', identifier: 'EV-1002' }, ['harbour-jazz-nights']],
    ['an unknown slug', { mode: '2', identifier: 'no-such-event' }, []],
  ])('finds one event by %s', async (_label, query, slugs) => {
    const { upcoming, spotlight } = await list(query);
    expect(upcoming.map((e) => e.slug)).toEqual(slugs);
    expect(spotlight).toEqual([]);
  });

  it("lists one organiser's events in mode 1", async () => {
    const { upcoming } = await list({ mode: '1', identifier: 'northwind-live' });
    // Needed because `every` is true for an empty list.
    expect(upcoming.length).toBeGreaterThan(0);
    expect(upcoming.every((e) => e.organizerSlug === 'northwind-live')).toBe(true);
  });

  it('answers NOK for an unknown mode', async () => {
    const { reply } = await list({ mode: '9', identifier: '' });
    expect(reply).toEqual({ status: 'NOK', errorMessage: 'Unknown mode' });
  });

  it('refuses one event by slug or code after the control call, and lists it still', async () => {
    // Goes through the HTTP control address with a text of its own; further down the same refusal
    // is made by a direct call without one, which must give the default text.
    const response = await fetch(`${backend.url}/__control/refuse-event`, {
      method: 'POST',
      body: JSON.stringify({ slug: 'harbour-jazz-nights', nokText: 'The event was cancelled' }),
    });
    expect(response.status).toBe(200);
    // The refusal is given by slug but must also hold when the event is asked for by its code.
    for (const query of [
      { mode: '2', identifier: 'harbour-jazz-nights' },
      { mode: '3', identifier: 'EV-1002' },
    ]) {
      expect((await list(query)).reply).toEqual({ status: 'NOK', errorMessage: 'The event was cancelled' });
    }
    // Another event must stay available, and the full list below must still name the refused one.
    expect((await list({ mode: '2', identifier: 'tedx-riverside' })).upcoming).toHaveLength(1);
    const all = await list({ mode: '0', identifier: '', pageSize: '100', page: '1' });
    expect(all.upcoming.map((e) => e.slug)).toContain('harbour-jazz-nights');

    // Removes the refusal with its custom text, so the next reply shows the default text and
    // nothing left from before.
    backend.control.reset();
    backend.control.refuseEvent('harbour-jazz-nights');
    expect((await list({ mode: '2', identifier: 'harbour-jazz-nights' })).reply).toEqual({
      status: 'NOK',
      errorMessage: 'This event is no longer available',
    });
    // After a reset the event must be found again, which shows that the refusal does not outlive
    // it.
    backend.control.reset();
    expect((await list({ mode: '2', identifier: 'harbour-jazz-nights' })).upcoming).toHaveLength(1);
  });

  it('serves generated events in pages when asked for many', async () => {
    await fetch(`${backend.url}/__control/event-count`, {
      method: 'POST',
      body: JSON.stringify({ count: 2000 }),
    });
    const page1 = await list({ mode: '0', identifier: '', pageSize: '100', page: '1' });
    // With 8 seeded events, for example, there would be 2008 in total: pages 1 to 20 hold 2000,
    // page 21 the last 8, and page 22 none. The check on page 21 relies on there being no more
    // than 100 seeded events, one page's worth.
    const page21 = await list({ mode: '0', identifier: '', pageSize: '100', page: '21' });
    const page22 = await list({ mode: '0', identifier: '', pageSize: '100', page: '22' });
    expect(page1.upcoming).toHaveLength(100);
    // 2000 generated events follow the seeded ones: page 21 holds what is left over.
    expect(page21.upcoming.length).toBe(backend.state.events.length);
    // A page past the end is an empty list.
    expect(page22.upcoming).toEqual([]);
    const slugs = new Set([page1, page21].flatMap((p) => p.upcoming.map((e) => e.slug)));
    // If a slug were repeated within or across the two pages, the set would be smaller than the
    // sum of their lengths.
    expect(slugs.size).toBe(page1.upcoming.length + page21.upcoming.length);
  });
});

describe('addresses in the data', () => {
  it('follow the Host header of the request', async () => {
    // Uses `node:http` directly so that the test can choose the Host header itself. The callbacks
    // are wrapped in a promise that gives the whole body as text.
    const body = await new Promise<string>((resolve, reject) => {
      const req = request(
        `${backend.url}/v2/User/GetEventsList?mode=2&identifier=brisolan-summit-2026`,
        { headers: { apiKey: '7F3A9C2E5B1D48F6A0C3E9B2D5F71', Host: `localhost:${backend.port}` } },
        (res) => {
          let text = '';
          // The body may arrive in several chunks, so it is parsed only after `end`.
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve(text));
        },
      );
      // Without this a failed connection would not reject the promise, and the test would not
      // report the cause.
      req.on('error', reject);
      // The request is not finished until `end` is called, even though it has no body.
      req.end();
    });
    // Takes the first event; the query asks for a single one by its slug.
    const [event] = (JSON.parse(body) as { upcoming: EventReply[] }).upcoming;
    // The host name sent in the header must come back in both the site address and the picture
    // address, so a client gets addresses under the name it used itself.
    expect(event.domain).toBe(`http://localhost:${backend.port}/site/brisolan-summit-2026`);
    expect(event.logo.startsWith(`http://localhost:${backend.port}/media/`)).toBe(true);
  });
});
