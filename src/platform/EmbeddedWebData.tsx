import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

// The embedded pages share one store of cookies and site data. Clearing it takes a web view: on
// Android a private view removes every cookie as it starts; on iOS a view of the shared store
// clears the pages' local storage, databases and caches (its HttpOnly cookies are out of reach of
// the web view's commands). The host sits in the app's tree so that services can ask for it.

const CLEAR_WAIT_MS = 3000;

type Waiter = () => void;

let requestClear: ((done: Waiter) => void) | undefined;

/** Clears the embedded pages' cookies and site data; resolves when done or after a short wait. */
export function clearEmbeddedWebData(): Promise<void> {
  const ask = requestClear;
  if (ask === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CLEAR_WAIT_MS);
    ask(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function EmbeddedWebDataHost(): React.JSX.Element | null {
  const [waiters, setWaiters] = useState<Waiter[]>([]);
  const view = useRef<WebView>(null);
  useEffect(() => {
    requestClear = (done) => setWaiters((current) => [...current, done]);
    return () => {
      requestClear = undefined;
    };
  }, []);
  if (waiters.length === 0) return null;
  const finish = () => {
    view.current?.clearCache?.(true);
    for (const done of waiters) done();
    setWaiters([]);
  };
  return (
    <View style={styles.hidden} pointerEvents="none">
      <WebView
        ref={view}
        incognito={Platform.OS === 'android'}
        source={{ html: '<html><body></body></html>' }}
        onLoadEnd={finish}
        onError={finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
