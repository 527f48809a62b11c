/*
 * Starts an HTTP server that passes requests through one dispatcher to the routes of pluggable
 * modules. Start-up seeds the state, creates the modules with a shared context, registers their
 * routes and only then listens. The dispatcher matches the route, checks the API key, records the
 * call, applies injected delays and failures, and finally runs the handler. State, control lists
 * and module instances live in the closure of the create function, so several back ends can run
 * side by side. A reset swaps the state object, which is why the context and the returned object
 * expose it through getters.
 */
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type {
  BackendContext,
  BackendModule,
  Call,
  CallRecord,
  ControlState,
  InjectedDelay,
  InjectedFailure,
  ModuleInstance,
  ResolvedOptions,
  Route,
  RouteKind,
} from './context';
import { generateEvents, seed } from './data/seed';
import {
  applyCors,
  escapeHtml,
  header,
  HttpError,
  originOf,
  parseFormBody,
  parseJsonBody,
  readBody,
  sendHtml,
  sendJson,
} from './http';
import { createSampleHub, type HubServerOptions, type SampleHub } from './hub';
import { decodeSegments, Router } from './router';
import { accountModule } from './routes/account';
import { agendaModule } from './routes/agenda';
import { albumModule } from './routes/album';
import { controlModule, createControls, type Controls } from './routes/control';
import { eventsModule } from './routes/events';
import { legacyModule } from './routes/legacy';
import { mediaModule } from './routes/media';
import { networkingModule } from './routes/networking';
import { meetingsModule } from './routes/meetings';
import { pagesModule } from './routes/pages';
import { pushModule } from './routes/push';
import { questionsModule } from './routes/questions';
import { surveysModule } from './routes/surveys';
import { ticketsModule } from './routes/tickets';
import type { BackendState } from './state';
import { serveStatic } from './static';

export const DEFAULT_API_KEY = '7F3A9C2E5B1D48F6A0C3E9B2D5F71';
export const DEFAULT_PORT = 8080;
/**
 * The loopback address: the server can be reached only from the same machine unless `host` is set.
 */
export const DEFAULT_HOST = '127.0.0.1';

/**
 * The modules of the back end, each a family of calls. A new feature plugs in with one line here
 * (or through the `modules` option).
 */
export const DEFAULT_MODULES: BackendModule[] = [
  controlModule,
  accountModule,
  eventsModule,
  pushModule,
  ticketsModule,
  legacyModule,
  pagesModule,
  mediaModule,
  networkingModule,
  agendaModule,
  surveysModule,
  albumModule,
  questionsModule,
  meetingsModule,
];

export interface SampleBackendOptions {
  port?: number;
  host?: string;
  apiKey?: string;
  /** Folder of the web build to serve; none when absent or missing. */
  webRoot?: string;
  /** Generated events served after the seeded ones. */
  eventCount?: number;
  /** Generated attendees of the summit's attendee list. */
  attendeeCount?: number;
  /** Modules served after the default ones. */
  modules?: BackendModule[];
  /** Timings and paths of the real-time hub (tests shorten the timings). */
  hub?: Partial<HubServerOptions>;
}

export interface SampleBackend {
  /** "http://127.0.0.1:PORT", without a trailing "/". */
  url: string;
  /**
   * The port really bound, which differs from the requested one when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
  /** The live data (replaced by a reset). */
  readonly state: BackendState;
  /** The control interface, callable in process. */
  control: Controls;
  /** The real-time hub: pushes and its own controls. */
  hub: SampleHub;
}

/**
 * A path with one of these prefixes counts as an API call when no route matched or the route names
 * no kind. It then needs the key and gets its errors as JSON.
 */
const API_PREFIXES = ['/v2/', '/Event/'];
const MAX_CALL_RECORDS = 5000;

function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

