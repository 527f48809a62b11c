/*
 * Drives the splash with fake timers and checks when `onFinish` fires, what a redraw or unmount
 * changes, and what is drawn. Expected times are built from the component's exported durations, so
 * most cases follow a change of those constants. `advance` moves the clock between renders, and
 * the mocked native splash counts the hide requests.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import CustomSplashScreen, {
  SPLASH_ANIMATION_MS,
  SPLASH_HOLD_MS,
  SPLASH_STILL_TAIL_MS,
  SPLASH_TAGLINE,
} from '../CustomSplashScreen';

// Importing the component already calls `preventAutoHideAsync`, so the mock must exist by then;
// Jest hoists this call above the imports.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const animatedRun =
  SPLASH_ANIMATION_MS.picture +
  SPLASH_ANIMATION_MS.tagline +
  SPLASH_ANIMATION_MS.pause +
  SPLASH_ANIMATION_MS.fadeOut;

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, and the tests below count its calls exactly.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Timer callbacks can update React, so the clock moves inside `act`, which applies the updates
 * before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the splash runs its course once', () => {
  it('the still splash finishes 300 ms, then 150 ms after it opens', () => {
    const onFinish = jest.fn();
    render(<CustomSplashScreen onFinish={onFinish} isAnimated={false} />);
    // 300 + 150 - 1 = 449 ms, the last moment before the tail ends.
    advance(SPLASH_HOLD_MS + SPLASH_STILL_TAIL_MS - 1);
    expect(onFinish).not.toHaveBeenCalled();
    // One millisecond ends the tail, the other leaves room for the idle callback it queues.
    advance(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('the animated splash plays its sequence before it finishes', () => {
    const onFinish = jest.fn();
    render(<CustomSplashScreen onFinish={onFinish} isAnimated />);
    // The pause alone outlasts the still splash.
    advance(SPLASH_HOLD_MS + SPLASH_ANIMATION_MS.pause - 1);
    expect(onFinish).not.toHaveBeenCalled();
    // The clock goes from 1299 to 4199 ms, well past the 3200 ms that hold and sequence take
    // together.
    advance(animatedRun);
    expect(onFinish).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('hands over from the native splash when it opens', () => {
    render(<CustomSplashScreen onFinish={jest.fn()} isAnimated={false} />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('never finishes once it has closed', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<CustomSplashScreen onFinish={onFinish} isAnimated={false} />);
    // At 310 ms the hold has fired and the tail is pending, so this covers the unmount cleanup and
    // not the hold's own.
    advance(SPLASH_HOLD_MS + 10);
    unmount();
    advance(1000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('a redraw while the splash holds', () => {
  // With the numbers filled in, redraws at 100, 299 and 350 ms finish at 550, 749 and 450 ms.
  it.each([
    // [redrawn at, finishes at]
    [100, 100 + SPLASH_HOLD_MS + SPLASH_STILL_TAIL_MS],
    [SPLASH_HOLD_MS - 1, SPLASH_HOLD_MS - 1 + SPLASH_HOLD_MS + SPLASH_STILL_TAIL_MS],
    // after the hold has passed, a redraw changes nothing
    [SPLASH_HOLD_MS + 50, SPLASH_HOLD_MS + SPLASH_STILL_TAIL_MS],
  ])('at %i ms finishes at %i ms', (redrawAt, finishAt) => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<CustomSplashScreen onFinish={first} isAnimated={false} />);
    advance(redrawAt);
    view.rerender(<CustomSplashScreen onFinish={second} isAnimated={false} />);
    advance(finishAt - redrawAt - 1);
    expect(second).not.toHaveBeenCalled();
    advance(2);
    expect(second).toHaveBeenCalledTimes(1);
    // Holds for the late redraw too: the tail began under `first`, yet the ref leads it to
    // `second`.
    expect(first).not.toHaveBeenCalled();
  });

  it('asks the native splash to hide again', () => {
    const view = render(<CustomSplashScreen onFinish={jest.fn()} isAnimated={false} />);
    advance(100);
    view.rerender(<CustomSplashScreen onFinish={jest.fn()} isAnimated={false} />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
  });
});

describe('what the splash shows', () => {
  it.each([
    [false, false],
    [true, true],
  ])('animated %s: tagline and loading bar shown %s', (isAnimated, shown) => {
    render(<CustomSplashScreen onFinish={jest.fn()} isAnimated={isAnimated} />);
    expect(screen.queryByText(SPLASH_TAGLINE) !== null).toBe(shown);
    expect(screen.queryByTestId('splash-loading-bar') !== null).toBe(shown);
  });
});
