import { Image as ExpoImage } from 'expo-image';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

/** A picture that will not load must not hold the app back longer than this. */
export const PRELOAD_TIMEOUT_MS = 3_000;

/** The pictures of the account pages, loaded before the app draws so those pages open complete. */
export const accountPictures: readonly ImageSourcePropType[] = [
  require('../../../assets/signin.png') as ImageSourcePropType,
  require('../../../assets/signup.png') as ImageSourcePropType,
  require('../../../assets/forgotpass.png') as ImageSourcePropType,
];

function pictureUri(picture: ImageSourcePropType): string | undefined {
  const resolved = Image.resolveAssetSource(picture);
  return resolved?.uri || undefined;
}

/** Loads the pictures; settles (never fails) when all are in, one fails, or the time-out passes. */
export async function preloadPictures(
  pictures: readonly ImageSourcePropType[],
  timeoutMs = PRELOAD_TIMEOUT_MS,
): Promise<void> {
  const uris = pictures.map(pictureUri).filter((uri): uri is string => uri !== undefined);
  if (uris.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  const load = Promise.resolve()
    .then(() => ExpoImage.prefetch(uris))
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
  preload?: readonly ImageSourcePropType[];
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
