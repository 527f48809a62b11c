import { Image as ExpoImage } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';

/** A picture that will not load must not hold the app back longer than this. */
export const PRELOAD_TIMEOUT_MS = 3_000;

/** A bundled picture (the module of a `require`) or an address. */
export type PreloadPicture = Parameters<typeof ExpoImage.loadAsync>[0];

/** The pictures of the account pages, loaded before the app draws so those pages open complete. */
export const accountPictures: readonly PreloadPicture[] = [
  require('../../../assets/signin.png') as number,
  require('../../../assets/signup.png') as number,
  require('../../../assets/forgotpass.png') as number,
];

/** Loads the pictures; settles (never fails) when all are in, one fails, or the time-out passes. */
export async function preloadPictures(
  pictures: readonly PreloadPicture[],
  timeoutMs = PRELOAD_TIMEOUT_MS,
): Promise<void> {
  if (pictures.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  const load = Promise.resolve()
    .then(() => Promise.all(pictures.map((picture) => ExpoImage.loadAsync(picture))))
    .then(
      () => undefined,
      () => undefined,
    );
  try {
    await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export interface ThemeProviderProps {
  preload?: readonly PreloadPicture[];
  children: ReactNode;
}

/**
 * Shows its content once the given pictures are loaded. The app has one (light) theme, which
 * reaches the screens through the `Application` context.
 */
export default function ThemeProvider({ preload = accountPictures, children }: ThemeProviderProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void preloadPictures(preload).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [preload]);
  return ready ? <>{children}</> : null;
}