function keyMatches(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  // `timingSafeEqual` throws on buffers of different length, so the lengths must be compared
  // first.
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Matches a failure or delay rule: exact path (raw or decoded), or a prefix ending in "*". */
function rulePathMatches(rule: { path: string; method?: string }, method: string, paths: string[]): boolean {
  // `method` arrives in upper case from the dispatcher, so only the rule's side is converted. A
  // rule without a method applies to every method.
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  if (rule.path.endsWith('*')) {
    const prefix = rule.path.slice(0, -1);
    return paths.some((p) => p.startsWith(prefix));
  }
  return paths.includes(rule.path);
}

/**
 * Returns the first matching rule and uses up one of its turns. With `remaining` 2 it serves two
 * calls and is removed on the second. A rule that starts at 0 or below is never counted down and
 * stays until the list is cleared or changed elsewhere.
 */
function takeRule<T extends InjectedFailure | InjectedDelay>(
  rules: T[],
  method: string,
  paths: string[],
): T | undefined {
  const index = rules.findIndex((rule) => rulePathMatches(rule, method, paths));
  if (index < 0) return undefined;
  const rule = rules[index];
  if (rule.remaining > 0) {
    rule.remaining -= 1;
    if (rule.remaining === 0) rules.splice(index, 1);
  }
  return rule;
}

const REDACTED = '[redacted]';

/** A copy of a body fit for the call list: no passwords, no long picture data. */
function redact(value: unknown, pathname: string): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, pathname));
  // A string of 600 characters is logged as "[600 characters]"; one of exactly 512 is kept.
  if (typeof value === 'string') return value.length > 512 ? `[${value.length} characters]` : value;
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // `identifier` is hidden only for paths ending in /ChangePassword; elsewhere it stays readable
    // in the call list.
    const secret = /password/i.test(key) || (key === 'identifier' && pathname.endsWith('/ChangePassword'));
    out[key] = secret ? REDACTED : redact(item, pathname);
  }
  return out;
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of query) {
    const seen = out[key];
    if (seen === undefined) out[key] = /password/i.test(key) ? REDACTED : value;
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function createSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  const resolved: ResolvedOptions = {
    port: options.port ?? DEFAULT_PORT,
    host: options.host ?? DEFAULT_HOST,
    apiKey: options.apiKey ?? DEFAULT_API_KEY,
    webRoot: options.webRoot ?? '',
    eventCount: options.eventCount ?? 0,
    attendeeCount: options.attendeeCount ?? 0,
  };

  // Reassigned by a reset, so code that keeps a reference to the old object goes on reading
  // outdated data. Read it through the context each time.
  let state = seed({ eventCount: resolved.eventCount });
  const control: ControlState = { failures: [], delays: [], calls: [] };
  // Filled only after `backend` exists, because creating a module needs the context, while the
  // context's `reset` needs the modules.
  let instances: ModuleInstance[] = [];
  let fallbackHost = `${resolved.host}:${resolved.port}`;
  const hub = createSampleHub(options.hub);

  const backend: BackendContext = {
    options: resolved,
    get state() {
      return state;
    },
    control,
    hub,
    get fallbackHost() {
      return fallbackHost;
    },
    reset() {
      // Seeds with the count given at start-up, so a later `setEventCount` is undone by a reset.
      state = seed({ eventCount: resolved.eventCount });
      // The arrays are emptied in place, so code that already holds one of them sees the cleared
      // list.
      control.failures.length = 0;
      control.delays.length = 0;
      control.calls.length = 0;
      for (const instance of instances) instance.reset?.();
    },
    setEventCount(count: number) {
      // Fractions are cut and negative counts become 0: 2.7 gives 2, and -3 gives 0.
      const n = Math.max(0, Math.floor(count));
      state.eventCount = n;
      state.generatedEvents = generateEvents(state.seededAt, n);
    },
  };

  const router = new Router();
  instances = [...DEFAULT_MODULES, hub.module, ...(options.modules ?? [])].map((create) => create(backend));
  for (const instance of instances) router.add(instance.routes);

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // Browsers send a CORS preflight without the custom key header, so it must be answered before
    // the key check.
    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.setHeader('Content-Length', 0);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://placeholder');
    const pathname = url.pathname;
    const api = isApiPath(pathname);
    let kind: RouteKind = api ? 'api' : 'page';
    try {
      const segments = decodeSegments(pathname);
      const { match, pathKnown } = router.match(method, segments);
      // The kind declared by the matched route overrides the guess made from the path, and it has
      // to be settled before the key check that depends on it.
      kind = match?.route.kind ?? kind;
      const keyValid = keyMatches(header(req, 'apikey'), resolved.apiKey);

      // Runs before the handling of unmatched routes, so an unknown API path without a valid key
      // gets 401 rather than 404.
      if (kind === 'api' && !keyValid) {
        sendJson(res, 401, { status: 'NOK', errorMessage: 'Invalid API key' });
        return;
      }
      if (!match) {
        // The path exists for another method, so 405 is reported before static files are tried.
        if (pathKnown) throw new HttpError(405, `Method ${method} is not allowed here`);
        if (api) throw new HttpError(404, 'No such call');
        if (serveStatic(req, res, resolved.webRoot, pathname)) return;
        throw new HttpError(404, 'Not found');
      }

      let rawBody: Buffer | undefined;
      // The request stream can be consumed only once, yet both the call log and the handler need
      // the body. The first finished read is kept for later ones.
      const raw = async () => (rawBody ??= await readBody(req));
      const decodedPath = `/${segments.join('/')}`;
      const route: Route = match.route;
      const call: Call = {
        req,
        res,
        backend,
        params: match.params,
        query: url.searchParams,
        origin: originOf(req, fallbackHost),
        pathname,
        raw,
        json: async () => parseJsonBody(await raw()),
        form: async () => parseFormBody(await raw()),
        ok: (members = {}) => sendJson(res, 200, { status: 'OK', ...members }),
        // A refusal still has HTTP status 200; clients tell it by `status: 'NOK'`. The route may
        // rename the message member, and `members` come last, so they can override both.
        nok: (text, members = {}) =>
          sendJson(res, 200, { status: 'NOK', [route.failureMember ?? 'errorMessage']: text, ...members }),
      };

      // Recorded are API calls and page POSTs. API calls with a wrong key have already been
      // answered and do not appear in the list.
      if (kind === 'api' || (kind === 'page' && method === 'POST')) {
        const bodyForLog = method === 'GET' || method === 'HEAD' ? undefined : await loggableBody(call, kind);
        const record: CallRecord = {
          at: new Date().toISOString(),
          method,
          path: pathname,
          query: queryRecord(url.searchParams),
          body: redact(bodyForLog, pathname),
          apiKeyValid: keyValid,
          contentType: header(req, 'content-type') ?? '',
          status: 0,
        };
        // Added before any injected delay, so a waiting call is already listed with status 0. The
        // real status follows once the response is finished; a call dropped by a failure rule
        // keeps 0.
        control.calls.push(record);
        // Drops the oldest record, so the list never grows beyond the maximum.
        if (control.calls.length > MAX_CALL_RECORDS) control.calls.shift();
        res.on('finish', () => {
          record.status = res.statusCode;
        });
      }

      if (kind === 'api') {
        // Rules may be written in either form: for a space in the slug, both "/Event/a%20b" and
        // "/Event/a b" match.
        const paths = [pathname, decodedPath];
        const delay = takeRule(control.delays, method, paths);
        if (delay) await sleep(delay.ms);
        // Looked up after the sleep, so a call can be both delayed and failed, and a failure rule
        // added during the wait still applies.
        const failure = takeRule(control.failures, method, paths);
        if (failure) {
          if (failure.drop) {
            req.socket.destroy();
            return;
          }
          const text = failure.nokText ?? 'Injected failure';
          // With a status the failure is sent as that HTTP error; without one it looks like an
          // ordinary refusal of the route, with status 200.
          if (failure.status !== undefined) {
            sendJson(res, failure.status, { status: 'NOK', errorMessage: text, detail: text });
          } else {
            call.nok(text);
          }
          return;
        }
      }
      await route.handle(call);
    } catch (error) {
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken response instead of a seemingly complete one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Internal error of the sample back end';
      if (!(error instanceof HttpError)) console.error('sample back end: handler failed', error);
      const wantsJson =
        api ||
        pathname.startsWith('/__control/') ||
        (header(req, 'accept') ?? '').includes('application/json');
      if (wantsJson) {
        sendJson(res, status, { status: 'NOK', errorMessage: message });
      } else {
        sendHtml(res, status, `<!doctype html><title>${status}</title><p>${escapeHtml(message)}</p>`);
      }
    }
  }

  // Gives the call log a readable form of the body, or undefined when it is empty. For pages, a
  // body that is not a form is logged by its size only.
  async function loggableBody(call: Call, kind: string): Promise<unknown> {
    const raw = await call.raw();
    if (raw.length === 0) return undefined;
    const type = header(call.req, 'content-type') ?? '';
    if (type.includes('application/x-www-form-urlencoded')) return parseFormBody(raw);
    if (kind === 'api') {
      try {
        // Invalid JSON must not throw here, or the request would fail in logging before its
        // handler could judge the body.
        return JSON.parse(raw.toString('utf8')) as unknown;
      } catch {
        return `[${raw.length} bytes, not JSON]`;
      }
    }
    return `[${raw.length} bytes]`;
  }

  const server = createServer((req, res) => {
    void dispatch(req, res);
  });
  // The first instance that returns a truthy value owns the socket. If none does, it is destroyed,
  // since nobody else would answer it.
  server.on('upgrade', (req, socket, head) => {
    for (const instance of instances) {
      if (instance.upgrade?.(req, socket, head)) return;
    }
    socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. The listener is removed once
    // listening, as the promise is settled by then.
    server.once('error', reject);
    server.listen(resolved.port, resolved.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks a free one, so the real port is known only now and the fallback
  // host is rebuilt from it. An IPv6 host needs brackets: "::1" on 8080 becomes "[::1]:8080".
  const port = (server.address() as AddressInfo).port;
  fallbackHost = `${resolved.host.includes(':') ? `[${resolved.host}]` : resolved.host}:${port}`;

  return {
    url: `http://${fallbackHost}`,
    port,
    get state() {
      return state;
    },
    control: createControls(backend),
    hub,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Modules close first, while the server still exists. `server.close` then waits for open
        // connections, which the last call ends so that idle clients don't hold up the promise.
        for (const instance of instances) instance.close?.();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
