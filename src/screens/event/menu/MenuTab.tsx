/*
 * Builds the stack navigator behind the menu tab from the params the tab was opened with. The mode
 * in them picks the event's colours or the plain account look for the headers, and the same params
 * are reshaped into the first page's initial params. Other pages are registered beside it; those
 * taken from the two screen maps appear only when their map has a component. The screens share one
 * set of options, and a screen's own options win over them.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MenuOptionsParams, MenuStackParamList, MenuTabParams } from '@/core/navigation/RouteParams';
import { useApplication } from '@/core/context/Application';
import type { WebAppColors } from '@/core/services/EventService';
import { Colors } from '@/core/config/Colors';
import { backButtonOptions } from '@/platform/BackButton';
import { useAppText } from '@/translations';
import { nativeScreens } from '../MenuRouting';
import { WebPageScreen } from '../webpage/WebPageScreen';
import { MapScreen } from './MapScreen';
import { MenuOptions } from './MenuScreen';
import { menuAccountScreens } from './MenuRoutes';

// The Menu stack: the "Menu" tab of an entered event ("EventMenu") and the "ProfileMenu" tab of
// the event list ("EventList"). Its headers keep the colours the tab was opened with.

const Menu = createNativeStackNavigator<MenuStackParamList>();

export interface MenuTabProps {
  route: { params?: Partial<MenuTabParams> };
}

/**
 * Colours the event does not give are left out of the header options instead of passed as
 * undefined, so the navigator's defaults hold. With only WebAppMenuColor set, the header gets that
 * background while tint and title stay as the navigator has them.
 */
function stackOptions(
  eventMenu: boolean,
  colors: WebAppColors | undefined,
  textColor: string,
): NativeStackNavigationOptions {
  const background = eventMenu ? colors?.WebAppMenuColor : Colors.white;
  const tint = eventMenu ? colors?.WebAppMenuFontsColor : textColor;
  // In the account menu the title is black whatever the theme, while the tint follows the theme's
  // text colour.
  const title = eventMenu ? colors?.WebAppMenuFontsColor : 'black';
  return {
    headerShown: true,
    headerBackButtonDisplayMode: 'minimal',
    ...(background !== undefined ? { headerStyle: { backgroundColor: background } } : null),
    // The native stack's headerStyle takes a background colour but no border, so this view draws
    // the line at the top. It lies over that background and therefore paints the colour again.
    headerBackground: () => (
      <View style={[styles.headerBackground, background !== undefined && { backgroundColor: background }]} />
    ),
    ...(tint !== undefined ? { headerTintColor: tint } : null),
    ...(title !== undefined ? { headerTitleStyle: { color: title } } : null),
    contentStyle: {
      backgroundColor: (eventMenu ? colors?.WebAppBackgroundColor : Colors.white) ?? Colors.white,
    },
  };
}

/** A page's title: the params' `name`, else the route name. */
function titleOf(params: { name?: string } | undefined, routeName: string): string {
  // Uses || and not ??, so an empty name also falls back to the route name.
  return params?.name || routeName;
}

export function MenuTab({ route }: MenuTabProps): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  const params = route.params ?? {};
  const mode = params.mode ?? 'EventList';
  const eventMenu = mode === 'EventMenu';
  // The word options changes meaning here: in the tab's params it holds the menu items, which go
  // on as tabs, while the page's options is the mode. MenuOptions copies tabs, colours, css and
  // ticket into state on its first render and takes later changes from menu replies.
  const initialParams: MenuOptionsParams = {
    options: mode,
    tabs: params.options ?? [],
    colors: params.colors,
    css: params.css,
    event: params.event,
    ticketId: params.ticketId,
    ticketType: params.ticketType,
  };
  // A route whose component is missing from its map is not declared at all, so code that navigates
  // there has to test the same map, as the menu page does for Profile and Settings.
  const A = menuAccountScreens;
  const N = nativeScreens;

  // MenuOptions is declared first and no initial route is named, so it is the page the stack opens
  // on. Its own headerLeft replaces whatever the shared options put on that side.
  return (
    <Menu.Navigator
      screenOptions={({ navigation }) => ({
        ...stackOptions(eventMenu, params.colors, theme.colors.text),
        ...backButtonOptions(appText('nav_back'), navigation.goBack),
      })}
    >
      <Menu.Screen
        name="MenuOptions"
        component={MenuOptions}
        initialParams={initialParams}
        // The menu is the first page of its tab: leaving the event goes through "Switch Event".
        options={{ title: t('menu'), headerBackVisible: false, headerLeft: () => null }}
      />
      {A.Profile && <Menu.Screen name="Profile" component={A.Profile} options={{ title: t('profile') }} />}
      <Menu.Screen name="Map" component={MapScreen} options={{ title: t('map') }} />
      <Menu.Screen
        name="WebViewTemp"
        component={WebPageScreen}
        options={({ route: page }) => ({ title: titleOf(page.params, page.name) })}
      />
      {N.AttendeesList && (
        <Menu.Screen
          name="AttendeesList"
          component={N.AttendeesList}
          options={({ route: page }) => ({ title: titleOf(page.params, page.name) })}
        />
      )}
      {N.Meetings && (
        <Menu.Screen
          name="Meetings"
          component={N.Meetings}
          options={({ route: page }) => ({ title: titleOf(page.params, page.name) })}
        />
      )}
      {A['Edit Profile'] && (
        <Menu.Screen
          name="Edit Profile"
          component={A['Edit Profile']}
          options={{ title: t('edit_profile') }}
        />
      )}
      {A['Delete User'] && (
        <Menu.Screen name="Delete User" component={A['Delete User']} options={{ title: t('delete_user') }} />
      )}
      {A.Settings && (
        <Menu.Screen name="Settings" component={A.Settings} options={{ title: t('settings') }} />
      )}
      {N.Agenda && (
        <Menu.Screen
          name="Agenda"
          component={N.Agenda}
          options={({ route: page }) => ({ title: titleOf(page.params, page.name) })}
        />
      )}
      {N.Questions && (
        <Menu.Screen
          name="Questions"
          component={N.Questions}
          options={({ route: page }) => ({ title: titleOf(page.params, page.name) })}
        />
      )}
      {N.Survey && (
        <Menu.Screen
          name="Survey"
          component={N.Survey}
          options={({ route: page }) => ({ title: titleOf(page.params, page.name) })}
        />
      )}
      {N.Album && (
        <Menu.Screen
          name="Album"
          component={N.Album}
          options={({ route: page }) => ({ title: titleOf(page.params, page.name) })}
        />
      )}
    </Menu.Navigator>
  );
}

const styles = StyleSheet.create({
  headerBackground: { flex: 1, borderTopWidth: 1, borderTopColor: Colors.barTopBorder },
});
