import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// A browser reports no gliding of a scroll: a scroll towards the end stands for it. A list that
// grows or shrinks under the user also moves its offset, but never towards the end.
export const glideEvent: 'onMomentumScrollBegin' | 'onScroll' = 'onScroll';

export function isGlide(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  lastOffset: { current: number },
): boolean {
  const offset = event.nativeEvent.contentOffset.y;
  const forward = offset > lastOffset.current + 1;
  lastOffset.current = offset;
  return forward;
}
