import {
  createSampleBackend,
  DEFAULT_API_KEY,
  type SampleBackend,
  type SampleBackendOptions,
} from './server';

export { DEFAULT_API_KEY, type SampleBackend, type SampleBackendOptions };
export { SAMPLE_ACCOUNTS } from './data/seed';

/** Starts a back end on a free loopback port for one test file; close it in afterAll. */
export function startSampleBackend(options: SampleBackendOptions = {}): Promise<SampleBackend> {
  return createSampleBackend({ host: '127.0.0.1', ...options, port: options.port ?? 0 });
}

/** The two headers that the app sends with every call. */
export function apiHeaders(apiKey: string = DEFAULT_API_KEY): Record<string, string> {
  return { 'Content-type': 'application/json', apiKey };
}

export interface ApiCallOptions {
  /** Query pairs in order; values are percent-encoded here. */
  query?: Record<string, string>;
  body?: unknown;
  apiKey?: string;
}

export interface ApiAnswer {
  httpStatus: number;
  /** The parsed JSON reply, or undefined when the reply was not JSON. */
  reply: Record<string, unknown> | undefined;
}

/** Makes one call the way the app does (two fixed headers, JSON body, encoded query). */
export async function callApi(
  backend: Pick<SampleBackend, 'url'>,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  options: ApiCallOptions = {},
): Promise<ApiAnswer> {
  const query = Object.entries(options.query ?? {})
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const response = await fetch(`${backend.url}${path}${query ? `?${query}` : ''}`, {
    method,
    headers: apiHeaders(options.apiKey),
    body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
  });
  const text = await response.text();
  let reply: Record<string, unknown> | undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    reply =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : undefined;
  } catch {
    reply = undefined;
  }
  return { httpStatus: response.status, reply };
}
