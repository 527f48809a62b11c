import { useState } from 'react';

// Calls are neither cancelled nor queued, so their replies can come back in any order: only the
// call started last may change what is shown.

export interface LatestOnly {
  /** Starts a call; the function it gives back says whether the call is still the latest. */
  begin(): () => boolean;
  /** Overtakes every call under way: none of their replies is to be shown. */
  cancel(): void;
}

export function createLatestOnly(): LatestOnly {
  let latest = 0;
  return {
    begin() {
      latest += 1;
      const call = latest;
      return () => call === latest;
    },
    cancel() {
      latest += 1;
    },
  };
}

/** One `LatestOnly` for the life of a component. */
export function useLatestOnly(): LatestOnly {
  const [gate] = useState(createLatestOnly);
  return gate;
}
