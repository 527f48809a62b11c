import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import { HubConnection } from '@/core/hub/HubConnection';
import {
  type HubLinkState,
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

export interface NetworkingHubOptions {
  /** Called each time the link is up and registered again (after the first start too). */
  onCaughtUp?: () => void;
  deps?: () => NetworkingHubDeps;
}

/**
 * Keeps one hub connection for as long as the calling screen is open (and while its registration
 * stays the same). `registration` null means not yet: nothing connects until it is known. The
 * handlers may change between renders; the latest ones are called. Returns the link's state.
 */
export function useNetworkingHub(
  screen: HubScreen,
  registration: HubRegistration | null,
  handler: (...values: unknown[]) => void,
  options: NetworkingHubOptions = {},
): HubLinkState {
  const handlerRef = useRef(handler);
  const caughtUpRef = useRef(options.onCaughtUp);
  useEffect(() => {
    handlerRef.current = handler;
    caughtUpRef.current = options.onCaughtUp;
  });
  const key = registration === null ? null : JSON.stringify(registration);
  // Kept with the registration it belongs to: a new connection starts out "opening".
  const [link, setLink] = useState<{ key: string | null; state: HubLinkState }>({ key, state: 'opening' });
  const depsRef = useRef(options.deps ?? appHubDeps);
  useEffect(() => {
    if (key === null) return undefined;
    const values = JSON.parse(key) as HubRegistration;
    const hub = new NetworkingHubConnection(screen, depsRef.current());
    hub.open(values, (...received) => handlerRef.current(...received), {
      onState: (state) => setLink({ key, state }),
      onCaughtUp: () => caughtUpRef.current?.(),
    });
    return () => hub.close();
  }, [screen, key]);
  return link.key === key ? link.state : 'opening';
}
