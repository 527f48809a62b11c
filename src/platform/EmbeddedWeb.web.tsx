import React, {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebProps } from './EmbeddedWeb';
import { isFramePageReport, type FrameCommand } from './FrameBridge';

export type {
  EmbeddedWebHandle,
  EmbeddedWebNavigation,
  EmbeddedWebProps,
  EmbeddedWebRequest,
  EmbeddedWebSource,
} from './EmbeddedWeb';

// The browser's stand-in for the phone's web view: an <iframe>. Its pages never get the app's
// origin (no "allow-same-origin"), so no page can reach the app's document or storage, even one
// served from the app's own origin. A page can still report where it is and take the injected
// script through the frame bridge (FrameBridge.ts) that the sample back end's pages carry; for a
// page without it the view only knows the address it was given.

/** How long after a load the view waits for the page's own report before it uses what it knows. */
const BRIDGE_REPORT_WAIT_MS = 150;

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-downloads';

export function EmbeddedWeb(props: EmbeddedWebProps): React.JSX.Element {
  const { source, title, style, renderLoading, hidden = false, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The page's own listeners outlive a render: they read the props of the latest one.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The addresses this view has shown, to know whether it can go back.
  const history = useRef<string[]>([]);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastReportAt = useRef(0);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const sourceText = 'uri' in source ? source.uri : source.html;

  const command = (message: FrameCommand) => frame.current?.contentWindow?.postMessage(message, '*');

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        if (frame.current?.src) frame.current.src = frame.current.src;
        else command({ type: 'brisolan:reload' });
      },
      goBack: () => command({ type: 'brisolan:back' }),
      stopLoading: () => command({ type: 'brisolan:stop' }),
    }),
    [],
  );

  // What the view does once it knows the address of the page that loaded.
  const pageShown = useEffectEvent((url: string) => {
    const current = latest.current;
    if (current.onShouldStartLoad && !current.onShouldStartLoad({ url, isTopFrame: true })) {
      // Too late to refuse the load: step back to the page that led here.
      command({ type: 'brisolan:back' });
      current.onLoadEnd?.();
      return;
    }
    const shown = history.current;
    if (shown.length > 1 && shown[shown.length - 2] === url) shown.pop();
    else if (shown[shown.length - 1] !== url) shown.push(url);
    if (current.injectedJavaScript) command({ type: 'brisolan:run', script: current.injectedJavaScript });
    setFirstLoaded(true);
    current.onLoadEnd?.();
    current.onNavigationStateChange?.({ url, canGoBack: shown.length > 1, loading: false });
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (isFramePageReport(data)) {
        clearTimeout(fallback.current);
        lastReportAt.current = Date.now();
        if (data.type === 'brisolan:page') pageShown(data.url);
        else if (data.type === 'brisolan:leaving') latest.current.onLoadStart?.();
        else if (data.type === 'brisolan:scroll') latest.current.onScroll?.(data.offsetY);
        else latest.current.onMessage?.(data.data);
        return;
      }
      if (typeof data === 'string' || typeof data === 'number') latest.current.onMessage?.(String(data));
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      clearTimeout(fallback.current);
    };
  }, []);

  const onLoad = () => {
    if (Date.now() - lastReportAt.current < BRIDGE_REPORT_WAIT_MS) return;
    clearTimeout(fallback.current);
    fallback.current = setTimeout(() => {
      const known = 'uri' in source ? source.uri : 'about:srcdoc';
      const shown = history.current;
      if (shown.length === 0) shown.push(known);
      setFirstLoaded(true);
      latest.current.onLoadEnd?.();
      latest.current.onNavigationStateChange?.({
        url: shown[shown.length - 1] ?? known,
        canGoBack: shown.length > 1,
        loading: false,
      });
    }, BRIDGE_REPORT_WAIT_MS);
  };

  useEffect(() => {
    history.current = [];
    latest.current.onLoadStart?.();
  }, [sourceText]);

  const frameProps = {
    ref: frame,
    title,
    'data-testid': testID,
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    sandbox: SANDBOX,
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
