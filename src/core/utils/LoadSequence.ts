import { createLatestOnly } from './LatestOnly';

// Orders the loads of a list screen: only the load started last may change what the screen shows
// (see LatestOnly). An overtaken load still ends its own busy flag, unless a newer load is using
// that flag.

export type BusyFlag = 'loading' | 'refreshing';

export interface Load {
  /** True while no load has started after this one. */
  readonly isLatest: () => boolean;
  /** Turns this load's flag off, unless a newer load holds the same flag. */
  readonly end: () => void;
}

export interface LoadSequence {
  start(flag: BusyFlag): Load;
  /**
   * Makes every load under way overtaken (the signed-in user changed) and claims the flag, which
   * the caller has just turned on for the loads to come.
   */
  restart(flag: BusyFlag): void;
  /** Makes every load under way overtaken, without a flag of its own: nothing is to be shown. */
  stop(): void;
}

export function createLoadSequence(setFlag: Record<BusyFlag, (on: boolean) => void>): LoadSequence {
  const latest = createLatestOnly();
  // The latest load that turned each flag on: only it turns the flag off.
  const holder: Partial<Record<BusyFlag, () => boolean>> = {};
  const claim = (flag: BusyFlag): (() => boolean) => {
    const isLatest = latest.begin();
    holder[flag] = isLatest;
    return isLatest;
  };
  return {
    start(flag) {
      const isLatest = claim(flag);
      return {
        isLatest,
        end: () => {
          if (holder[flag] === isLatest) setFlag[flag](false);
        },
      };
    },
    restart(flag) {
      claim(flag);
    },
    stop() {
      latest.cancel();
      delete holder.loading;
      delete holder.refreshing;
    },
  };
}
