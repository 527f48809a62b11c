import { AppConstants } from '../config/AppConstants';
import { Settings } from '../config/BuildSettings';
import { showAlert } from '@/platform/Alerts';
import { appText, t } from '../i18n/Translation';
import { isRecord } from '../services/Parse';

/** The envelope of most replies; the other members belong to each call. */
export interface ApiReply {
  status?: string;
  errorMessage?: string;
  message?: string;
}

export type ApiFailureKind = 'rejected' | 'server' | 'cannot-connect' | 'bad-data';

export type QueryValue = string | number | boolean | null | undefined;

export interface ApiRequestOptions {
  method?: 'GET' | 'POST' | 'DELETE';
  /** The base address; the current API base (`newApi`) when absent. */
  base?: string;
  /** Starts with "/", exactly as the call's path is written (some end in "/"). */
  path: string;
  /** Pairs in the order the call lists them; absent values are left out. */
  query?: readonly (readonly [string, QueryValue])[];
  /** JSON body of a POST; {} when not given. */
  body?: unknown;
  /** Reply member that holds the failure text of a refused call. */
  failureText?: 'errorMessage' | 'message';
  /** false for the calls that read their reply without testing `status`. */
  checkStatus?: boolean;
}

/**
 * How long a call may take before it counts as not answered. The back end answers in well under a
 * second; a call held this long has lost its way, and the user must be able to go on.
 */
export const REQUEST_TIMEOUT_MS = 30000;

/** The time-out in force; tests shorten it. */
export const requestTimeout = { ms: REQUEST_TIMEOUT_MS };

/** A signal that aborts after `ms`; the platform's own timer where it has one. */
function timeoutSignal(ms: number): { signal: AbortSignal; dispose: () => void } {
  if (typeof AbortSignal.timeout === 'function')
    return { signal: AbortSignal.timeout(ms), dispose: () => {} };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, dispose: () => clearTimeout(timer) };
}

// What the transport's own failures say, in the interface language; the raw texts of the HTTP
// layer ("Failed to fetch", a status line) mean nothing to a user.
const failureTexts = {
  cannotConnect: () => appText('api_cannot_connect'),
  timedOut: () => appText('api_timed_out'),
  server: (status: number) => () => appText('api_server_failure', { status }),
  badData: () => appText('api_bad_reply'),
};

/** A refusal that names no reason, said in the interface language. */
const refusedWithoutText = () => t('Failed');
/** A failure that is no error at all, said in the interface language. */
const unknownFailure = () => t('please_try_again');

/**
 * A failure's text, or how to look it up. The app's own failure texts are looked up when they are
 * read, not when the call fails: a call at start fails before the stored language applies, and its
 * alert shows later, beside a button in that language.
 */
export type FailureText = string | (() => string);

export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;
  /** HTTP status, when the back end answered. */
  readonly status?: number;
  /** Parsed reply body, when there was one. */
  readonly body?: unknown;
  private readonly textSource: FailureText;

  constructor(kind: ApiFailureKind, text: FailureText, details: { status?: number; body?: unknown } = {}) {
    super();
    this.name = 'ApiFailure';
    this.kind = kind;
    this.textSource = text;
    // The message follows the text, so that whatever reads it gets the current language too.
    Object.defineProperty(this, 'message', { get: () => this.text, configurable: true, enumerable: false });
    if (details.status !== undefined) this.status = details.status;
    if (details.body !== undefined) this.body = details.body;
  }

  /** The text to show the user, in the current interface language. */
  get text(): string {
    return typeof this.textSource === 'string' ? this.textSource : this.textSource();
  }
}

/** The failure of a reply that arrived but does not have the shape the call reads. */
export function unreadableReply(status?: number): ApiFailure {
  return new ApiFailure('bad-data', failureTexts.badData, status === undefined ? {} : { status });
}

