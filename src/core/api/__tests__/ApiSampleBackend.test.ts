/*
 * Drives `apiRequest` over real HTTP against two sample back ends and checks what arrives there
 * and what the caller gets back. Faults are set and recorded calls are read through each server's
 * own `/__control/` routes with plain `fetch`, so this traffic does not pass through the code
 * under test. The base in `AppConstants.newApi` is shared, changeable state: the last test points
 * it at the second server.
 */
import type { SampleBackend } from '../../../../sample-backend/src/testing';
import { AppConstants } from '../../config/AppConstants';
import { sampleBackendSuite } from '../../testing/sampleBackendSuite';
import { ApiFailure, apiRequest } from '../Api';

const production = sampleBackendSuite();
// A second back end that calls reach only once the base is switched to it.
const staging = sampleBackendSuite({ api: false });

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${production.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

interface ArrivedCall {
  query: Record<string, string | string[]>;
  apiKeyValid: boolean;
}

async function callsTo(backend: SampleBackend, path: string): Promise<ArrivedCall[]> {
  // The path contains slashes, so it is encoded to travel as one query value.
  const response = await fetch(`${backend.url}/__control/calls?path=${encodeURIComponent(path)}`);
  const reply = (await response.json()) as { calls: ArrivedCall[] };
  return reply.calls;
}

/**
 * Turns an expected rejection into a value the test can inspect. Anything other than an
 * `ApiFailure` is thrown on unchanged, so an unrelated error keeps its own message.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    throw error;
  }
  // Stands outside the `try`, so the `catch` above cannot take it; a call that unexpectedly
  // succeeds fails the test here.
  throw new Error('the call succeeded');
}

const eventsList = '/v2/User/GetEventsList';

describe('against the sample back end', () => {
  it('delivers query values with reserved characters unchanged', async () => {
    // Unencoded, the `&` would end the value after "R", the `#` would cut off the rest of the
    // address, and a `+` could be read as a space.
    const identifier = 'R&D = 1+1 #2 ann+x@example.com';
    await apiRequest({
      path: eventsList,
      query: [
        ['mode', 1],
        ['identifier', identifier],
      ],
      checkStatus: false,
    });
    const [arrived] = await callsTo(production, eventsList);
    // The number 1 comes back as the string '1', because a query carries only text. An additional
    // parameter would fail this comparison.
    expect(arrived?.query).toEqual({ mode: '1', identifier });
    expect(arrived?.apiKeyValid).toBe(true);
  });

  it('a refused sign-in is a rejected failure with the reply text', async () => {
    const failure = await failureOf(
      apiRequest({
        method: 'POST',
        path: '/v2/Account/Login/',
        body: { username: 'attendee@example.com', password: 'wrong', version: '7.9.4' },
      }),
    );
    expect(failure.kind).toBe('rejected');
    expect(failure.text).toBe('Invalid username or password');
  });

  it('an HTTP 500 is a server failure that keeps the body', async () => {
    // The fault has to be in place before the request goes out; its `nokText` comes back as
    // `detail` in the body.
    await control('fail', { path: eventsList, status: 500, nokText: 'Slot taken' });
    const failure = await failureOf(
      apiRequest({ path: eventsList, query: [['mode', 0]], checkStatus: false }),
    );
    expect(failure.kind).toBe('server');
    expect(failure.status).toBe(500);
    expect(failure.body).toMatchObject({ detail: 'Slot taken' });
  });

  it('a dropped connection is a cannot-connect failure', async () => {
    await control('fail', { path: eventsList, drop: true });
    const failure = await failureOf(apiRequest({ path: eventsList, query: [['mode', 0]] }));
    expect(failure.kind).toBe('cannot-connect');
  });

  it('after a switch to staging the next event list goes to the staging base', async () => {
    // Only the inner `value` is replaced, so code holding the `newApi` object sees the new base on
    // its next read.
    AppConstants.newApi.value = staging.url;
    const reply = await apiRequest({ path: eventsList, query: [['mode', 0]], checkStatus: false });
    expect(reply).toMatchObject({ upcoming: expect.any(Array) });
    expect(await callsTo(staging, eventsList)).toHaveLength(1);
    // Earlier tests called this same path on production, so zero holds only when their records are
    // gone by now.
    expect(await callsTo(production, eventsList)).toHaveLength(0);
  });
});
