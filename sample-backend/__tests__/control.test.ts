/** @jest-environment node */
import { callApi, SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * The server is shared, and its failure rules, delays, call list and data are all state that one
 * test could leave to the next; the reset before each test clears them. The tests set a rule
 * through the HTTP control interface, make ordinary API calls, and then look at the answers or at
 * backend.control in process.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * Sends a request to the control interface. The GET callers must pass undefined as body, because
 * fetch rejects a GET that carries one.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<Response> {
  return fetch(`${backend.url}/__control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const eventsList = () =>
  callApi(backend, 'GET', '/v2/User/GetEventsList', { query: { mode: '0', identifier: '' } });
const summitMenu = () =>
  callApi(backend, 'GET', '/v2/Ticket/brisolan-summit-2026/GetWebAppMenu', {
    query: { lang: 'en', mode: '0', identifier: '' },
  });

describe('making calls fail', () => {
  it.each([
    ['errorMessage for most calls', '/v2/User/GetEventsList', eventsList, 'errorMessage'],
    ['message for the menu', '/v2/Ticket/brisolan-summit-2026/GetWebAppMenu', summitMenu, 'message'],
  ])('answers a NOK reply with the text in %s', async (_label, path, call, member) => {
    expect((await control('fail', { path, nokText: 'Closed for today' })).status).toBe(200);
    const failed = await call();
    // With nokText and no status the HTTP status stays 200 and the failure shows only in the
    // reply. The computed key [member] puts the text where this endpoint reports errors, and the
    // exact comparison rules out the other member.
    expect(failed).toEqual({ httpStatus: 200, reply: { status: 'NOK', [member]: 'Closed for today' } });
    // A rule without times is spent after a single call, so the second call gets the ordinary
    // answer.
    expect((await call()).reply?.status).toBe('OK');
  });

  it('answers an HTTP status with a body naming the failure', async () => {
    await control('fail', { path: '/v2/User/GetEventsList', status: 503, nokText: 'Maintenance' });
    const failed = await eventsList();
    expect(failed.httpStatus).toBe(503);
    // Once a status is given, the text appears in both errorMessage and detail.
    expect(failed.reply).toMatchObject({ errorMessage: 'Maintenance', detail: 'Maintenance' });
  });

  it('fails as many calls as asked, then answers again', async () => {
    await control('fail', { path: '/v2/User/GetEventsList', status: 500, times: 2 });
    const statuses = [];
    // The calls run one after another, so the order of the statuses is certain: times 2 gives 500,
    // 500 and then 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await eventsList()).httpStatus);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('fails every call until reset when times is negative, and matches a path prefix ending in *', async () => {
    // The prefix '/v2/Ticket/' covers the menu call but not '/v2/User/GetEventsList'. A count of
    // -1 is not used up by calls, so the rule ends only with the reset below.
    await control('fail', { path: '/v2/Ticket/*', status: 500, times: -1 });
    expect((await summitMenu()).httpStatus).toBe(500);
    expect((await summitMenu()).httpStatus).toBe(500);
    expect((await eventsList()).httpStatus).toBe(200);
    await control('reset');
    expect((await summitMenu()).httpStatus).toBe(200);
  });

  it('can close the connection without an answer', async () => {
    await control('fail', { path: '/v2/User/GetEventsList', drop: true });
    // No response arrives at all, so the call rejects instead of resolving with an error status.
    await expect(eventsList()).rejects.toThrow();
  });

  it('matches the decoded path too', async () => {
    await control('fail', { path: '/v2/Ticket/brisolan-summit-2026/GetWebAppMenu', status: 500 });
    // %2D is an encoded hyphen. The rule was given with a plain one, so it can match only after
    // the request path has been decoded.
    const encoded = await callApi(backend, 'GET', '/v2/Ticket/brisolan%2Dsummit-2026/GetWebAppMenu', {
      query: { lang: 'en', mode: '0', identifier: '' },
    });
    expect(encoded.httpStatus).toBe(500);
  });

  it('refuses a rule without a path', async () => {
    expect((await control('fail', { status: 500 })).status).toBe(400);
  });
});

describe('delaying calls', () => {
  it('holds the answers of the path back while other calls are answered', async () => {
    await control('delay', { path: '/v2/User/GetEventsList', ms: 400 });
    const order: string[] = [];
    // The slow call is started first and still finishes last. That shows the 400 ms hold back the
    // matching path alone and do not block the server for other requests.
    const slow = eventsList().then(() => order.push('delayed'));
    const quick = summitMenu().then(() => order.push('other'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['other', 'delayed']);
  });

  it('is cleared by a delay of 0 ms', async () => {
    await control('delay', { path: '/v2/User/GetEventsList', ms: 400 });
    // A second delay for the same path replaces the first, and 0 ms leaves no entry behind.
    await control('delay', { path: '/v2/User/GetEventsList', ms: 0 });
    expect(backend.control.summary().delays).toEqual([]);
  });
});

describe('the call list', () => {
  it('lists method, path, decoded query and body of each API call, without passwords', async () => {
    // The password is a distinctive text so that the last expectation can search the whole
    // serialised list for it, not just the body member.
    await callApi(backend, 'POST', '/v2/Account/DeleteUser/', {
      body: { username: SAMPLE_ACCOUNTS.attendee.email, password: 'wrong-password' },
    });
    await eventsList();
    const response = await control('calls', undefined, 'GET');
    const { calls } = (await response.json()) as { calls: Record<string, unknown>[] };
    // Only API calls are listed; requests to the control interface, such as the one that fetched
    // this list, do not count.
    expect(calls).toHaveLength(2);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      path: '/v2/Account/DeleteUser/',
      body: { username: SAMPLE_ACCOUNTS.attendee.email, password: '[redacted]' },
      apiKeyValid: true,
      contentType: 'application/json',
      status: 200,
    });
    // An empty query value is kept as '' and not dropped, so a test can tell an empty identifier
    // from an absent one.
    expect(calls[1]).toMatchObject({
      method: 'GET',
      path: '/v2/User/GetEventsList',
      query: { mode: '0', identifier: '' },
    });
    expect(JSON.stringify(calls)).not.toContain('wrong-password');
  });

  it('filters by path and is emptied on request', async () => {
    await eventsList();
    await summitMenu();
    // The filter is itself a query value, so the slashes of the path are written as %2F.
    const filtered = await control('calls?path=%2Fv2%2FUser%2FGetEventsList', undefined, 'GET');
    expect(((await filtered.json()) as { calls: unknown[] }).calls).toHaveLength(1);
    await control('calls', undefined, 'DELETE');
    expect(backend.control.calls()).toEqual([]);
  });
});

describe('reset', () => {
  it('brings back the seeded data', async () => {
    // Changes the seeded password first, so that the sign-in after the reset can succeed only if
    // the original one is back.
    await callApi(backend, 'POST', '/v2/Account/ChangePassword', {
      body: {
        username: SAMPLE_ACCOUNTS.attendee.email,
        newPassword: 'Other-2026',
        identifier: SAMPLE_ACCOUNTS.attendee.password,
        mode: 0,
      },
    });
    await control('reset');
    const login = await callApi(backend, 'POST', '/v2/Account/Login/', {
      body: {
        username: SAMPLE_ACCOUNTS.attendee.email,
        password: SAMPLE_ACCOUNTS.attendee.password,
        version: '7.9.4',
      },
    });
    expect(login.reply?.status).toBe('OK');
  });
});

describe('last-code', () => {
  it.each([
    ['an account that was sent no code', SAMPLE_ACCOUNTS.newcomer.email, 'No code was sent to this address'],
    ['an unknown address', 'nobody@example.com', 'No such account'],
  ])('answers 404 for %s', async (_label, email, text) => {
    const response = await control(`last-code?email=${encodeURIComponent(email)}`, undefined, 'GET');
    expect(response.status).toBe(404);
    // Even the 404 answer carries code null, so a helper can read the code from the body without
    // looking at the status.
    expect(await response.json()).toMatchObject({ errorMessage: text, code: null });
  });
});
