/*
 * Gives the push functions fixed answers for a browser. Permission checks report no permission,
 * the set-up calls do nothing, and registration resolves to undefined without a request. The
 * helpers for notification events, records and subscriptions are passed on as they are.
 */
import {
  createMessageUrl,
  getEventFromNotification,
  getEventMenuFromNotification,
} from './NotificationEvents';
import type { PushPermission } from './PushNotifications';

// A browser has no push service this app can use: push reports itself unavailable, quietly.

export * from './NotificationEvents';
export * from './NotificationRecords';
export * from './PushSubscription';

export type { PushPermission } from './PushNotifications';

export const PHYSICAL_DEVICE_TEXT = 'Must use physical device for Push Notifications';

export function setForegroundNotificationPresentation(): void {}

export async function getPushPermission(): Promise<PushPermission> {
  return 'unavailable';
}

export async function isPushPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<PushPermission> {
  return 'unavailable';
}

/**
 * Rejects instead of resolving to an empty token, so a caller must check the permission first or
 * handle the rejection.
 */
export async function getDevicePushToken(): Promise<string> {
  throw new Error('Push is unavailable on the web');
}

export async function getPlatformPushToken(): Promise<string> {
  throw new Error('Push is unavailable on the web');
}

export async function setUpNotificationChannel(): Promise<void> {}

/**
 * Undefined means there is no token.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  return undefined;
}

export function userNotifications() {
  return {
    registerForPushNotificationsAsync,
    getEventFromNotification,
    getEventMenuFromNotification,
    createMessageUrl,
  };
}
