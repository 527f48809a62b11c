import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { parseNotificationData } from '@/core/push/PushNotifications';
import type { TappedNotification, TappedNotificationState } from './TappedNotification';

export type { TappedNotification, TappedNotificationState } from './TappedNotification';

// A browser has no push service this app can use, so no notification is ever tapped, except through
// the simulation channel below: browser tests tap a notification with it, as the phone's push
// service reports a tap, so that the roads behind a tap run in a browser too.

type TapListener = (tapped: TappedNotification) => void;

const listeners = new Set<TapListener>();
let simulatedTaps = 0;

/** Simulates a tap on a notification carrying `data`. A simulation channel for tests only. */
export function simulateNotificationTap(data: unknown): void {
  simulatedTaps += 1;
  const tapped: TappedNotification = {
    key: `simulated-${simulatedTaps}`,
    data: parseNotificationData(data),
    fromBackground: AppState.currentState !== 'active',
  };
  for (const listener of listeners) listener(tapped);
}

/** Where browser tests reach the simulation channel: `window.__simulateNotificationTap(data)`. */
export const SIMULATION_CHANNEL = '__simulateNotificationTap';

if (typeof window !== 'undefined') {
  Object.defineProperty(window, SIMULATION_CHANNEL, { value: simulateNotificationTap, configurable: true });
}

export function useTappedNotification(): TappedNotificationState {
  const [tapped, setTapped] = useState<TappedNotification | undefined>(undefined);
  useEffect(() => {
    listeners.add(setTapped);
    return () => {
      listeners.delete(setTapped);
    };
  }, []);
  return { settled: true, tapped };
}
