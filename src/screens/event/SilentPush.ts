import * as Notifications from 'expo-notifications';
import { useEffect, useEffectEvent } from 'react';

import { isSilentNotification, notificationDataOf } from '@/core/push/PushNotifications';

/** Calls `onSilent` for each silent notification (a menu change) received while the screen is open. */
export function useSilentPush(onSilent: () => void, enabled = true): void {
  const silent = useEffectEvent(onSilent);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isSilentNotification(notificationDataOf(notification))) silent();
    });
    return () => subscription.remove();
  }, [enabled]);
}
