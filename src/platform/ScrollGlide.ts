/** The list event that tells a scroll has started to glide on after the finger lifted. */
export const glideEvent: 'onMomentumScrollBegin' | 'onScroll' = 'onMomentumScrollBegin';
