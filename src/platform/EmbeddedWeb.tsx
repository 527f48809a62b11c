import React, { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

// A web page inside the app: the phone's web view. The web build draws an <iframe> instead
// (EmbeddedWeb.web.tsx), which offers what a browser allows of the same operations.

export type EmbeddedWebSource = { uri: string } | { html: string; baseUrl?: string };

/** What the view reports when a page starts or ends loading. */
export interface EmbeddedWebNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

/** A navigation the view asks about before it loads it. */
export interface EmbeddedWebRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface EmbeddedWebHandle {
  reload(): void;
  goBack(): void;
  stopLoading(): void;
}

export interface EmbeddedWebProps {
  source: EmbeddedWebSource;
  /** What the page is, in the interface language: the name a screen reader gives the view. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Runs in each page once it has loaded; it may post texts with `window.ReactNativeWebView.postMessage`. */
  injectedJavaScript?: string;
  onMessage?: (data: string) => void;
  onLoadStart?: () => void;
  /** A load that ended, well or badly. */
  onLoadEnd?: () => void;
  onNavigationStateChange?: (navigation: EmbeddedWebNavigation) => void;
  /** Return false to keep the view from loading the address. */
  onShouldStartLoad?: (request: EmbeddedWebRequest) => boolean;
  /** The page's vertical scroll offset. */
  onScroll?: (offsetY: number) => void;
  /** Drawn in place of the view until the first page has loaded. */
  renderLoading?: () => ReactElement;
  /** The page's own pull to refresh and back/forward swipes, where the platform has them. */
  gestures?: boolean;
  /** Fully transparent and untouchable: a view that only does work. */
  hidden?: boolean;
  testID?: string;
  ref?: Ref<EmbeddedWebHandle>;
}

export function EmbeddedWeb({
  source,
  title,
  style,
  injectedJavaScript,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onShouldStartLoad,
  onScroll,
  renderLoading,
  gestures = false,
  hidden = false,
  testID,
  ref,
}: EmbeddedWebProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      stopLoading: () => view.current?.stopLoading(),
    }),
    [],
  );
  const report = (state: WebViewNavigation) =>
    onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack, loading: state.loading });

  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      source={source}
      style={[style, hidden && { opacity: 0 }]}
      pointerEvents={hidden ? 'none' : undefined}
      javaScriptEnabled
      domStorageEnabled
      // The hidden sign-in view and the visible pages share the site's cookies.
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      androidLayerType="hardware"
      // A secure page never pulls in plain-http parts.
      mixedContentMode="never"
      // Every address reaches onShouldStartLoad; the view itself hands nothing to the system.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      bounces={false}
      overScrollMode="never"
      pullToRefreshEnabled={gestures}
      allowsBackForwardNavigationGestures={gestures}
      injectedJavaScript={injectedJavaScript}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={report}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad ? onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame }) : true
      }
      onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset.y)}
    />
  );
}
