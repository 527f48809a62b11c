/*
 * Coordinates the roads into the app: a link, a tapped notification or the stored event. They
 * share a loading flag, which starts true and keeps an overlay over the page, and a warning mark
 * held in a ref, so that callbacks read its current value without a new subscription. The first
 * time loading is set to false the tabs are mounted, and later loading only covers them. Resuming
 * the stored event waits until the notification state has settled, and a tap takes its place. Tabs
 * other than "Home" hand their press to the sign-in gate.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Linking, Platform, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { Settings } from '@/core/config/BuildSettings';
import { t as translate } from '@/core/i18n/Translation';
import { getUsername } from '@/core/storage/SessionStorage';
import { useAppDispatch } from '@/core/store';
import { resumeLastEvent } from './EventRoads';
import {
  navigateAuth,
  navigationRef,
  showDifferentUserPopup,
  showDifferentUserPopupThen,
} from '@/core/navigation/NavigationService';
import { actOnTappedNotification } from './NotificationTaps';
import type { EventPickerTabParamList, RootScreenProps } from '@/core/navigation/RouteParams';
import { Colors } from '@/core/config/Colors';
import { eventPickerScreens as S } from './Screens';
import { FontAwesomeTabIcon, IoniconsTabIcon, TabLabel, useTabBarHeight } from '@/screens/shared/TabIcons';
import { forgetTappedNotification, useTappedNotification } from './TappedNotification';
import { createTicketLinkHandler, type AppStateName, type TicketLinkHandler } from './TicketLinks';

// The event list: the tabs "Home", "RSVP", "Tickets" and "ProfileMenu", the first page of the root
// stack. It also takes the app's ticket links, resumes the stored event and opens tapped
// notifications.

const Tabs = createBottomTabNavigator<EventPickerTabParamList>();

/** The app's own URL scheme (the build's `scheme`). */
export const APP_SCHEME = 'brisolanMobileApp';

/** Where the web site's app link may come from; on web the build is served from the web site. */
function appLinkOrigins(): string[] {
  const origins = [Settings.webSite];
  // The `typeof` check comes before any access to `window`, so a web render without a browser
  // global does not throw. A missing or empty origin is left out.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    origins.push(window.location.origin);
  }
  return origins;
}

/** The root stack back to a single event list (its tabs start again on "Home"). */
function resetToEventPicker(): void {
  // Before the container is mounted there is no state to reset, so the call does nothing.
  if (!navigationRef.isReady()) return;
  // Reusing the existing route's key keeps this component mounted while the pages above it are
  // dropped. A new key would remount it and lose its listeners, refs and loading state in the
  // middle of a warning. With no such route in the stack, the entry goes in without a key.
  const base = navigationRef.getRootState()?.routes.find((route) => route.name === 'EventPicker');
  navigationRef.resetRoot({
    index: 0,
    routes: [base ? { key: base.key, name: 'EventPicker' } : { name: 'EventPicker' }],
  });
}

/**
 * "Home" is missing on purpose of type: it has no gate and opens by the navigator's own switch.
 */
type GatedTab = 'RSVP' | 'Tickets' | 'ProfileMenu';

/** The tab opens through the sign-in gate instead of the plain switch. */
function gated(tab: GatedTab) {
  return {
    tabPress: (event: { preventDefault(): void }) => {
      // Without this the navigator would switch to the tab by itself, whatever the gate decides.
      event.preventDefault();
      void navigateAuth(tab);
    },
  };
}

/**
 * With `header` null the label doubles as title: "Home" gets `headerShown: false` and `title:
 * t('home')`. "Tickets" passes a header, so its title is drawn above the page as well.
 */
function tabOptions(
  label: string,
  icon: (focused: boolean) => React.ReactNode,
  header: { title: string } | null,
): BottomTabNavigationOptions {
  return {
    // A tab without a header still names the browser tab.
    ...(header ? { title: header.title } : { headerShown: false, title: label }),
    tabBarLabel: ({ focused }) => <TabLabel title={label} focused={focused} />,
    tabBarIcon: ({ focused }) => icon(focused),
  };
}

