/*
 * Lets tests steer the sample back end, in process through the controls object or over HTTP
 * through the control routes, which check and convert the request and then mostly call that same
 * object. Failure and delay rules and the call log sit in `backend.control`; accounts,
 * invitations, refused events and the forced update sit in `backend.state`. The code here stores
 * and lists the rules but does not apply them. Bad input is thrown as an `HttpError` with status
 * 400 before anything is stored.
 */
import type { BackendContext, BackendModule, CallRecord, InjectedDelay, InjectedFailure } from '../context';
import { field, HttpError, isRecord, sendJson, text } from '../http';
import type { CodePurpose, IssuedCode } from '../state';
import { findAccount, latestCode } from '../state';
import { EVENT_TEXTS } from './events';

// The control interface for tests: reseed, make calls fail or wait, read the codes that were
// "e-mailed", list the calls received, switch the forced update and the number of events.
// It lives under /__control/, a path the app never calls, and needs no API key.

export interface FailOptions {
  path: string;
  method?: string;
  status?: number;
  nokText?: string;
  drop?: boolean;
  /** How many calls fail (default 1); a negative number fails every call until reset. */
  times?: number;
}

export interface DelayOptions {
  path: string;
  method?: string;
  /**
   * 0 stores no rule and removes the delay already set for the same path and method.
   */
  ms: number;
  /** How many calls wait (default: every call until reset). */
  times?: number;
}

export interface Controls {
  reset(): void;
  fail(options: FailOptions): void;
  delay(options: DelayOptions): void;
  clearRules(): void;
  lastCode(email: string, purpose?: CodePurpose): IssuedCode | undefined;
  calls(path?: string): CallRecord[];
  clearCalls(): void;
  forceUpdate(shouldUpdate: unknown, updateText?: string): void;
  setEventCount(count: number): void;
  /** GetEventsList by slug or code answers "NOK" with `nokText` for this event, until reset. */
  refuseEvent(slug: string, nokText?: string): void;
  summary(): Record<string, unknown>;
}

/**
 * Reads how often a rule applies. A missing value takes the caller's fallback, "3" becomes 3, and
 * 0 or 1.5 is refused. Negative numbers pass, as they stand for no limit.
 */
function count(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n === 0)
    throw new HttpError(400, '"times" must be a whole number other than 0');
  return n;
}

/**
 * Keeps no state of its own: the methods look up `backend.state` and `backend.control` when they
 * are called, so they do not hold on to data from before a reset.
 */
