/** @jest-environment node */
import { callApi, DEFAULT_API_KEY, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * The server is shared by the file and not reset between tests, because no request here alters the
 * seeded data. Most checks use fetch directly, since callApi adds the default key by itself; the
 * test that needs a different key starts a second server of its own.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

describe('the apiKey header', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'WRONGKEY0000000000000000000000'],
    ['one digit short', DEFAULT_API_KEY.slice(0, -1)],
    ['in lower case', DEFAULT_API_KEY.toLowerCase()],
  ])('refuses a call whose key is %s with 401', async (_label, key) => {
    const headers: Record<string, string> = { 'Content-type': 'application/json' };
    // For the 'missing' row the header is left out altogether rather than sent with an empty or
    // 'undefined' value.
    if (key !== undefined) headers.apiKey = key;
    const response = await fetch(`${backend.url}/v2/User/GetEventsList?mode=0&identifier=`, { headers });
    // The key must match exactly: cutting the last character or changing the case is enough for a
    // refusal.
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 'NOK', errorMessage: 'Invalid API key' });
  });

  it('refuses unknown API paths without the key before telling that they do not exist', async () => {
    const response = await fetch(`${backend.url}/v2/User/NoSuchCall`);
    // 401 and not 404: the key is checked before the path is looked up, so a caller without it
    // cannot learn which paths exist.
    expect(response.status).toBe(401);
  });

  it('accepts the configured key', async () => {
    const answer = await callApi(backend, 'GET', '/v2/MobileApp/ForceUpdateCheck', {
      query: { appVersion: '7.9.4' },
    });
    expect(answer.httpStatus).toBe(200);
    expect(answer.reply?.status).toBe('OK');
  });

  it('uses the key given in the options instead of the default', async () => {
    const other = await startSampleBackend({ apiKey: 'ABCDEF0123456789ABCDEF0123456' });
    // The second server has to be closed even when an expectation throws, otherwise its open port
    // could keep the test process alive.
    try {
      const withDefault = await callApi(other, 'GET', '/v2/MobileApp/ForceUpdateCheck');
      const withOwn = await callApi(other, 'GET', '/v2/MobileApp/ForceUpdateCheck', {
        apiKey: 'ABCDEF0123456789ABCDEF0123456',
      });
      // Both statuses are compared as a pair: 401 shows that the default key stops working once
      // another is configured, 200 that the configured one took its place.
      expect([withDefault.httpStatus, withOwn.httpStatus]).toEqual([401, 200]);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['a picture', '/media/events/brisolan-summit-2026/logo.png'],
    ['a web page', '/site/brisolan-summit-2026/'],
    ['the control interface', '/__control/state'],
  ])('is not needed for %s', async (_label, path) => {
    // Plain fetch sends no apiKey header, so a 200 means that these paths lie outside the key
    // check.
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight and allows the two headers of the app', async () => {
    const response = await fetch(`${backend.url}/v2/Account/Login/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, apikey',
      },
    });
    expect(response.status).toBe(204);
    // The origin is echoed from the request. The next test sends another origin and gets that one
    // back, so the value is not fixed.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lowered before the search. A missing
    // header becomes '' and fails the expectation instead of throwing on null.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('content-type');
    expect(allowed).toContain('apikey');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('marks ordinary answers for other origins too', async () => {
    const response = await fetch(`${backend.url}/v2/MobileApp/ForceUpdateCheck`, {
      headers: { Origin: 'http://localhost:19006', apiKey: DEFAULT_API_KEY },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
  });
});
