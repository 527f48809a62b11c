/*
 * Renders one event page in a web view and keeps header, scroll position and loader in step with
 * what the page reports. The route's `url` and `domain` become a start decision and an address
 * rule, and the web view is mounted only when that decision is `inside`. After that, navigation
 * reports pass through the gate's `admit` before they may change anything on screen. The `loading`
 * flag is shared: the load events and the navigation handler set it here, and the gate clears it
 * when it refuses an address.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import NetInfo from '@react-native-community/netinfo';
import React, { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WebPageParams } from '@/core/navigation/RouteParams';
import { Toast } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { EmbeddedWeb, type EmbeddedWebHandle, type EmbeddedWebNavigation } from '@/platform/EmbeddedWeb';
import { PullToRefresh } from '@/platform/PullToRefresh';
import { useAppText } from '@/translations';
import { eventPageRule } from './AddressRule';
import { BackArrow, usePageAddressGate } from './PageAddressGate';

// One page of the event's web site inside the app: the Menu route "WebViewTemp", the root route
// "WebView" and the page tabs of the event tabs. Pages of the event's own site (and the
// platform's) stay inside; every other address goes to the system.

export interface WebPageNavigation {
  /**
   * Setting `headerLeft` to undefined takes away an arrow set earlier and gives the place back to
   * the navigator's default.
   */
  setOptions(options: { headerLeft?: (() => ReactNode) | undefined }): void;
}

/**
 * `params` may be absent. The url then falls back to "", which has no scheme, so the gate decides
 * `drop`: nothing is mounted and nothing is opened.
 */
export interface WebPageScreenProps {
  route: { params?: WebPageParams };
  navigation: WebPageNavigation;
}

/**
 * Run in each page once it has loaded: fit the page to the phone, hide the site's own mobile
 * header, report the page height, and on Android drop the e-ticket's wallet-pass link (no wallet
 * there to take it).
 */
export const WEB_PAGE_SCRIPT = `(function () {
  try {
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0');
    document.head.appendChild(meta);
    var toolbar = document.getElementsByClassName('kt-header-mobile__toolbar')[0];
    if (toolbar) toolbar.style.display = 'none';
    var logo = document.getElementsByClassName('kt-header-mobile__logo')[0];
    if (logo) logo.style.display = 'none';
    var body = document.body;
    if (body && window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(String(Math.max(body.offsetHeight, body.scrollHeight)));
    }
    if (window.location.href.indexOf('e-ticket') !== -1 && /android/i.test(navigator.userAgent)) {
      var links = document.getElementsByTagName('a');
      for (var i = 0; i < links.length; i++) {
        if ((links[i].href || '').indexOf('GetPassBookTicket') !== -1) {
          links[i].parentNode.removeChild(links[i]);
          break;
        }
      }
    }
  } catch (e) {}
  true;
})();`;

/** Covers the page while it loads. */
export function RederLoader({ backgroundColor }: { backgroundColor?: string }) {
  // Without a colour the style entry is `false`, which React Native skips, so this view paints no
  // background of its own. It fills its parent absolutely and so takes no room in the layout.
  return (
    <View style={[StyleSheet.absoluteFill, backgroundColor !== undefined && { backgroundColor }]}>
      <LoadingOverlay />
    </View>
  );
}

export function WebPageScreen({ route, navigation }: WebPageScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  const params = route.params;
  const url = params?.url ?? '';
  const fontsColor = params?.colors?.WebAppMenuFontsColor;
  const backgroundColor = params?.colors?.WebAppBackgroundColor;
  // `eventPageRule` builds a new object at each call. The memo keeps one object per domain, so the
  // gate does not work out its start decision again at each render.
  const rule = useMemo(() => eventPageRule(params?.domain), [params?.domain]);
  // The context is undefined where no header provides it; 0 then puts the toast at the very top.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  // Null until the web view mounts, and for good when the start address does not stay inside,
  // hence the optional calls on it below.
  const web = useRef<EmbeddedWebHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const pageHeight = useRef(0);
  // The last admitted address; a refused one never gets here. It starts empty and serves to decide
  // whether pulling may refresh.
  const [current, setCurrent] = useState('');
  // True from the start because the page reports no offset until it is scrolled.
  const [atTop, setAtTop] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The gate gets the view and `setLoading` because refusing an address means stopping the load
  // and taking the loader away.
  const { startDecision, onShouldStartLoad, admit } = usePageAddressGate(url, rule, web, setLoading);

  const onNavigationStateChange = ({ url: address, canGoBack }: EmbeddedWebNavigation) => {
    // A refused address leaves header, scroll position and `current` as they were, since the page
    // on show has not changed.
    if (!admit(address)) return;
    if (address === url) setLoading(false);
    // The start page gets no arrow even when the view has history, for instance after a link led
    // back to it. The comparison is on the exact text of the address.
    if (!canGoBack || address === url) {
      navigation.setOptions({ headerLeft: undefined });
    } else {
      // The arrow steps back in the web view's own history and does not leave the screen.
      navigation.setOptions({
        headerLeft: () => (
          <BackArrow color={fontsColor} label={t('back')} onPress={() => web.current?.goBack()} />
        ),
      });
    }
    // This moves the outer scroll view, not the page inside it, so a new page begins at its top
    // without a visible slide.
    scroll.current?.scrollTo({ y: 0, animated: false });
    setCurrent(address);
  };

  const onRefresh = () => {
    void NetInfo.fetch().then((state) => {
      // `isConnected` can also be null while the state is unknown; that counts as offline here and
      // shows the toast instead of reloading.
      if (state.isConnected) {
        setRefreshing(true);
        web.current?.reload();
        setRefreshing(false);
      } else {
        Toast.show('Network Error', {
          duration: Toast.durations.SHORT,
          position: headerHeight,
          backgroundColor: 'red',
        });
      }
    });
  };

  // Pulling refreshes only from offset 0, as a downward drag further down must scroll the page.
  // Addresses containing "messages" anywhere, such as ".../messages/12", switch it off altogether.
  const canRefresh = atTop && !current.includes('messages');

  return (
    <ScrollView
      ref={scroll}
      style={[styles.container, backgroundColor !== undefined && { backgroundColor }]}
      contentContainerStyle={styles.content}
      bounces={false}
      refreshControl={
        <PullToRefresh refreshing={refreshing} enabled={canRefresh} tintColor="black" onRefresh={onRefresh} />
      }
    >
      {startDecision === 'inside' ? (
        <EmbeddedWeb
          ref={web}
          testID="event-web-page"
          title={params?.name || appText('web_page_frame')}
          source={{ uri: url }}
          style={[styles.web, backgroundColor !== undefined && { backgroundColor }]}
          injectedJavaScript={WEB_PAGE_SCRIPT}
          gestures
          renderLoading={() => <RederLoader backgroundColor={backgroundColor} />}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onShouldStartLoad={onShouldStartLoad}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={(data) => {
            const height = Number(data);
            if (Number.isFinite(height)) pageHeight.current = height;
          }}
          onScroll={(offsetY) => setAtTop(offsetY === 0)}
        />
      ) : null}
      {loading ? <RederLoader backgroundColor={backgroundColor} /> : null}
    </ScrollView>
  );
}

/**
 * `flexGrow` makes the content at least as tall as the scroll view, which gives the web view's
 * `flex: 1` a height to fill.
 */
const styles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  // Drawn 50 points higher: the space the site keeps above its content on phones.
  content: { flexGrow: 1, marginTop: -50 },
  web: { flex: 1, width: '100%' },
});
