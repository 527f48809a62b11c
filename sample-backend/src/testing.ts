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
