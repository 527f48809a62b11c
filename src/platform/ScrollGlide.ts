import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The list event that tells a scroll has started to glide on after the finger lifted. */
export const glideEvent: 'onMomentumScrollBegin' | 'onScroll' = 'onMomentumScrollBegin';

/** Whether the event is a glide; `lastOffset` keeps what the browser twin needs between events. */
export function isGlide(
  _event: NativeSyntheticEvent<NativeScrollEvent>,
  _lastOffset: { current: number },
): boolean {
  return true;
}
