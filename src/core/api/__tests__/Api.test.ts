/*
 * Exercises `apiRequest` and the failure helpers over real HTTP on the local machine, so encoding,
 * headers and bodies are checked as they arrive and not as they were handed to `fetch`. Two echo
 * servers stand for the production and staging bases; a test sets the canned reply, makes a call,
 * then reads the noted arrival or the caught failure. The base address, the arrivals and the
 * production reply are reset before each test. The language, the time-out and `hold` are not, so a
 * test that changes them puts them back in a `finally`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { showAlert } from '@/platform/Alerts';
import { AppConstants } from '../../config/AppConstants';
import { Settings } from '../../config/BuildSettings';
import { initTranslation } from '../../i18n/Translation';
import {
  alertFailure,
  ApiFailure,
  apiRequest,
  failureText,
  logFailure,
  pathSegment,
  REQUEST_TIMEOUT_MS,
  requestTimeout,
} from '../Api';

// Jest lifts this above the imports, so the API module already receives the fake alert when it
// loads.
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

/**
 * One request as the server saw it: `url` is the path and query still percent-encoded, and `body`
 * is the raw text, "" when none was sent.
 */
interface Arrival {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Reply = { status: number; body: string; contentType?: string };

/** A tiny back end that notes each arrival and answers with the next canned reply. */
class EchoServer {
  /**
   * Emptied between tests through `length = 0`, since the field cannot be given a new array.
   */
  readonly arrivals: Arrival[] = [];
  /**
   * Not used up by a call: the same reply answers every call until a test replaces it.
   */
  next: Reply = { status: 200, body: '{"status":"OK"}' };
  /** Takes calls in and never answers them. */
  hold = false;
  private server: Server = createServer((req, res) => this.handle(req, res));

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, so the two servers cannot collide; the number is
    // known only once listening has begun, hence the wait before the address is read.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      // Kept-alive sockets of the client would otherwise hold the test process open.
      this.server.closeAllConnections();
    });
  }

  /**
   * The arrival is noted once the whole body is in and before the reply goes out, so a test that
   * has awaited its call can rely on finding it.
   */
  private handle(req: IncomingMessage, res: ServerResponse): void {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      this.arrivals.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // A held call is still noted; its connection stays open without an answer until the client
      // gives up or the server closes.
      if (this.hold) return;
      res.writeHead(this.next.status, { 'Content-Type': this.next.contentType ?? 'application/json' });
      res.end(this.next.body);
    });
  }
}

const production = new EchoServer();
const staging = new EchoServer();
let productionUrl = '';
let stagingUrl = '';

beforeAll(async () => {
  productionUrl = await production.start();
  stagingUrl = await staging.start();
});

afterAll(async () => {
  await production.close();
  await staging.close();
});

// Some tests point the base at another server, so each one starts from production again with no
// arrivals and a plain OK reply.
beforeEach(() => {
  AppConstants.newApi.value = productionUrl;
  production.arrivals.length = 0;
  staging.arrivals.length = 0;
  production.next = { status: 200, body: '{"status":"OK"}' };
});

function last(server: EchoServer): Arrival {
  const arrival = server.arrivals[server.arrivals.length - 1];
  if (!arrival) throw new Error('nothing arrived');
  return arrival;
}