export default function EventPicker({ navigation }: RootScreenProps<'EventPicker'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tabBarHeight = useTabBarHeight();
  const [loading, setLoading] = useState(true);
  // The tabs are drawn once a road has first ended the loading state, and stay drawn after.
  const [tabsDrawn, setTabsDrawn] = useState(false);
  // A ref, so that a link is judged by the app state at the moment it arrives, not by the state at
  // the last render.
  const appState = useRef<AppStateName>(AppState.currentState as AppStateName);
  const warning = useRef(false);
  // Lets the app-state listener reach the handler, which is created after the listener is
  // registered; until then the optional call does nothing.
  const linkHandler = useRef<TicketLinkHandler | null>(null);
  const notification = useTappedNotification();
  // Key of the last tap acted on. It outlives the forgetting of the tap, so the same key is not
  // routed again.
  const routedNotification = useRef<string | undefined>(undefined);
  const resumeDecided = useRef(false);

  // Passed to every road in place of `setLoading`, because ending the loading state must also
  // mount the tabs. The empty dependency list keeps its identity, so the effects below are not run
  // again on its account.
  const setLoadingFlag = useCallback((value: boolean) => {
    setLoading(value);
    if (!value) setTabsDrawn(true);
  }, []);
  const setWarning = useCallback((marked: boolean) => {
    warning.current = marked;
  }, []);

  useEffect(() => {
    const appStateListener = AppState.addEventListener('change', (next) => {
      appState.current = next as AppStateName;
      // Only 'background' counts as leaving; a passing 'inactive' state updates the ref but is not
      // reported to the handler.
      if (next === 'background') linkHandler.current?.leftForeground();
    });

    const handler = createTicketLinkHandler({
      sources: { scheme: APP_SCHEME, origins: appLinkOrigins() },
      storedUsername: getUsername,
      openTickets: (email) => void navigateAuth('Tickets', email),
      isWarning: () => warning.current,
      // The reset runs before the popup is requested, so it cannot remove what the popup may add
      // to the stack. The mark is set in the same turn, so `isWarning` already answers true for a
      // link that comes in next; `setWarning` goes along so that the popup's code can change it.
      warnDifferentUser: (email, fromBackground) => {
        if (fromBackground) resetToEventPicker();
        warning.current = true;
        showDifferentUserPopup(
          email,
          navigation,
          dispatch,
          setLoadingFlag,
          (key) => translate(key),
          setWarning,
        );
      },
    });
    linkHandler.current = handler;
    // handleUrl: the link that opened the app, then every link received while it runs.
    const handleUrl = (url: string | null | undefined) => void handler.receive(url, appState.current);
    // Resolves to null when no link opened the app, which is why `handleUrl` accepts null and
    // leaves the decision to the handler. A rejection is ignored and treated as no link.
    Linking.getInitialURL()
      .then(handleUrl)
      .catch(() => undefined);
    const linkListener = Linking.addEventListener('url', ({ url }) => handleUrl(url));

    // Both listeners are removed before the handler is disposed of, so neither can call it
    // afterwards.
    return () => {
      appStateListener.remove();
      linkListener.remove();
      handler.dispose();
      linkHandler.current = null;
    };
  }, [dispatch, navigation, setLoadingFlag, setWarning]);

  // The stored event is resumed once, unless a tapped notification opened the app: that road wins.
  useEffect(() => {
    if (!notification.settled || resumeDecided.current) return undefined;
    // Set before the tap is looked at: when the tap is later forgotten, `tapped` changes and this
    // effect runs again, and without the mark the stored event would then open over the
    // notification's page.
    resumeDecided.current = true;
    if (notification.tapped) return undefined;
    const timer = setTimeout(() => void resumeLastEvent(setLoadingFlag), 0);
    // If a tap arrives before the timer fires, the changed dependency clears it, and the mark
    // above keeps it from being set again.
    return () => clearTimeout(timer);
  }, [notification.settled, notification.tapped, setLoadingFlag]);

  // Each tap is acted on once, for the user it belongs to.
  const tapped = notification.tapped;
  useEffect(() => {
    // Compares keys, not objects, so a new object for the same tap is ignored.
    if (tapped === undefined || routedNotification.current === tapped.key) return;
    routedNotification.current = tapped.key;
    // The timer is deliberately not cleared on a re-run: the key is already recorded, so a
    // cancelled action would be lost. `finally` forgets the tap whether the action succeeds or
    // fails.
    setTimeout(
      () =>
        void actOnTappedNotification(tapped.data, {
          setLoading: setLoadingFlag,
          isWarning: () => warning.current,
          // Works as on the link road, but hands the popup a continuation to run after sign-in
          // instead of an email.
          warnDifferentUser: (afterSignIn) => {
            if (tapped.fromBackground) resetToEventPicker();
            warning.current = true;
            showDifferentUserPopupThen(
              afterSignIn,
              dispatch,
              setLoadingFlag,
              (key) => translate(key),
              setWarning,
            );
          },
        }).finally(forgetTappedNotification),
      0,
    );
  }, [tapped, dispatch, setLoadingFlag, setWarning]);

  // React Navigation throws for a navigator without screens, so the tabs are left out when no
  // component is available.
  const hasTabs = S.Home || S.RSVP || S.Tickets || S.ProfileMenu;

  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
      {tabsDrawn && hasTabs ? (
        <Tabs.Navigator
          screenOptions={{
            tabBarStyle: [styles.tabBar, { height: tabBarHeight }],
            tabBarHideOnKeyboard: true,
            tabBarLabelPosition: 'below-icon',
          }}
        >
          {S.Home && (
            <Tabs.Screen
              name="Home"
              component={S.Home}
              options={tabOptions(
                t('home'),
                (focused) => (
                  <IoniconsTabIcon icon="home" focused={focused} />
                ),
                null,
              )}
            />
          )}
          {S.RSVP && (
            <Tabs.Screen
              name="RSVP"
              component={S.RSVP}
              listeners={gated('RSVP')}
              options={tabOptions(
                'RSVP',
                (focused) => (
                  <FontAwesomeTabIcon title="fa-envelope" focused={focused} />
                ),
                { title: 'RSVP' },
              )}
            />
          )}
          {S.Tickets && (
            <Tabs.Screen
              name="Tickets"
              component={S.Tickets}
              listeners={gated('Tickets')}
              options={tabOptions(
                t('tickets'),
                (focused) => (
                  <FontAwesomeTabIcon title="fa-ticket" focused={focused} />
                ),
                { title: t('tickets') },
              )}
            />
          )}
          {S.ProfileMenu && (
            <Tabs.Screen
              name="ProfileMenu"
              component={S.ProfileMenu}
              initialParams={{ mode: 'EventList' }}
              listeners={gated('ProfileMenu')}
              options={tabOptions(
                t('profile'),
                (focused) => (
                  <IoniconsTabIcon icon="person-circle-sharp" focused={focused} />
                ),
                null,
              )}
            />
          )}
        </Tabs.Navigator>
      ) : null}
      {loading ? (
        <View style={styles.loading} testID="event-picker-loading">
          <LoadingOverlay />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `loading` fills the page with opaque white and is drawn after the tabs, so it hides them while
 * they stay mounted beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
  tabBar: {
    paddingTop: 0,
    paddingHorizontal: 0,
    marginTop: 0,
    borderTopColor: Colors.barTopBorder,
    backgroundColor: Colors.white,
  },
});
