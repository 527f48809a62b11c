/*
 * Draws the bottom tab navigator of one event from the route's params, then keeps it current as
 * newer menus arrive. The params seed local state, and `apply` is the place where a menu reply
 * replaces the tab list, the colours and, for a sign-in, the ticket data. The page tabs are
 * derived from the menu and from whether a user is signed in, while the params of a page are
 * cached by route name. The exported component wraps all this and gives it a new key when another
 * event or tab list arrives, so state from one entry is not carried into the next.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { SignIn } from '@/screens/account/SignIn';
import { HomeNew } from '@/screens/event/home/HomeNew';
import { MenuTab } from '@/screens/event/menu/MenuTab';
import {
  refreshEnteredEventMenu,
  switchEvent,
  useBecameActive,
  useLatestMenuReply,
  userMenuRequest,
} from '@/screens/event/MenuRefresh';
import { pageElement, tabParams, type EntryParams } from '@/screens/event/MenuRouting';
import { pageTabs, type PageTab } from '@/screens/event/PageTabs';
import { useSilentPush } from '@/screens/event/SilentPush';
import {
  type WebAppColors,
  type WebAppCss,
  type WebAppMenuItem,
  type WebAppMenuResult,
  validate,
} from '@/core/services/EventService';
import { clearShouldUpdate, useAppDispatch, useAppSelector } from '@/core/store';
import { navigate, navigateAuth } from '@/core/navigation/NavigationService';
import type { EventHomeParams, MenuTabParams, RootScreenProps } from '@/core/navigation/RouteParams';
import { Colors } from '@/core/config/Colors';
import { FontAwesomeTabIcon, IoniconsTabIcon, TabLabel, useTabBarHeight } from '@/screens/shared/TabIcons';

// The tabs of an entered event: its home, a sign-in tab while nobody is signed in, up to three
// pages of its menu, and the whole menu. Everything wears the event's colours.

const Tabs = createBottomTabNavigator<Record<string, object | undefined>>();

/**
 * The parts of an entry that belong to the ticket. They are held in one state object so that a
 * sign-in's reply replaces them in a single update, never a new ticket id with the old css.
 */
interface EntryState {
  /**
   * Empty when the params or the reply carry no ticket id, so readers need no undefined check.
   */
  ticketId: string;
  ticketType?: string;
  css?: WebAppCss;
}

