// A browser reports no gliding of a scroll; any scroll the user makes stands for it.
export const glideEvent: 'onMomentumScrollBegin' | 'onScroll' = 'onScroll';
