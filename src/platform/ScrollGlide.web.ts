import type { GlideProps } from './ScrollGlide';

// A browser reports no gliding of a scroll; any scroll the user makes stands for it.
export function glideProps(onGlide: () => void): GlideProps {
  return { onScroll: onGlide, scrollEventThrottle: 100 };
}
