/*
 * Draws a tinted block with a gradient band that moves across it in an endless loop. One animated
 * value running from -1 to 1 drives the movement; an effect starts the loop on mount and stops it
 * on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Opacity } from '@/core/config/Opacity';
import { nativeAnimations } from '../internal/PlatformTraits';
import { ContentLoaderStyles as styles } from './ContentLoader.styles';

export interface ContentLoaderProps {
  /** Size and corner radius of what the loader stands for; by default it fills its parent. */
  style?: StyleProp<ViewStyle>;
}

const SWEEP_MS = 1000;

/** The shimmering block shown in place of content that is still loading. */
export function ContentLoader({ style }: ContentLoaderProps): React.JSX.Element {
  const { border } = useApplication().theme.colors;
  const { width } = useWindowDimensions();
  // The lazy initializer creates the animated value once, so re-renders do not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(-1));

  useEffect(() => {
    sweep.setValue(-1);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        delay: 0,
        useNativeDriver: nativeAnimations,
      }),
    );
    loop.start();
    // Without this the endless loop would keep running after the block is gone.
    return () => loop.stop();
  }, [sweep]);

  // Maps the sweep to a shift in points. In a 400-point window, -1 gives 0, 0 gives 200 and 1
  // gives 400.
  const translateX = sweep.interpolate({ inputRange: [-1, 1], outputRange: [0, width] });

  return (
    <Animated.View
      testID="content-loader"
      style={[styles.box, { backgroundColor: border + Opacity[25] }, style]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[border + Opacity[25], border + Opacity[50], border]}
          locations={[0.3, 0.5, 0.7]}
          start={{ x: -1, y: 0.5 }}
          end={{ x: 2, y: 0.5 }}
          style={{ width, height: '100%' }}
        />
      </Animated.View>
    </Animated.View>
  );
}