export function createControls(backend: BackendContext): Controls {
  return {
    reset: () => backend.reset(),
    fail(options) {
      if (!options.path.startsWith('/')) throw new HttpError(400, '"path" must start with "/"');
      // The negated range also refuses NaN, which fails both comparisons.
      if (options.status !== undefined && !(options.status >= 100 && options.status <= 599)) {
        throw new HttpError(400, '"status" must be an HTTP status');
      }
      // `count` may throw while the rule is being built, so a bad `times` leaves the list as it
      // was.
      const rule: InjectedFailure = {
        path: options.path,
        method: options.method,
        status: options.status,
        nokText: options.nokText,
        drop: options.drop === true,
        remaining: count(options.times, 1),
      };
      // Failures pile up: a second rule for the same path is added behind the first, whereas a new
      // delay replaces the old one.
      backend.control.failures.push(rule);
    },
    delay(options) {
      if (!options.path.startsWith('/')) throw new HttpError(400, '"path" must start with "/"');
      if (!(options.ms >= 0)) throw new HttpError(400, '"ms" must be a number of milliseconds');
      // The fallback of -1 makes a delay last until it is removed, while a failure falls back to a
      // single call.
      const rule: InjectedDelay = {
        path: options.path,
        method: options.method,
        ms: options.ms,
        remaining: count(options.times, -1),
      };
      // Path and method must both be equal for a delay to be replaced. A delay for GET and one
      // with no method on the same path therefore exist side by side.
      backend.control.delays = backend.control.delays.filter(
        (d) => !(d.path === rule.path && d.method === rule.method),
      );
      if (rule.ms > 0) backend.control.delays.push(rule);
    },
    clearRules() {
      // Setting the length empties the arrays in place, so code that holds a reference to them
      // sees the rules go. Refused events are not rules in this sense and stay.
      backend.control.failures.length = 0;
      backend.control.delays.length = 0;
    },
    lastCode: (email, purpose) => latestCode(backend.state, email, purpose),
    // Paths are compared whole, not by prefix. The filter builds a new array even without a path,
    // so a list returned earlier survives `clearCalls`.
    calls: (path) => backend.control.calls.filter((c) => path === undefined || c.path === path),
    clearCalls() {
      backend.control.calls.length = 0;
    },
    forceUpdate(shouldUpdate, updateText) {
      // The value is stored exactly as given, whatever its type, and `updateText` is left out of
      // the object when there is none.
      backend.state.forceUpdate = updateText === undefined ? { shouldUpdate } : { shouldUpdate, updateText };
    },
    setEventCount: (n) => backend.setEventCount(n),
    refuseEvent(slug, nokText) {
      if (slug === '') throw new HttpError(400, '"slug" is required');
      // Refusing the same slug again replaces its text. The slug is not checked against the
      // existing events.
      backend.state.refusedEvents.set(slug, nokText ?? EVENT_TEXTS.eventRefused);
    },
    // Accounts, invitations and site sessions are cut down to the listed members. Subscriptions
    // and the rule lists are the live arrays, so an in-process caller should read them and not
    // change them.
    summary() {
      const state = backend.state;
      return {
        seededAt: state.seededAt,
        eventCount: state.eventCount,
        events: state.events.length + state.generatedEvents.length,
        accounts: state.accounts.map((a) => ({
          email: a.email,
          firstName: a.firstName,
          lastName: a.lastName,
          verified: a.verified,
          isAdmin: a.isAdmin,
          markedForDeletion: a.markedForDeletion,
        })),
        rsvps: state.rsvps.map((r) => ({
          rsvpId: r.rsvpId,
          eventSlug: r.eventSlug,
          email: r.email,
          orderStatus: r.orderStatus,
        })),
        subscriptions: state.subscriptions,
        siteSessions: state.siteSessions.map((s) => ({ email: s.email, site: s.site, at: s.at })),
        failures: backend.control.failures,
        delays: backend.control.delays,
        forceUpdate: state.forceUpdate,
        refusedEvents: Object.fromEntries(state.refusedEvents),
      };
    },
  };
}

function optionalText(body: unknown, name: string): string | undefined {
  const value = field(body, name);
  return value === undefined || value === null ? undefined : text(value);
}

/**
 * Checks just that the value is a finite number; ranges and whole numbers are left to the callers.
 */
function optionalNumber(body: unknown, name: string): number | undefined {
  const value = field(body, name);
  if (value === undefined || value === null) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new HttpError(400, `"${name}" must be a number`);
  return n;
}

function requireBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  return body;
}

