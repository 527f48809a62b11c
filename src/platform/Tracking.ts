import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** The answer of the platform's tracking-permission request. */
export type TrackingAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** Asks once for the tracking permission; never throws. */
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  } catch {
    return 'unavailable';
  }
}
