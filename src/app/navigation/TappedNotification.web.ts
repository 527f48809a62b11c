import type { TappedNotificationState } from './TappedNotification';

export type { TappedNotification, TappedNotificationState } from './TappedNotification';

// Push is unavailable on web: no notification is ever tapped.
const none: TappedNotificationState = { settled: true, tapped: undefined };

export function useTappedNotification(): TappedNotificationState {
  return none;
}
