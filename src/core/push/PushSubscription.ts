import { Platform } from 'react-native';

import { apiRequest } from '../api/Api';
import { AppConstants } from '../config/AppConstants';

// The device's push subscription with the back end. Failures come back as `ApiFailure`s; each
// caller reports them in its own way.

/** The back end's push application for this phone's platform. */
export function pushPlatformArn(os: string = Platform.OS): string {
  return os === 'ios' ? AppConstants.iosArn : AppConstants.androidArn;
}

// Absent ids travel as the text "null", as the back end expects.
const scopeText = (id: string | null) => String(id);

/** The subscription at start: the signed-in user's address last, and only when one is stored. */
export async function subscribeDeviceAtStart(
  deviceId: string,
  email: string | null | undefined,
): Promise<void> {
  await apiRequest({
    method: 'POST',
    path: '/v2/MobileApp/SubscribeDeviceForPushNotif',
    query: [
      ['platformArn', pushPlatformArn()],
      ['deviceId', deviceId],
      ['organizerId', scopeText(AppConstants.organizerId)],
      ['eventId', scopeText(AppConstants.eventId)],
      ['email', email],
    ],
    body: {},
  });
}

/** The subscription of a sign-in, for the user name as typed. */
export async function subscribeDeviceForUser(deviceId: string, email: string): Promise<void> {
  await apiRequest({
    method: 'POST',
    path: '/v2/MobileApp/SubscribeDeviceForPushNotif',
    query: [
      ['platformArn', pushPlatformArn()],
      ['deviceId', deviceId],
      ['email', email],
      ['organizerId', scopeText(AppConstants.organizerId)],
      ['eventId', scopeText(AppConstants.eventId)],
    ],
    body: {},
  });
}

/** Removes the user from the device's subscription (sign-out). */
export async function unsubscribeDevice(deviceId: string, email: string | null | undefined): Promise<void> {
  await apiRequest({
    method: 'POST',
    path: '/v2/MobileApp/UnsubscribeDeviceForPushNotif',
    query: [
      ['deviceId', deviceId],
      ['email', email],
      ['removeUserOnly', 'true'],
    ],
    body: {},
  });
}
