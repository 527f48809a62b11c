/*
 * Checks that `ThemeProvider` holds its content back until the pictures are in, and lets it
 * through when loading fails or hangs. `loadAsync` is replaced by promises the tests control, and
 * fake timers drive the time-out. `drawTree` renders a marker text that `drawn` looks for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage, type ImageRef } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';

import ThemeProvider, { accountPictures, PRELOAD_TIMEOUT_MS } from '../ThemeProvider';

const loadPicture = jest.spyOn(ExpoImage, 'loadAsync');
const picture = {} as ImageRef;

beforeEach(() => {
  jest.useFakeTimers();
  loadPicture.mockReset();
});
afterEach(() => jest.useRealTimers());

function drawTree() {
  render(
    <ThemeProvider>
      <Text>content</Text>
    </ThemeProvider>,
  );
}

function drawn() {
  return screen.queryByText('content') !== null;
}

describe('the pictures of the account pages come first', () => {
  it('loads all three before the content shows', async () => {
    // Collects one resolver per picture, so the test decides when each load completes.
    const loaded: (() => void)[] = [];
    loadPicture.mockImplementation(
      () => new Promise<ImageRef>((resolve) => loaded.push(() => resolve(picture))),
    );
    drawTree();
    // Loading begins in a promise callback, so pending callbacks must run before the calls can be
    // read.
    await act(async () => undefined);
    expect(loadPicture.mock.calls.map(([source]) => source)).toEqual(accountPictures);
    await act(async () => loaded.slice(0, 2).forEach((done) => done()));
    expect(drawn()).toBe(false);
    await act(async () => loaded[2]?.());
    expect(drawn()).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('decode failed')), 0],
    ['never settles', () => new Promise<ImageRef>(() => undefined), PRELOAD_TIMEOUT_MS],
  ])('shows the content anyway when loading %s', async (_case, outcome, wait) => {
    loadPicture.mockImplementation(outcome);
    drawTree();
    // Stops 1 ms short of the limit: 2,999 ms for a hanging load. A failing load has a wait of 0,
    // which `Math.max` keeps from going negative.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.max(wait - 1, 0));
    });
    // A failed load may already show the content here, so only the hanging one is checked.
    if (wait > 0) expect(drawn()).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(drawn()).toBe(true);
  });
});
