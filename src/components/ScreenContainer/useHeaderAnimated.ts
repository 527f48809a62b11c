import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nativeAnimations } from '../internal/PlatformTraits';

/** The backdrop is invisible at the top and fully opaque from this many points of scrolling. */
export const HEADER_FADE_DISTANCE = 150;

export interface HeaderAnimated {
  /** Attach to an animated scrolling view (`Animated.ScrollView`, `Animated.FlatList`). */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The animated style of the header's backdrop view (an `Animated.View`). */
  headerStyle: {
    position: 'absolute';
    top: 0;
    width: '100%';
    zIndex: 1;
    opacity: Animated.AnimatedInterpolation<number>;
  };
}

/** A header backdrop that fades in over the first 150 points of scrolling. */
export function useHeaderAnimated(): HeaderAnimated {
  const [animated] = useState(createHeaderAnimated);
  return animated;
}

function createHeaderAnimated(): HeaderAnimated {
  const offset = new Animated.Value(0);
  const onScroll = Animated.event<NativeScrollEvent>([{ nativeEvent: { contentOffset: { y: offset } } }], {
    useNativeDriver: nativeAnimations,
  });
  const opacity = offset.interpolate({
    inputRange: [0, HEADER_FADE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return {
    onScroll: onScroll as HeaderAnimated['onScroll'],
    headerStyle: { position: 'absolute', top: 0, width: '100%', zIndex: 1, opacity },
  };
}
