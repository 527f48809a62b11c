/*
 * Checks the bookkeeping that keeps a late reply from an overtaken load from counting, and that
 * switches the loading and refreshing flags off at the right moment. Each start returns a handle:
 * isLatest tells whether a newer load has begun, and end lowers the flag unless a newer load holds
 * it.
 */
import { createLoadSequence } from '../LoadSequence';

/**
 * Records each flag report in order. The expected lists contain only false, so start itself
 * reports nothing and raising a flag is left to the caller.
 */
function sequence() {
  const flags = { loading: [] as boolean[], refreshing: [] as boolean[] };
  const loads = createLoadSequence({
    loading: (on) => flags.loading.push(on),
    refreshing: (on) => flags.refreshing.push(on),
  });
  return { flags, loads };
}

describe('only the latest load counts', () => {
  it('overtakes an earlier load by a later one, whatever order their replies come in', () => {
    const { loads } = sequence();
    const first = loads.start('loading');
    const second = loads.start('refreshing');
    expect(first.isLatest()).toBe(false);
    expect(second.isLatest()).toBe(true);
  });

  it('lets an overtaken load end its own flag, but not a flag a newer load holds', () => {
    const { flags, loads } = sequence();
    const first = loads.start('loading');
    const refresh = loads.start('refreshing');
    first.end();
    expect(flags.loading).toEqual([false]);
    // A second refresh takes over the refreshing flag, so ending the older one must report
    // nothing; otherwise the spinner would vanish while the newer refresh still runs.
    const again = loads.start('refreshing');
    refresh.end();
    expect(flags.refreshing).toEqual([]);
    again.end();
    expect(flags.refreshing).toEqual([false]);
  });

  it('overtakes every load under way on restart and stop', () => {
    const { flags, loads } = sequence();
    const before = loads.start('loading');
    // After restart or stop, the end of an older load leaves its flag untouched, so a late reply
    // cannot lower it.
    loads.restart('loading');
    expect(before.isLatest()).toBe(false);
    before.end();
    expect(flags.loading).toEqual([]);
    const during = loads.start('refreshing');
    loads.stop();
    expect(during.isLatest()).toBe(false);
    during.end();
    expect(flags.refreshing).toEqual([]);
  });
});
