import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logFailure } from '../api/Api';
import { t } from '../i18n/Translation';
import { SessionStorage } from '../storage/SessionStorage';
import { showAlert } from '@/platform/Alerts';
import {
  createMessageUrl,
  getEventFromNotification,
  getEventMenuFromNotification,
} from './NotificationEvents';
import { subscribeDeviceAtStart } from './PushSubscription';

export * from './NotificationEvents';
export * from './NotificationRecords';
export * from './PushSubscription';

export type PushPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export const PHYSICAL_DEVICE_TEXT = 'Must use physical device for Push Notifications';

/** How a notification that arrives while the app is in front is shown: an alert, no sound, no badge. */
export function setForegroundNotificationPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.granted || status.status === 'granted') return 'granted';
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

export async function getPushPermission(): Promise<PushPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Whether push is allowed now; never asks the user. */
export async function isPushPermissionGranted(): Promise<boolean> {
  try {
    return (await getPushPermission()) === 'granted';
  } catch (error) {
    logFailure('push permission read', error);
    return false;
  }
}

export async function requestPushPermission(): Promise<PushPermission> {
  return permissionOf(await Notifications.requestPermissionsAsync());
}

/**
 * The push service's token for this installation, the one the back end subscribes. Sign-in and
 * sign-out show its failure, so it fails with a text of the user's language, never the platform's.
 */
export async function getDevicePushToken(): Promise<string> {
  let data: unknown;
  try {
    data = (await Notifications.getDevicePushTokenAsync()).data;
  } catch {
    throw new Error(t('please_try_again'));
  }
  if (typeof data !== 'string' || data === '') throw new Error(t('please_try_again'));
  return data;
}

function projectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  const eas = typeof extra === 'object' && extra !== null && 'eas' in extra ? extra.eas : undefined;
  const id = typeof eas === 'object' && eas !== null && 'projectId' in eas ? eas.projectId : undefined;
  return typeof id === 'string' && id !== '' ? id : Constants.easConfig?.projectId;
}

/** The token of the platform's own push service; nobody but registration reads it. */
export async function getPlatformPushToken(): Promise<string> {
  const id = projectId();
  const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
  return token.data;
}

async function tokenOrNothing(read: () => Promise<string>, operation: string): Promise<string | undefined> {
  try {
    return await read();
  } catch (error) {
    logFailure(operation, error);
    return undefined;
  }
}

export async function setUpNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

function setUpChannelInBackground(): void {
  setUpNotificationChannel().catch((error: unknown) => logFailure('notification channel', error));
}

/**
 * Registration at start: asks for the permission when needed, subscribes this device (with the
 * stored user when there is one) and sets up the channel. Completes with the platform push token,
 * or nothing when the permission is refused. Its failures go to the console only.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  if (!Device.isDevice) {
    const platformToken = await tokenOrNothing(getPlatformPushToken, 'platform push token');
    await tokenOrNothing(getDevicePushToken, 'device push token');
    showAlert(PHYSICAL_DEVICE_TEXT);
    setUpChannelInBackground();
    return platformToken;
  }

  let permission: PushPermission;
  try {
    permission = await getPushPermission();
    if (permission !== 'granted') permission = await requestPushPermission();
  } catch (error) {
    logFailure('push permission', error);
    return undefined;
  }
  if (permission !== 'granted') return undefined;

  const platformToken = await tokenOrNothing(getPlatformPushToken, 'platform push token');
  const deviceToken = await tokenOrNothing(getDevicePushToken, 'device push token');
  if (deviceToken !== undefined) {
    try {
      await subscribeDeviceAtStart(deviceToken, await SessionStorage.get('username'));
    } catch (error) {
      logFailure('push subscription', error);
    }
  }
  setUpChannelInBackground();
  return platformToken;
}

/** A fresh record of the notification operations, as the screens that route notifications use them. */
export function userNotifications() {
  return {
    registerForPushNotificationsAsync,
    getEventFromNotification,
    getEventMenuFromNotification,
    createMessageUrl,
  };
}
