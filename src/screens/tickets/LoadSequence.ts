// Orders the loads of a list screen. Loads are neither cancelled nor queued, so replies can come back
// in any order; only the load started last may change what the screen shows. An overtaken load
// still ends its own busy flag, unless a newer load is using that flag.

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
  let latest = 0;
  const holder: Partial<Record<BusyFlag, number>> = {};
  const claim = (flag: BusyFlag): number => {
    latest += 1;
    holder[flag] = latest;
    return latest;
  };
  return {
    start(flag) {
      const id = claim(flag);
      return {
        isLatest: () => id === latest,
        end: () => {
          if (holder[flag] === id) setFlag[flag](false);
        },
      };
    },
    restart(flag) {
      claim(flag);
    },
    stop() {
      latest += 1;
      delete holder.loading;
      delete holder.refreshing;
    },
  };
}
