import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { notificationDataOf, type NotificationData } from '@/core/push/PushNotifications';

/** One tap on a notification: its data, and a key that tells two taps apart. */
export interface TappedNotification {
  key: string;
  data: NotificationData | undefined;
  /** The tap brought the app back from the background (not the tap that started it). */
  fromBackground: boolean;
}

export interface TappedNotificationState {
  /** True once it is known whether a tap opened the app. */
  settled: boolean;
  /** The last tapped notification, if any. */
  tapped: TappedNotification | undefined;
}

function tappedOf(response: Notifications.NotificationResponse, fromBackground: boolean): TappedNotification {
  const { notification } = response;
  return {
    key: `${notification.request.identifier}@${notification.date}`,
    data: notificationDataOf(notification),
    fromBackground,
  };
}

/**
 * Tells the push service that its last tapped notification has been acted on, so that a later
 * mount of the event list does not take the same tap again.
 */
export function forgetTappedNotification(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // A push service without the call keeps it; the tap's key still keeps it from acting twice.
  }
}

/** The push service's last tapped notification: the one that opened the app, then each later tap. */
export function useTappedNotification(): TappedNotificationState {
  const [state, setState] = useState<TappedNotificationState>({ settled: false, tapped: undefined });

  useEffect(() => {
    let live = true;
    const take = (tapped: TappedNotification) =>
      setState((previous) =>
        previous.tapped?.key === tapped.key ? { ...previous, settled: true } : { settled: true, tapped },
      );
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (live) take(tappedOf(response, AppState.currentState !== 'active'));
    });
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (!live) return;
        if (response) take(tappedOf(response, false));
        else setState((previous) => ({ ...previous, settled: true }));
      })
      .catch(() => {
        if (live) setState((previous) => ({ ...previous, settled: true }));
      });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  return state;
}
