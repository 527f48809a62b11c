import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import { parseNotificationData } from '@/core/push/PushNotifications';
import type { TappedNotification, TappedNotificationState } from './TappedNotification';

export type { TappedNotification, TappedNotificationState } from './TappedNotification';

// A browser has no push service this app can use, so no notification is ever tapped, except through
// the simulation channel below: browser tests tap a notification with it, as the phone's push
// service reports a tap, so that the roads behind a tap run in a browser too. Only builds made for
// the tests carry the channel.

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

/** Opens the channel on the page when the build is one made for tests; else takes it away. */
export function installSimulationChannel(testBuild: boolean = Settings.testChannels): void {
  if (typeof window === 'undefined') return;
  if (testBuild) {
    Object.defineProperty(window, SIMULATION_CHANNEL, { value: simulateNotificationTap, configurable: true });
  } else {
    Reflect.deleteProperty(window, SIMULATION_CHANNEL);
  }
}

installSimulationChannel();

/** A browser keeps no tapped notification across starts: nothing to clear. */
export function forgetTappedNotification(): void {}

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
