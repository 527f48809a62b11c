import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebProps } from './EmbeddedWeb';

export type {
  EmbeddedWebHandle,
  EmbeddedWebNavigation,
  EmbeddedWebProps,
  EmbeddedWebRequest,
  EmbeddedWebSource,
} from './EmbeddedWeb';

// The browser's stand-in for the phone's web view: an <iframe>. A browser lets the app look into a
// page of its own origin only (the sample back end serves both the app and the event sites); for
// such pages the view reports addresses, runs the injected script and passes its messages on.
// A page of another origin just shows, and can post messages to the app itself.

interface Bridge {
  ReactNativeWebView?: { postMessage(data: unknown): void };
}

function readableWindow(frame: HTMLIFrameElement | null): Window | undefined {
  const win = frame?.contentWindow ?? undefined;
  if (win === undefined) return undefined;
  try {
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

export function EmbeddedWeb(props: EmbeddedWebProps): React.JSX.Element {
  const { source, style, renderLoading, hidden = false, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The page's own listeners outlive a render: they read the props of the latest one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The addresses this view has shown, to know whether it can go back.
  const history = useRef<string[]>([]);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const sourceText = 'uri' in source ? source.uri : source.html;

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const win = readableWindow(frame.current);
        if (win) win.location.reload();
        else if (frame.current?.src) frame.current.src = frame.current.src;
      },
      goBack: () => readableWindow(frame.current)?.history.back(),
      stopLoading: () => readableWindow(frame.current)?.stop(),
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (typeof event.data === 'string' || typeof event.data === 'number') {
        latest.current.onMessage?.(String(event.data));
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    const current = latest.current;
    const win = readableWindow(frame.current);
    const url = win ? win.location.href : 'uri' in source ? source.uri : 'about:srcdoc';
    if (win && current.onShouldStartLoad && !current.onShouldStartLoad({ url, isTopFrame: true })) {
      // Too late to refuse the load: step back to the page that led here.
      win.history.back();
      current.onLoadEnd?.();
      return;
    }
    const shown = history.current;
    if (shown.length > 1 && shown[shown.length - 2] === url) shown.pop();
    else if (shown[shown.length - 1] !== url) shown.push(url);

    if (win) {
      win.addEventListener('pagehide', () => latest.current.onLoadStart?.());
      win.addEventListener('scroll', () => latest.current.onScroll?.(win.scrollY));
      if (current.injectedJavaScript) {
        (win as Window & Bridge).ReactNativeWebView = {
          postMessage: (data) => latest.current.onMessage?.(String(data)),
        };
        const script = win.document.createElement('script');
        script.textContent = current.injectedJavaScript;
        win.document.body?.appendChild(script);
      }
    }
    setFirstLoaded(true);
    current.onLoadEnd?.();
    current.onNavigationStateChange?.({ url, canGoBack: shown.length > 1, loading: false });
  };

  useEffect(() => {
    history.current = [];
    latest.current.onLoadStart?.();
  }, [sourceText]);

  const frameProps = {
    ref: frame,
    title: testID ?? 'web page',
    'data-testid': testID,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads',
    'aria-hidden': hidden || undefined,
  };
  return (
    <View style={[styles.box, style, hidden && styles.hidden]} pointerEvents={hidden ? 'none' : 'auto'}>
      {'uri' in source ? (
        <iframe {...frameProps} src={source.uri} />
      ) : (
        <iframe {...frameProps} srcDoc={source.html} />
      )}
      {!firstLoaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0, width: 0, height: 0, position: 'absolute' },
});
