import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import React from 'react';
import { Image, Text } from 'react-native';

import ThemeProvider, { accountPictures, PRELOAD_TIMEOUT_MS } from '../ThemeProvider';

const prefetch = jest.spyOn(ExpoImage, 'prefetch');

beforeEach(() => {
  jest.useFakeTimers();
  // Bundled pictures have no address under jest; give each one as the app bundle would.
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockImplementation((source) => ({ uri: `asset:/${String(source)}`, width: 1, height: 1, scale: 1 }));
});
afterEach(() => jest.useRealTimers());

function drawn() {
  return screen.queryByText('content') !== null;
}

describe('the pictures of the account pages come first', () => {
  it('loads all three before the content shows', async () => {
    let loaded: (ok: boolean) => void = () => undefined;
    prefetch.mockReturnValue(new Promise<boolean>((resolve) => (loaded = resolve)));
    render(
      <ThemeProvider>
        <Text>content</Text>
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(prefetch).toHaveBeenCalledWith(expect.arrayContaining([expect.any(String)]));
    expect(jest.mocked(prefetch).mock.calls[0]?.[0]).toHaveLength(accountPictures.length);
    expect(drawn()).toBe(false);
    await act(async () => loaded(true));
    expect(drawn()).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('decode failed')), 0],
    ['reports a picture it could not load', () => Promise.resolve(false), 0],
    ['never settles', () => new Promise<boolean>(() => undefined), PRELOAD_TIMEOUT_MS],
  ])('shows the content anyway when loading %s', async (_case, outcome, wait) => {
    prefetch.mockImplementation(outcome);
    render(
      <ThemeProvider>
        <Text>content</Text>
      </ThemeProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.max(wait - 1, 0));
    });
    if (wait > 0) expect(drawn()).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(drawn()).toBe(true);
  });
});