function SwitchEventButton({ color, twoLines }: { color?: string; twoLines: boolean }) {
  const style = [styles.switchText, color !== undefined && { color }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Switch Event"
      testID="switch-event"
      style={styles.switchButton}
      onPress={() => void switchEvent()}
    >
      {twoLines ? (
        <>
          <Text numberOfLines={1} style={style}>
            Switch
          </Text>
          <Text numberOfLines={1} style={style}>
            Event
          </Text>
        </>
      ) : (
        <Text numberOfLines={1} style={style}>
          Switch Event
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Reads most of its params once, at mount: a later change of `colors`, `css` or `ticketId` alone
 * does not reach the state below. A new event or tab list does, because the parent then mounts
 * this component afresh.
 */
function EventTabs({ route }: RootScreenProps<'MainTabs'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.userLoginReducer.userInfo);
  const shouldUpdate = useAppSelector((state) => state.userLoginReducer.shouldUpdate);
  const params = route.params;
  const event = params.event;
  const [colors, setColors] = useState<WebAppColors | undefined>(params.colors);
  const [menu, setMenu] = useState<WebAppMenuItem[]>(params.tabs);
  const [entry, setEntry] = useState<EntryState>({
    ticketId: params.ticketId ?? '',
    ticketType: params.ticketType,
    css: params.css,
  });
  // The tabs' loading flag: the refreshes switch it, nothing shows it.
  const [, setLoading] = useState(false);

  const signedIn = userInfo !== undefined;
  // Signing in or out recomputes the page tabs even when the menu stays the same.
  const tabs = useMemo(() => pageTabs(menu, signedIn), [menu, signedIn]);

  // Each tab takes its params when it is first built; a sign-in's menu gives them anew.
  const firstParams = useRef(new Map<string, EntryParams>());

  // Only the reply of the latest request counts, whichever finishes first.
  const apply = (result: WebAppMenuResult, withEntry: boolean) => {
    // A reply without a menu changes nothing, not even the colours. An empty list still counts as
    // a menu and replaces the current one.
    if (!result.menuItems) return;
    const { menuItems } = result;
    setMenu(menuItems);
    // A reply without colours keeps those on screen. The updater form reads the current state, not
    // the colours of the render that created `apply`.
    setColors((current) => result.colors ?? current);
    if (withEntry) {
      // The cache has to be emptied along with the entry change: `paramsOf` returns a cached
      // object first, so pages already built would otherwise keep the previous ticket id and css.
      firstParams.current.clear();
      setEntry({ ticketId: result.ticketId ?? '', ticketType: result.ticketType, css: result.css });
    }
  };
  const replies = useLatestMenuReply(apply);

  // One refresh for the tabs and the Menu together, on each return to the foreground.
  const updateTabs = () => void refreshEnteredEventMenu(event);
  useBecameActive(updateTabs);
  useSilentPush(updateTabs);

  // After a sign-in started inside the event, the menu may hold the user's own entries.
  const updateTabsByUser = useEffectEvent(() => {
    // Taken before the first await, so the request gets its place in the order when the sign-in is
    // noticed, not when the answer arrives.
    const request = replies.own();
    void (async () => {
      const { identifier, mode } = await userMenuRequest();
      replies.reply(request, await validate(event, identifier, setLoading, mode), true);
    })();
    // Runs while the request is still under way, since the async function above returns at its
    // first await. With the flag down, a further change of `userInfo` does not send the same
    // request again.
    dispatch(clearShouldUpdate());
  });
  // Waits for both values: the flag alone does nothing until a user is there. The effect event is
  // no dependency, yet it sees the latest `event` and `replies`.
  useEffect(() => {
    if (userInfo !== undefined && shouldUpdate) updateTabsByUser();
  }, [userInfo, shouldUpdate]);

  const loadMessage = params.loadMessage;
  // Opens the entry's message page over the tabs. Ordinary renders do not open it again, because
  // the effect reruns only when the address, the entry's colours or the domain change.
  useEffect(() => {
    if (!loadMessage) return;
    navigate('WebView', { url: loadMessage, name: 'Messages', colors: params.colors, domain: event.domain });
  }, [loadMessage, params.colors, event.domain]);

  // Called while a page is drawn, so its params hold the colours and ticket of that moment.
  // Example: a page first drawn with colours A keeps A in its params after a refresh brings B,
  // though the bar and header turn to B; once a sign-in's reply has cleared the cache, the next
  // draw builds them with B.
  const paramsOf = (tab: PageTab): EntryParams => {
    const known = firstParams.current.get(tab.routeName);
    if (known !== undefined) return known;
    const made = tabParams(tab.item, event, colors, entry.css, entry.ticketId, entry.ticketType);
    firstParams.current.set(tab.routeName, made);
    return made;
  };
  // State without a setter, used to keep one object for the life of this mount: Home and Menu get
  // the same params on every render, and menu replies applied here do not alter them.
  const [homeParams] = useState<EventHomeParams>(() => ({ event, colors: params.colors }));
  const [menuParams] = useState<MenuTabParams>(() => ({
    mode: 'EventMenu',
    options: params.tabs,
    event,
    colors: params.colors,
    css: params.css,
    ticketId: params.ticketId ?? '',
    ticketType: params.ticketType,
  }));

  const fontsColor = colors?.WebAppMenuFontsColor;
  const activeColor = colors?.WebAppActiveLabelColor;
  const menuColor = colors?.WebAppMenuColor;
  const iconColors = { color: fontsColor, selected: activeColor };

  const tabBarHeight = useTabBarHeight();
  // A colour the event does not give stays undefined or adds no style, which leaves the
  // navigator's own look in place.
  const screenOptions: BottomTabNavigationOptions = {
    headerStyle: menuColor !== undefined ? { backgroundColor: menuColor } : undefined,
    // Replaces the default header background and ignores the style handed to it, so the menu
    // colour is set here again, together with the line along the top.
    headerBackground: () => (
      <View style={[styles.headerBackground, menuColor !== undefined && { backgroundColor: menuColor }]} />
    ),
    headerTitleStyle: fontsColor !== undefined ? { color: fontsColor } : undefined,
    headerTintColor: fontsColor,
    tabBarStyle: [
      styles.tabBar,
      { height: tabBarHeight },
      menuColor !== undefined && { backgroundColor: menuColor },
    ],
    tabBarHideOnKeyboard: true,
    tabBarLabelPosition: 'below-icon',
    sceneStyle:
      colors?.WebAppBackgroundColor !== undefined
        ? { backgroundColor: colors.WebAppBackgroundColor }
        : undefined,
  };

  // Once a user is signed in the screen is no longer rendered, and the navigator drops its route.
  const showSignInTab = !signedIn;

  return (
    <View style={styles.fill} testID="main-tabs">
      <StatusBar style="light" />
      <Tabs.Navigator initialRouteName="EventHome" screenOptions={screenOptions}>
        <Tabs.Screen
          name="EventHome"
          options={{
            title: t('home'),
            tabBarLabel: ({ focused }) => <TabLabel title="Home" focused={focused} {...iconColors} />,
            tabBarIcon: ({ focused }) => <IoniconsTabIcon icon="home" focused={focused} {...iconColors} />,
            headerRight: () => <SwitchEventButton color={fontsColor} twoLines />,
          }}
        >
          {() => <HomeNew route={{ params: homeParams }} />}
        </Tabs.Screen>
        {showSignInTab ? (
          <Tabs.Screen
            name="EventSignIn"
            // The sign-in page, given the event and colours, which it does not read.
            component={SignIn}
            initialParams={{ event, colors }}
            listeners={{
              // Cancelling the default keeps the press from focusing this tab. The sign-in gate
              // takes over instead, with the event's home as its target.
              tabPress: (press) => {
                press.preventDefault();
                void navigateAuth('EventHome', { shouldUpdate: true });
              },
            }}
            options={{
              title: t('sign_in'),
              tabBarLabel: ({ focused }) => <TabLabel title="SignIn" focused={focused} {...iconColors} />,
              tabBarIcon: ({ focused }) => (
                <IoniconsTabIcon icon="person-add-sharp" focused={focused} {...iconColors} />
              ),
            }}
          />
        ) : null}
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.routeName}
            name={tab.routeName}
            options={{
              title: tab.title,
              tabBarLabel: ({ focused }) => <TabLabel title={tab.label} focused={focused} {...iconColors} />,
              tabBarIcon: ({ focused }) => (
                <FontAwesomeTabIcon title={tab.item.icon ?? ''} focused={focused} {...iconColors} />
              ),
              headerRight: () => <SwitchEventButton color={fontsColor} twoLines={false} />,
            }}
          >
            {(props) =>
              pageElement(tab.item, paramsOf(tab), {
                key: props.route.key,
                name: props.route.name,
                navigation: props.navigation,
              })
            }
          </Tabs.Screen>
        ))}
        <Tabs.Screen
          name="Menu"
          options={{
            headerShown: false,
            // Built with the tabs, so that its own refreshes run at once.
            lazy: false,
            tabBarLabel: ({ focused }) => <TabLabel title="Menu" focused={focused} {...iconColors} />,
            tabBarIcon: ({ focused }) => <IoniconsTabIcon icon="menu" focused={focused} {...iconColors} />,
          }}
        >
          {() => <MenuTab route={{ params: menuParams }} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The components above can use this constant because they read it when they render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBackground: { flex: 1, borderTopWidth: 1, borderTopColor: Colors.barTopBorder },
  tabBar: { paddingTop: 0, paddingHorizontal: 0, marginTop: 0, borderTopColor: Colors.barTopBorder },
  // The header's title gives way to the button, whose label keeps its line.
  switchButton: { marginRight: 10, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  switchText: { textAlign: 'center' },
});

/**
 * An entry while the tabs are open (a tapped notification of another event) brings a new event and
 * menu: the tabs start again from them instead of keeping the previous event's menu and colours.
 */
export default function MainTabs(props: RootScreenProps<'MainTabs'>): React.JSX.Element {
  const { event, tabs } = props.route.params;
  const [entry, setEntry] = useState({ event, tabs, count: 0 });
  // Compares by reference, so a new array with the same tabs also counts as a new entry. Setting
  // state during render makes React render again before any child is drawn, so the old tabs never
  // see the new params. Storing the new pair makes the condition false on that second pass, which
  // ends the loop.
  if (entry.event !== event || entry.tabs !== tabs) {
    setEntry({ event, tabs, count: entry.count + 1 });
  }
  // The count goes from 0 to 1 on the first new entry, and the changed key discards the old
  // instance with its menu, colours, cached params and selected tab.
  return <EventTabs key={entry.count} {...props} />;
}
