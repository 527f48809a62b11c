/*
 * Checks the order check, fetch, restart in `GetAppUpdates`, and that a failure at any of them
 * ends without an error. Each test starts from mocks that report no newer bundle and overrides
 * what it needs. Most pass `true` to get past the availability test, which is false under Jest.
 */
import * as Updates from 'expo-updates';

import { appUpdatesAvailable, GetAppUpdates } from '../GetAppUpdates';

/**
 * `jest.mocked` changes the type alone; the functions must already be mocks.
 */
const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);
const reload = jest.mocked(Updates.reloadAsync);

// `mockReset` drops both calls and earlier overrides, so a rejection set in one test cannot leak
// into the next.
beforeEach(() => {
  check.mockReset().mockResolvedValue({ isAvailable: false } as Updates.UpdateCheckResult);
  fetchUpdate.mockReset().mockResolvedValue({ isNew: true } as Updates.UpdateFetchResult);
  reload.mockReset().mockResolvedValue(undefined);
});

describe('the over-the-air update at start', () => {
  it('stays away from the update service where updates do not apply', async () => {
    expect(appUpdatesAvailable()).toBe(false);
    await GetAppUpdates();
    expect(check).not.toHaveBeenCalled();
  });

  it('fetches a newer bundle and restarts on it', async () => {
    check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    await GetAppUpdates(true);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves the running bundle alone when nothing newer exists', async () => {
    await GetAppUpdates(true);
    expect(fetchUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => check.mockRejectedValue(new Error('offline'))],
    ['the fetch', () => fetchUpdate.mockRejectedValue(new Error('offline'))],
    ['the restart', () => reload.mockRejectedValue(new Error('refused'))],
  ])('ends silently when %s fails', async (_step, breakStep) => {
    // The check must report an update first, or the fetch and restart would not be reached.
    // `breakStep` comes after it, so its rejection replaces this result when the check itself is
    // the failing step.
    check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    breakStep();
    await expect(GetAppUpdates(true)).resolves.toBeUndefined();
  });

  it('does not restart when the fetch failed', async () => {
    check.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    fetchUpdate.mockRejectedValue(new Error('offline'));
    await GetAppUpdates(true);
    expect(reload).not.toHaveBeenCalled();
  });
});
