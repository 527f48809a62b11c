/*
 * Runs the real check against a sample back end whose reply or failure is set per case, then looks
 * at the recorded request or the resolved answer. The last group swaps the global fetch for one
 * that never settles and drives the time-out with fake timers.
 */
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { FORCE_UPDATE_TIMEOUT_MS, forceUpdateCheck } from '../ForceUpdateService';

const checkPath = '/v2/MobileApp/ForceUpdateCheck';
const backend = sampleBackendSuite();

describe('the forced-update check against the back end', () => {
  it('asks with the version of this build', async () => {
    await forceUpdateCheck();
    const [call] = backend.control.calls(checkPath);
    expect(call?.method).toBe('GET');
    expect(call?.query).toEqual({ appVersion: '7.9.4' });
  });

  it.each([
    [
      'an update demanded with its text',
      true,
      'Please update',
      { shouldUpdate: true, updateText: 'Please update' },
    ],
    ['an update demanded without a text', true, undefined, { shouldUpdate: true, updateText: '' }],
    ['no update needed', false, undefined, { shouldUpdate: false, updateText: '' }],
    ['a text instead of a flag', 'true', 'Please update', { shouldUpdate: false, updateText: '' }],
    ['a number instead of a flag', 1, undefined, { shouldUpdate: false, updateText: '' }],
    ['no flag at all', null, undefined, { shouldUpdate: false, updateText: '' }],
  ])('reads %s', async (_case, shouldUpdate, updateText, expected) => {
    // The flag goes out as given, so the cases reach the strict boolean test. For 'true' with
    // "Please update" the text is dropped along with the flag, and the answer is false with "".
    backend.control.forceUpdate(shouldUpdate, updateText);
    await expect(forceUpdateCheck()).resolves.toEqual(expected);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a "NOK" reply', { nokText: 'Version unknown' }],
    ['a dropped connection', { drop: true }],
  ])('counts %s as no update needed', async (_case, failure) => {
    // An update is demanded first, so "no update needed" can only come from the failure and not
    // from an ordinary reply.
    backend.control.forceUpdate(true, 'Please update');
    backend.control.fail({ path: checkPath, ...failure });
    await expect(forceUpdateCheck()).resolves.toEqual({ shouldUpdate: false, updateText: '' });
  });
});

describe('a check that never answers', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    // Fetch and the clock are global, so both are put back for whatever runs next.
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up after the time-out with no update needed', async () => {
    // Must come before the check, which takes its `setTimeout` when called.
    jest.useFakeTimers();
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    let settled: unknown;
    // Not awaited: the clock moves only when the test advances it, so waiting here would hang.
    void forceUpdateCheck().then((answer) => (settled = answer));

    // At 9,999 ms the answer is still open; the one further millisecond reaches 10,000 and settles
    // it.
    await jest.advanceTimersByTimeAsync(FORCE_UPDATE_TIMEOUT_MS - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ shouldUpdate: false, updateText: '' });
  });
});
