import type { ScrollViewProps } from 'react-native';

export type GlideProps = Pick<ScrollViewProps, 'onMomentumScrollBegin' | 'onScroll' | 'scrollEventThrottle'>;

/** List props that call `onGlide` when a scroll starts to glide on after the finger lifts. */
export function glideProps(onGlide: () => void): GlideProps {
  return { onMomentumScrollBegin: onGlide };
}
