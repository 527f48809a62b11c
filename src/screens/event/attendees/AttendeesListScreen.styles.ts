import { type Animated, StyleSheet } from 'react-native';

/** Height of the search band, and how far it and the list slide. */
export const BAND_HEIGHT = 45;
export const BAND_SLIDE_MS = 300;

export const AttendeesListScreenStyles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    zIndex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  body: { flex: 1 },
  listArea: { flex: 1 },
  listContent: { paddingBottom: 16, flexGrow: 1 },
  // The empty state stands on a card of its own: its texts are the theme's, never on the event's
  // background, whatever colour that is.
  empty: {
    marginTop: 16,
    marginHorizontal: 8,
    paddingVertical: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  more: { marginVertical: 16 },
  searchToggle: { marginRight: 8 },
});

/** How the band and the body below it follow the slide value (0 hidden, 1 shown). */
export function bandMotionOf(slide: Animated.Value) {
  return {
    band: {
      transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-BAND_HEIGHT, 0] }) }],
    },
    body: { paddingTop: slide.interpolate({ inputRange: [0, 1], outputRange: [0, BAND_HEIGHT] }) },
  };
}