/** Percent-encodes a slug or id placed into a path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function buildQuery(query: ApiRequestOptions['query']): string {
  if (!query) return '';
  return query
    .filter((pair): pair is readonly [string, string | number | boolean] => pair[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function refusedText(reply: Record<string, unknown>, member: 'errorMessage' | 'message'): FailureText {
  const other = member === 'message' ? 'errorMessage' : 'message';
  for (const candidate of [reply[member], reply[other]]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  // An empty text would read as success to the callers that return "" for success.
  return refusedWithoutText;
}

/** Parses a reply body once; an empty body reads as null. */
function parseBody(raw: string): { ok: true; value: unknown } | { ok: false } {
  if (raw.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Sends one back-end call and yields its parsed reply. Fails with an `ApiFailure` when the back
 * end cannot be reached, answers outside 200-299, sends no JSON, or (unless `checkStatus` is
 * false) answers with `status` "NOK", or has not answered after `REQUEST_TIMEOUT_MS`. No retry:
 * the user repeats the action.
 */
export async function apiRequest(options: ApiRequestOptions): Promise<unknown> {
  const method = options.method ?? 'GET';
  const query = buildQuery(options.query);
  // Read at the start, so a change of domain applies to the next call only.
  const url = `${options.base ?? AppConstants.newApi.value}${options.path}${query ? `?${query}` : ''}`;
  const init: RequestInit = {
    method,
    headers: { 'Content-type': 'application/json', apiKey: Settings.apiKey },
  };
  if (method === 'POST') init.body = JSON.stringify(options.body ?? {});

  const timeout = timeoutSignal(requestTimeout.ms);
  init.signal = timeout.signal;

  let response: Response;
  let raw: string;
  try {
    response = await fetch(url, init);
    raw = await response.text();
  } catch {
    const timedOut = timeout.signal.aborted;
    throw new ApiFailure('cannot-connect', timedOut ? failureTexts.timedOut : failureTexts.cannotConnect);
  } finally {
    timeout.dispose();
  }

  const parsed = parseBody(raw);
  if (response.status < 200 || response.status > 299) {
    throw new ApiFailure('server', failureTexts.server(response.status), {
      status: response.status,
      body: parsed.ok && parsed.value !== null ? parsed.value : undefined,
    });
  }
  if (!parsed.ok) throw unreadableReply(response.status);

  const reply = parsed.value;
  if (options.checkStatus !== false && isRecord(reply) && reply.status === 'NOK') {
    throw new ApiFailure('rejected', refusedText(reply, options.failureText ?? 'errorMessage'), {
      status: response.status,
      body: reply,
    });
  }
  return reply;
}

/** The text to show for any failure of a call, never empty. */
export function failureText(error: unknown): string {
  if (error instanceof ApiFailure) return error.text;
  if (error instanceof Error && error.message) return error.message;
  return unknownFailure();
}

/** The "alert" way of reporting: a plain alert with the failure text. */
export function alertFailure(error: unknown): void {
  showAlert(failureText(error));
}

/** The "console only" way: kind and status only, never bodies, addresses or texts. */
export function logFailure(operation: string, error: unknown): void {
  if (error instanceof ApiFailure) {
    console.warn(`[api] ${operation} failed: ${error.kind}${error.status ? ` (${error.status})` : ''}`);
  } else {
    console.warn(`[api] ${operation} failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}

export interface FailureReport {
  /** Noted on the console under this name (kind and status only); unnoted without one. */
  operation?: string;
  /** The loading state the call holds, turned off before the alert shows. */
  setLoading?: (loading: boolean) => void;
  /** The alert's text; without one, the failure's own text. */
  alert?: string;
}

/** The "alert" way with its usual company: a note on the console, the loading state off, the alert. */
export function reportFailure(error: unknown, { operation, setLoading, alert }: FailureReport = {}): void {
  if (operation !== undefined) logFailure(operation, error);
  setLoading?.(false);
  if (alert === undefined) alertFailure(error);
  else showAlert(alert);
}
