import { useCallback, useRef, useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A handler that does nothing while `blocked`, and that ignores further calls while a request
 * started by an earlier call (a returned promise) is still running, so one action never starts
 * twice. The lock is a ref set in the same call: state would reach the handler only at the next
 * drawing, after a double click has already started twice. `onRunning` hears the lock change.
 */
export function useOneAtATime<Args extends unknown[]>(
  action: ((...args: Args) => unknown) | null | undefined,
  blocked = false,
  onRunning?: (running: boolean) => void,
): (...args: Args) => void {
  const running = useRef(false);
  return useCallback(
    (...args: Args) => {
      if (blocked || running.current || !action) return;
      const result = action(...args);
      if (!isThenable(result)) return;
      running.current = true;
      onRunning?.(true);
      const release = () => {
        running.current = false;
        onRunning?.(false);
      };
      result.then(release, release);
    },
    [action, blocked, onRunning],
  );
}

/**
 * `useOneAtATime` together with whether its request is running, for a screen that draws a
 * spinner or a disabled button meanwhile.
 */
export function useRunningOneAtATime<Args extends unknown[]>(
  action: ((...args: Args) => unknown) | null | undefined,
  blocked = false,
): readonly [run: (...args: Args) => void, running: boolean] {
  const [running, setRunning] = useState(false);
  const run = useOneAtATime(action, blocked, setRunning);
  return [run, running] as const;
}