export const controlModule: BackendModule = (backend) => {
  const controls = createControls(backend);
  const done = (res: Parameters<typeof sendJson>[0], members: Record<string, unknown> = {}) =>
    sendJson(res, 200, { status: 'OK', ...members });

  return {
    name: 'control',
    routes: [
      {
        method: 'POST',
        path: '/__control/reset',
        kind: 'control',
        handle(call) {
          controls.reset();
          done(call.res);
        },
      },
      {
        method: 'POST',
        path: '/__control/fail',
        kind: 'control',
        async handle(call) {
          const body = requireBody(await call.json());
          // Checks come in two steps: a `times` of "abc" is refused while this object is built,
          // but 0 gets through and is refused by `count`.
          controls.fail({
            path: text(body.path),
            method: optionalText(body, 'method'),
            status: optionalNumber(body, 'status'),
            nokText: optionalText(body, 'nokText'),
            drop: body.drop === true,
            times: optionalNumber(body, 'times'),
          });
          // The reply lists all the failure rules now stored, not just the new one.
          done(call.res, { failures: backend.control.failures });
        },
      },
      {
        method: 'POST',
        path: '/__control/delay',
        kind: 'control',
        async handle(call) {
          const body = requireBody(await call.json());
          // A missing `ms` is turned into NaN so that `delay` refuses it. Falling back to 0 would
          // instead remove an existing delay without a word.
          controls.delay({
            path: text(body.path),
            method: optionalText(body, 'method'),
            ms: optionalNumber(body, 'ms') ?? Number.NaN,
            times: optionalNumber(body, 'times'),
          });
          done(call.res, { delays: backend.control.delays });
        },
      },
      {
        // An invitation for an account, optionally with its answer page on another site.
        method: 'POST',
        path: '/__control/rsvp',
        kind: 'control',
        async handle(call) {
          const body = requireBody(await call.json());
          const email = text(body.email);
          const account = findAccount(backend.state, email);
          if (!account) throw new HttpError(400, 'No such account');
          // The e-mail address and names come from the account found, not from the request. The
          // event slug is taken as sent, with no check that such an event exists.
          const rsvp = {
            rsvpId: text(body.rsvpId),
            eventSlug: text(body.eventSlug),
            email: account.email,
            firstName: account.firstName,
            lastName: account.lastName,
            orderStatus: 20,
            expired: false,
            ...(optionalText(body, 'url') !== undefined ? { url: optionalText(body, 'url') } : {}),
          };
          // Each call adds an entry, even when the `rsvpId` is already in the list.
          backend.state.rsvps.push(rsvp);
          done(call.res, { rsvp });
        },
      },
      {
        method: 'DELETE',
        path: '/__control/rules',
        kind: 'control',
        handle(call) {
          controls.clearRules();
          done(call.res);
        },
      },
      {
        method: 'GET',
        path: '/__control/last-code',
        kind: 'control',
        handle(call) {
          const email = call.query.get('email') ?? '';
          const purposeText = call.query.get('purpose');
          // An unknown purpose counts as none given and is not an error.
          const purpose = purposeText === 'verify' || purposeText === 'reset' ? purposeText : undefined;
          const issued = controls.lastCode(email, purpose);
          if (!issued) {
            // Tells a mistyped address from an account that simply has had no code, so a failing
            // test shows which of the two happened.
            const known = findAccount(backend.state, email) !== undefined;
            sendJson(call.res, 404, {
              status: 'NOK',
              errorMessage: known ? 'No code was sent to this address' : 'No such account',
              code: null,
            });
            return;
          }
          done(call.res, { email: issued.email, code: issued.code, purpose: issued.purpose });
        },
      },
      {
        method: 'GET',
        path: '/__control/calls',
        kind: 'control',
        handle(call) {
          // `get` returns null for a missing parameter, but `calls` tests for undefined; without
          // the conversion null would be compared with the paths and match nothing.
          done(call.res, { calls: controls.calls(call.query.get('path') ?? undefined) });
        },
      },
      {
        method: 'DELETE',
        path: '/__control/calls',
        kind: 'control',
        handle(call) {
          controls.clearCalls();
          done(call.res);
        },
      },
      {
        method: 'POST',
        path: '/__control/force-update',
        kind: 'control',
        async handle(call) {
          const body = requireBody(await call.json());
          // Tests for presence, not truth, so that false, 0 and null can all be set.
          if (!('shouldUpdate' in body)) throw new HttpError(400, '"shouldUpdate" is required');
          controls.forceUpdate(body.shouldUpdate, optionalText(body, 'updateText'));
          done(call.res, { forceUpdate: backend.state.forceUpdate });
        },
      },
      {
        method: 'POST',
        path: '/__control/event-count',
        kind: 'control',
        async handle(call) {
          const n = optionalNumber(requireBody(await call.json()), 'count');
          if (n === undefined || n < 0) throw new HttpError(400, '"count" must be 0 or more');
          controls.setEventCount(n);
          // The count is read back from the state, so the reply shows what is in force after the
          // call.
          done(call.res, { eventCount: backend.state.eventCount });
        },
      },
      {
        method: 'POST',
        path: '/__control/refuse-event',
        kind: 'control',
        async handle(call) {
          const body = requireBody(await call.json());
          // An empty slug is refused inside `refuseEvent`, so in-process callers meet the same
          // check.
          controls.refuseEvent(text(body.slug), optionalText(body, 'nokText'));
          // The refused events are a Map, which JSON would write as {}, so it is turned into a
          // plain object first.
          done(call.res, { refusedEvents: Object.fromEntries(backend.state.refusedEvents) });
        },
      },
      {
        method: 'GET',
        path: '/__control/state',
        kind: 'control',
        handle(call) {
          done(call.res, controls.summary());
        },
      },
    ],
  };
};
