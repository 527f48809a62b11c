import { useCallback, useRef } from 'react';
import type { GestureResponderEvent, Insets } from 'react-native';

type PressHandler = (event: GestureResponderEvent) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A press handler that does nothing while `blocked`, and that ignores further
 * presses while a request started by an earlier press (a returned promise)
 * is still running, so one action never starts twice.
 */
export function usePressGuard(
  onPress: PressHandler | null | undefined,
  blocked: boolean,
): (event: GestureResponderEvent) => void {
  const running = useRef(false);
  return useCallback(
    (event: GestureResponderEvent) => {
      if (blocked || running.current || !onPress) return;
      const result = onPress(event);
      if (!isThenable(result)) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      result.then(release, release);
    },
    [blocked, onPress],
  );
}

/** Extra touch area that brings a box of this size to the 44-point minimum both ways. */
export function hitSlopFor(height: number, width = 44): Insets | undefined {
  const vertical = Math.max(0, Math.ceil((44 - height) / 2));
  const horizontal = Math.max(0, Math.ceil((44 - width) / 2));
  if (vertical === 0 && horizontal === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
