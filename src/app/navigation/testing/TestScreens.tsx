/*
 * Provides placeholder screens that print their route name and params under predictable test IDs,
 * and groups them into the two screen tables the navigator takes. Most entries share one probe
 * component; the sign-in, menu and event tabs have their own, because tests need a success
 * callback, nested routes or a back button there. The nested navigators are real, so paths such as
 * MainTabs, Menu, Meetings can be reached.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type {
  AccountFlowParams,
  MainTabsTabParamList,
  MenuStackParamList,
  MenuTabParams,
} from '@/core/navigation/RouteParams';
import type { EventPickerScreens, RootScreens } from '../Screens';

// Small stand-ins for the feature screens, for the navigation's own tests: each shows its route
// name and params, so a test can see where a navigation landed.

function describeParams(params: unknown): string {
  // `JSON.stringify` gives undefined for undefined, so the empty string is returned explicitly.
  if (params === undefined) return '';
  // JSON would silently drop function params; the replacer keeps their key visible, so `{
  // onSuccess: fn }` prints as `{"onSuccess":"[fn]"}`.
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[fn]' : value));
}

/**
 * The test IDs are built from the route's own name, so one component can serve many routes and
 * still be told apart.
 */
function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID={`screen-${route.name}`}>{route.name}</Text>
      <Text testID={`params-${route.name}`}>{describeParams(route.params)}</Text>
    </View>
  );
}

function SignInProbe() {
  const route = useRoute();
  // The page can be opened without params; pressing the button then does nothing.
  const params = (route.params ?? {}) as AccountFlowParams;
  return (
    <View>
      <Probe />
      <Pressable testID="sign-in-success" onPress={() => params.onSuccess?.()}>
        <Text>done</Text>
      </Pressable>
    </View>
  );
}

const Menu = createNativeStackNavigator<MenuStackParamList>();

/**
 * Used both as an event tab and as the event list's profile menu. The tab passes the mode
 * 'EventMenu'; without a mode the options fall back to 'EventList'.
 */
function MenuStack() {
  const route = useRoute();
  const params = route.params as MenuTabParams;
  return (
    <Menu.Navigator>
      <Menu.Screen
        name="MenuOptions"
        component={Probe}
        initialParams={{ options: params?.mode ?? 'EventList' }}
      />
      <Menu.Screen name="Profile" component={Probe} />
      <Menu.Screen name="Meetings" component={Probe} />
      <Menu.Screen name="Settings" component={Probe} />
    </Menu.Navigator>
  );
}

const EventTabs = createBottomTabNavigator<MainTabsTabParamList>();

function MainTabsProbe() {
  const route = useRoute();
  // Taken outside the tab navigator below, so going back acts on the navigator that holds this
  // page, not on the tabs' own history.
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1 }}>
      <Text testID="main-tabs-params">{describeParams(route.params)}</Text>
      <Pressable testID="main-tabs-back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
      <EventTabs.Navigator>
        <EventTabs.Screen name="EventHome" component={Probe} />
        <EventTabs.Screen name="EventSignIn" component={Probe} />
        <EventTabs.Screen name="Menu" component={MenuStack} initialParams={{ mode: 'EventMenu' }} />
      </EventTabs.Navigator>
    </View>
  );
}

export const rootScreens: RootScreens = {
  MainTabs: MainTabsProbe,
  ProductDetail: Probe,
  Search: Probe,
  'Sign In': SignInProbe,
  ChangePassword: Probe,
  Chat: Probe,
};

export const eventPickerScreens: EventPickerScreens = {
  Home: Probe,
  RSVP: Probe,
  Tickets: Probe,
  ProfileMenu: MenuStack,
};
