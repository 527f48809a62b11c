import type { TrackingAnswer } from './Tracking';

// The tracking library has no browser module and takes the whole page down when imported.
export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  return 'unavailable';
}
