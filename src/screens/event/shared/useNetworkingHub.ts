import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import { HubConnection } from '@/core/hub/HubConnection';
import {
  type HubRegistration,
  type HubScreen,
  NetworkingHubConnection,
  type NetworkingHubDeps,
} from './NetworkingHubConnection';

/** The app's hub client for the build's hub address; its own diagnostics only in development. */
export function appHubDeps(): NetworkingHubDeps {
  return {
    createClient: () =>
      new HubConnection(Settings.hubUrl, { useDefaultPath: Settings.hubUsesSignalrPath, logging: __DEV__ }),
    appState: AppState,
  };
}

/**
 * Keeps one hub connection for as long as the calling screen is open (and while its registration
 * stays the same). `registration` null means not yet: nothing connects until it is known. The
 * handler may change between renders; the latest one is called.
 */
export function useNetworkingHub(
  screen: HubScreen,
  registration: HubRegistration | null,
  handler: (...values: unknown[]) => void,
  deps: () => NetworkingHubDeps = appHubDeps,
): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);
  const key = registration === null ? null : JSON.stringify(registration);
  const depsRef = useRef(deps);
  useEffect(() => {
    if (key === null) return undefined;
    const values = JSON.parse(key) as HubRegistration;
    const hub = new NetworkingHubConnection(screen, depsRef.current());
    hub.open(values, (...received) => handlerRef.current(...received));
    return () => hub.close();
  }, [screen, key]);
}