/**
 * Turns an expected failure into a value to inspect. Any other error is passed on and a success
 * throws, so a test cannot pass by going the wrong way.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('query values', () => {
  it.each([
    ['an ampersand', 'a&b'],
    ['an equals sign', 'a=b'],
    ['a plus', '1+1'],
    ['a hash', 'room #4'],
    ['a space', 'new york'],
    ['an e-mail with a plus', 'Ann.Lee+events@example.com'],
    ['non-Latin letters', 'Việt Nam'],
  ])('carries %s unchanged', async (_label, value) => {
    await apiRequest({ path: '/v2/User/GetEventsList', query: [['identifier', value]] });
    // The arrived URL is only a path, so it needs a base to be parsed. `searchParams` reads a bare
    // "+" as a space, so "1+1" comes back whole only because it was sent as "1%2B1".
    const arrived = new URL(last(production).url, productionUrl);
    expect(arrived.searchParams.get('identifier')).toBe(value);
  });

  it('keeps the given order and leaves absent values out', async () => {
    // Only null and undefined count as absent: 0, "" and false are sent, which is why
    // `identifier=` appears with nothing after it.
    await apiRequest({
      path: '/v2/User/GetEventsList',
      query: [
        ['mode', 0],
        ['identifier', ''],
        ['username', undefined],
        ['pageSize', 100],
        ['eventId', null],
        ['page', 2],
        ['flag', false],
      ],
    });
    expect(last(production).url).toBe(
      '/v2/User/GetEventsList?mode=0&identifier=&pageSize=100&page=2&flag=false',
    );
  });

  it('sends no "?" without query values', async () => {
    // The single pair is dropped, which leaves an empty query string, and the "?" is added only to
    // a non-empty one.
    await apiRequest({ path: '/v2/MobileApp/ForceUpdateCheck', query: [['username', undefined]] });
    expect(last(production).url).toBe('/v2/MobileApp/ForceUpdateCheck');
  });
});

describe('path segments', () => {
  it.each([
    ['summit-2026', 'summit-2026'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    [42, '42'],
  ])('encodes %p as %p', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });
});

describe('method, headers and body', () => {
  // Only a POST carries a body, and one without a given body sends "{}".
  it.each([
    ['GET', undefined, ''],
    ['DELETE', undefined, ''],
    ['POST', undefined, '{}'],
    ['POST', { username: 'a@example.com', code: 7 }, '{"username":"a@example.com","code":7}'],
  ] as const)('%s with body %p sends %p', async (method, body, sent) => {
    await apiRequest({ method, path: '/x', body });
    const arrival = last(production);
    expect(arrival.method).toBe(method);
    expect(arrival.body).toBe(sent);
    expect(arrival.headers['content-type']).toBe('application/json');
    // Node lowercases the names of incoming headers, so the `apiKey` that was sent is read back as
    // `apikey`.
    expect(arrival.headers.apikey).toBe(Settings.apiKey);
    expect(arrival.headers.authorization).toBeUndefined();
    expect(arrival.headers.cookie).toBeUndefined();
  });
});

describe('replies and failures', () => {
  // Only the exact text "NOK" in `status` refuses a reply; a missing status, lowercase "ok", a
  // list and an empty body, which reads as null, all pass.
  it.each([
    ['status OK', '{"status":"OK","upcoming":[]}', { status: 'OK', upcoming: [] }],
    ['no status', '{"shouldUpdate":false}', { shouldUpdate: false }],
    ['another status', '{"status":"ok"}', { status: 'ok' }],
    ['a list', '[1,2]', [1, 2]],
    ['an empty body', '', null],
  ])('a 200 reply with %s is a success', async (_label, body, expected) => {
    production.next = { status: 200, body };
    await expect(apiRequest({ path: '/x' })).resolves.toEqual(expected);
  });

  // The member the call names is read first and the other one second. An empty text counts as
  // missing, so the last case falls through both and gets the translated "Failed".
  it.each([
    ['errorMessage', '{"status":"NOK","errorMessage":"Wrong password","message":"other"}', 'Wrong password'],
    ['message', '{"status":"NOK","errorMessage":"other","message":"No access"}', 'No access'],
    ['errorMessage', '{"status":"NOK","message":"Only here"}', 'Only here'],
    ['errorMessage', '{"status":"NOK","errorMessage":""}', 'Failed'],
  ] as const)('a NOK reply read by %s gives %s -> %p', async (member, body, text) => {
    production.next = { status: 200, body };
    const failure = await failureOf(apiRequest({ path: '/x', failureText: member }));
    expect(failure.kind).toBe('rejected');
    expect(failure.text).toBe(text);
  });

  it('a NOK reply is returned as it stands when the call does not test the status', async () => {
    production.next = { status: 200, body: '{"status":"NOK","upcoming":[]}' };
    await expect(apiRequest({ path: '/x', checkStatus: false })).resolves.toEqual({
      status: 'NOK',
      upcoming: [],
    });
  });

  it.each([
    ['a JSON body', 500, '{"detail":"Slot taken"}', { detail: 'Slot taken' }],
    ['a NOK body', 400, '{"status":"NOK","errorMessage":"x"}', { status: 'NOK', errorMessage: 'x' }],
    ['a page', 502, '<html>Bad gateway</html>', undefined],
    ['no body', 404, '', undefined],
  ])('an HTTP error with %s is a server failure', async (_label, status, body, parsed) => {
    // Every case is labelled as HTML, even the JSON ones: the body is parsed by its content, not
    // by its declared type.
    production.next = { status, body, contentType: 'text/html' };
    // Turning the `status` test off does not turn off the HTTP one. That one also runs first, so
    // the 400 with a NOK body is a 'server' failure and not 'rejected'.
    const failure = await failureOf(apiRequest({ path: '/x', checkStatus: false }));
    expect(failure.kind).toBe('server');
    expect(failure.status).toBe(status);
    expect(failure.body).toEqual(parsed);
    expect(failure.text).toBe(
      `The server could not complete the request (error ${status}). Please try again later.`,
    );
  });

  it('a 200 reply that is not JSON is bad data with a clear text', async () => {
    production.next = { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' };
    const failure = await failureOf(apiRequest({ path: '/x' }));
    expect(failure.kind).toBe('bad-data');
    expect(failure.text).toBe('The server sent a reply that could not be read. Please try again later.');
  });

  it('no answer is a cannot-connect failure', async () => {
    // Starting and then closing a server yields a well-formed address on which nothing listens any
    // more.
    const gone = new EchoServer();
    AppConstants.newApi.value = await gone.start();
    await gone.close();
    const failure = await failureOf(apiRequest({ path: '/x' }));
    expect(failure.kind).toBe('cannot-connect');
    expect(failure.text).toBe('Cannot connect to the server. Check your internet connection and try again.');
  });

  it('a call that never answers ends after the time-out as a cannot-connect failure', async () => {
    expect(requestTimeout.ms).toBe(REQUEST_TIMEOUT_MS);
    // The limit is a member of an object because an imported constant could not be changed from
    // here; the line above makes sure the full 30 seconds were in force until now.
    requestTimeout.ms = 200;
    try {
      production.hold = true;
      const failure = await failureOf(apiRequest({ path: '/x' }));
      // A time-out shares its kind with an unreachable server; only the text tells the two apart.
      expect(failure.kind).toBe('cannot-connect');
      expect(failure.text).toBe(
        'The server did not answer in time. Check your internet connection and try again.',
      );
    } finally {
      production.hold = false;
      requestTimeout.ms = REQUEST_TIMEOUT_MS;
    }
  });

  it('says transport and server failures in the interface language', async () => {
    production.next = { status: 503, body: '' };
    initTranslation('el');
    try {
      expect((await failureOf(apiRequest({ path: '/x' }))).text).toBe(
        'Ο διακομιστής δεν μπόρεσε να ολοκληρώσει το αίτημα (σφάλμα 503). Δοκιμάστε ξανά αργότερα.',
      );
    } finally {
      initTranslation('en');
    }
  });

  it('says a failure in the language of the moment it is shown, not of the moment it happened', async () => {
    // As at start: the calls fail in the device language, the stored one applies before the alert.
    production.next = { status: 503, body: '' };
    initTranslation('fr');
    try {
      const failed = await failureOf(apiRequest({ path: '/x' }));
      production.next = { status: 200, body: '{"status":"NOK"}' };
      const refused = await failureOf(apiRequest({ path: '/x' }));
      initTranslation('ja');
      // Both failures were made under French, yet all four readings are Japanese: the texts are
      // stored as lookups, and `message` is a getter over `text`. A reason sent by the back end
      // would stay as it came.
      expect([failed.text, failed.message, refused.text, failureText(failed)]).toEqual([
        'サーバーが要求を処理できませんでした（エラー 503）。しばらくしてからもう一度お試しください。',
        'サーバーが要求を処理できませんでした（エラー 503）。しばらくしてからもう一度お試しください。',
        '失敗',
        'サーバーが要求を処理できませんでした（エラー 503）。しばらくしてからもう一度お試しください。',
      ]);
    } finally {
      initTranslation('en');
    }
  });
});

describe('domain switch', () => {
  it('moves the next call to the new base and leaves a call under way where it started', async () => {
    // Deliberately not awaited: `apiRequest` builds its URL before its first wait, so the address
    // is already fixed when the next line changes the base.
    const underWay = apiRequest({ path: '/v2/User/GetEventsList' });
    AppConstants.newApi.value = stagingUrl;
    await underWay;
    await apiRequest({ path: '/v2/User/GetEventsList' });
    expect(production.arrivals).toHaveLength(1);
    expect(staging.arrivals.map((a) => a.url)).toEqual(['/v2/User/GetEventsList']);
  });

  it('starts every run on the production base', () => {
    // The shared constants were already overwritten by `beforeEach`, so the starting values can
    // only be seen in a freshly loaded copy of the module.
    jest.isolateModules(() => {
      const fresh =
        jest.requireActual<typeof import('../../config/AppConstants')>('../../config/AppConstants');
      expect(fresh.AppConstants.newApi.value).toBe(Settings.productionApi);
      expect(fresh.AppConstants.brisolanApi).toBe(Settings.productionApi);
      expect(fresh.AppConstants.stageApi).toBe(Settings.stagingApi);
    });
  });
});

describe('reporting', () => {
  // An `ApiFailure` gives its own text and another error its message; a thrown string is neither,
  // so it gets the general text and "odd" is not shown.
  it.each([
    ['an API failure', new ApiFailure('rejected', 'Wrong password'), 'Wrong password'],
    ['another error', new Error('disk full'), 'disk full'],
    ['a thrown text', 'odd', 'Please check again'],
  ])('gives the text of %s, never empty', (_label, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('says a refusal without a reason and a failure without an error in the interface language', async () => {
    production.next = { status: 200, body: '{"status":"NOK"}' };
    initTranslation('de');
    try {
      expect((await failureOf(apiRequest({ path: '/x' }))).text).toBe('Fehlgeschlagen');
      // With no error at all the general text is looked up at the moment of the call, hence in
      // German here.
      expect(failureText(undefined)).toBe('Bitte erneut prüfen');
    } finally {
      initTranslation('en');
    }
  });

  it('alerts the failure text', () => {
    alertFailure(new ApiFailure('server', 'Server failure 500', { status: 500 }));
    expect(showAlert).toHaveBeenCalledWith('Server failure 500');
  });

  it('logs only the kind and the status', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The body, the failure's text and the plain error's message all hold private-looking values,
    // so the test notices if any of them reaches the console.
    const body = { errorMessage: 'user a@example.com', password: 'Secret-1' };
    logFailure('push subscription', new ApiFailure('server', 'a@example.com refused', { status: 503, body }));
    logFailure('push subscription', new Error('token secret-token'));
    // Joined before the spy is restored, because restoring also clears the recorded calls.
    const logged = warn.mock.calls.flat().join(' ');
    warn.mockRestore();
    expect(logged).toContain('server (503)');
    // For the plain error only its name is logged, so "token secret-token" must not show up
    // either.
    expect(logged).not.toMatch(/example\.com|Secret|secret-token|refused/);
  });
});
