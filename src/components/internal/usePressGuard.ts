import type { GestureResponderEvent, Insets } from 'react-native';

import { useOneAtATime } from '@/core/utils/useOneAtATime';

type PressHandler = (event: GestureResponderEvent) => unknown;

/**
 * A press handler that does nothing while `blocked`, and that ignores further
 * presses while a request started by an earlier press (a returned promise)
 * is still running, so one action never starts twice.
 */
export function usePressGuard(
  onPress: PressHandler | null | undefined,
  blocked: boolean,
): (event: GestureResponderEvent) => void {
  return useOneAtATime(onPress, blocked);
}

/** Extra touch area that brings a box of this size to the 44-point minimum both ways. */
export function hitSlopFor(height: number, width = 44): Insets | undefined {
  const vertical = Math.max(0, Math.ceil((44 - height) / 2));
  const horizontal = Math.max(0, Math.ceil((44 - width) / 2));
  if (vertical === 0 && horizontal === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
