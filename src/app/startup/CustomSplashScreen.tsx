/*
 * Shows the app's own splash over the whole screen and calls `onFinish` when it has run its
 * course. The native splash is held as soon as the module loads and hidden when the component's
 * effect first runs, so the one gives way to the other. A hold timer comes first, then either a
 * short wait or the animation, then a wait for an idle moment. Two refs carry the state between
 * drawings: whether the hold is over, and how to cancel the step now pending.
 */
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Text } from '@/components/host';
import { AppConstants } from '@/core/config/AppConstants';
import { Colors } from '@/core/config/Colors';

/** The splash stays this long after its last redraw before it moves on. */
export const SPLASH_HOLD_MS = 300;
/** The still splash's extra wait after the hold. */
export const SPLASH_STILL_TAIL_MS = 150;
/** Steps of the animated splash after the hold: reveal picture, reveal tagline, pause, fade out. */
export const SPLASH_ANIMATION_MS = { picture: 800, tagline: 600, pause: 1000, fadeOut: 500 } as const;

export const SPLASH_TAGLINE = 'Your Event Journey Begins Here';

// Keep the native splash up until the first drawing replaces it.
function holdNativeSplash(): void {
  const report = (error: unknown) => {
    console.warn('Error preventing splash screen from auto-hiding:', error);
  };
  // The `try` catches an error thrown at once and the `catch` a later rejection; either way it is
  // only logged, so loading the module cannot fail because of the splash.
  try {
    Promise.resolve(SplashScreen.preventAutoHideAsync()).catch(report);
  } catch (error) {
    report(error);
  }
}
// Runs on import, since waiting for the component to mount could let the native splash disappear
// before there is anything to replace it.
holdNativeSplash();

/**
 * May be called more than once, as each restart of the hold calls it again; failures are only
 * logged.
 */
function hideNativeSplash(): void {
  const report = (error: unknown) => {
    console.warn('Error hiding native splash screen:', error);
  };
  try {
    Promise.resolve(SplashScreen.hideAsync()).catch(report);
  } catch (error) {
    report(error);
  }
}

