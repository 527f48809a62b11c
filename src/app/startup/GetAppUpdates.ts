import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

/** True where over-the-air updates can apply: a release build on a phone with the service on. */
export function appUpdatesAvailable(): boolean {
  return Updates.isEnabled && Platform.OS !== 'web' && !__DEV__;
}

/**
 * Looks for a newer bundle of the app's code; when there is one, fetches it and restarts on it.
 * Every failure ends the step silently: the start goes on with the running bundle.
 */
export async function GetAppUpdates(enabled = appUpdatesAvailable()): Promise<void> {
  if (!enabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // no update this time
  }
}

/** Fetches the newer bundle and restarts on it (the update view's self-updating variant). */
export async function updateFromCache(enabled = appUpdatesAvailable()): Promise<void> {
  if (!enabled) return;
  try {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // stay on the running bundle
  }
}