/** Runs `run` once the platform is idle (running interactions and animations done). */
function afterInteractions(run: () => void): () => void {
  // Where the platform has no idle callback, a zero timeout still defers the call past the current
  // work. Both branches return a function that cancels the pending call.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Measured once at module load; the styles below do not follow a later rotation or resize.
 */
const windowSize = Dimensions.get('window');

export interface CustomSplashScreenProps {
  /** Called once, when the splash has run its course. */
  onFinish: () => void;
  isAnimated?: boolean;
  picture?: ImageSourcePropType;
}

export default function CustomSplashScreen({
  onFinish,
  isAnimated = AppConstants.isAnimated,
  picture = AppConstants.splashScreen,
}: CustomSplashScreenProps) {
  // Only the first render's values count, because the state initialiser below runs once. The still
  // splash starts in its final, fully visible position.
  const start = isAnimated
    ? { opacity: 0, scale: 0.8, offset: 50, taglineOpacity: 0, taglineOffset: 20 }
    : { opacity: 1, scale: 1, offset: 0, taglineOpacity: 1, taglineOffset: 0 };
  // Kept in state so the same animated values survive redraws; new ones would make a running
  // animation drive values no longer on screen.
  const [values] = useState(() => ({
    opacity: new Animated.Value(start.opacity),
    scale: new Animated.Value(start.scale),
    offset: new Animated.Value(start.offset),
    taglineOpacity: new Animated.Value(start.taglineOpacity),
    taglineOffset: new Animated.Value(start.taglineOffset),
  }));

  // The tail calls through this ref, so it reaches the newest `onFinish` even when that changed
  // after the hold ended.
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);
  const holdDone = useRef(false);
  const cancelTail = useRef<(() => void) | null>(null);

  // A new onFinish means the root drew anew: while the hold runs, it starts over.
  useEffect(() => {
    // Once the hold is over, a redraw must not start a second run, which would call `onFinish`
    // twice.
    if (holdDone.current) return undefined;
    hideNativeSplash();
    const hold = setTimeout(() => {
      // Set before the tail starts, so from here on a new `onFinish` only updates the ref.
      holdDone.current = true;
      const finish = () => {
        // Replaces the previous cancel function, so unmounting during the idle wait cancels that
        // wait.
        cancelTail.current = afterInteractions(() => onFinishRef.current());
      };
      // The still splash lasts at least 300 + 150 = 450 ms after its last restart, plus the idle
      // wait.
      if (!isAnimated) {
        const tail = setTimeout(finish, SPLASH_STILL_TAIL_MS);
        cancelTail.current = () => clearTimeout(tail);
        return;
      }
      const timing = (value: Animated.Value, toValue: number, duration: number) =>
        Animated.timing(value, { toValue, duration, useNativeDriver });
      // The steps run one after another: 800 + 600 + 1000 + 500 = 2900 ms, so with the hold of 300
      // ms the animated splash takes at least 3200 ms.
      const sequence = Animated.sequence([
        Animated.parallel([
          timing(values.opacity, 1, SPLASH_ANIMATION_MS.picture),
          timing(values.scale, 1, SPLASH_ANIMATION_MS.picture),
          timing(values.offset, 0, SPLASH_ANIMATION_MS.picture),
        ]),
        Animated.parallel([
          timing(values.taglineOpacity, 1, SPLASH_ANIMATION_MS.tagline),
          timing(values.taglineOffset, 0, SPLASH_ANIMATION_MS.tagline),
        ]),
        Animated.delay(SPLASH_ANIMATION_MS.pause),
        Animated.parallel([
          timing(values.opacity, 0, SPLASH_ANIMATION_MS.fadeOut),
          timing(values.taglineOpacity, 0, SPLASH_ANIMATION_MS.fadeOut),
        ]),
      ]);
      cancelTail.current = () => sequence.stop();
      // Stopping the sequence also calls this, with `finished` false; the check keeps an unmounted
      // splash from reporting that it is done.
      sequence.start(({ finished }) => {
        if (finished) finish();
      });
    }, SPLASH_HOLD_MS);
    // Clears the hold only. Cancelling the tail here would end the splash's run for good, because
    // the effect returns early after the hold.
    return () => clearTimeout(hold);
  }, [onFinish, isAnimated, values]);

  // With no dependencies the cleanup runs only on unmount, and it reads the ref then, so it
  // cancels whichever step is pending at that time.
  useEffect(() => () => cancelTail.current?.(), []);

  return (
    <View style={CustomSplashScreenStyles.container} testID="splash-screen">
      <StatusBar translucent backgroundColor="transparent" />
      <Animated.Image
        source={picture}
        resizeMode="contain"
        style={[
          CustomSplashScreenStyles.picture,
          {
            opacity: values.opacity,
            transform: [{ scale: values.scale }, { translateY: values.offset }],
          },
        ]}
      />
      {isAnimated ? (
        <>
          <Animated.View
            style={[
              CustomSplashScreenStyles.taglineBox,
              { opacity: values.taglineOpacity, transform: [{ translateY: values.taglineOffset }] },
            ]}
          >
            <Text style={CustomSplashScreenStyles.tagline}>{SPLASH_TAGLINE}</Text>
          </Animated.View>
          <Animated.View
            style={[CustomSplashScreenStyles.track, { opacity: values.taglineOpacity }]}
            testID="splash-loading-bar"
          >
            <View style={CustomSplashScreenStyles.fill} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The loading bar is decoration: its fill has the full width from the start, and the bar appears
 * and fades with the tagline's opacity. Its track takes 0.7 of the window, so 280 of 400 points.
 */
export const CustomSplashScreenStyles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: windowSize.width, height: windowSize.height },
  taglineBox: { marginTop: 20, alignItems: 'center' },
  tagline: {
    fontSize: 18,
    fontWeight: '600',
    color: Colors.splashTagline,
    textAlign: 'center',
    marginHorizontal: 30,
    letterSpacing: 0.5,
  },
  track: {
    width: windowSize.width * 0.7,
    height: 4,
    backgroundColor: Colors.grey300,
    borderRadius: 2,
    marginTop: 30,
    overflow: 'hidden',
  },
  fill: { height: '100%', width: '100%', backgroundColor: Colors.splashProgress, borderRadius: 2 },
});
