/*
 * Builds the root stack inside the navigation container and gives the container the shared
 * `navigationRef`, through which code outside the screens navigates. Components come from the
 * `rootScreens` record: a falsy entry leaves its route unregistered, while "EventPicker" and
 * "Modal" are registered in every case. Options set on a screen win over the stack's
 * `screenOptions`, so the theme's header tint holds until a screen names its own. The web pages
 * compute their options from route params, the others mostly from translated texts read while
 * rendering. While mounted, the component also holds the handler that decides where sign-out
 * leads.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { LogBox, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { setAfterLogout } from '@/core/services/AccountActions';
import type { WebAppColors } from '@/core/services/EventRecords';
import { useAppText } from '@/translations';
import { backButtonOptions } from '@/platform/BackButton';
import { documentTitle } from './DocumentTitle';
import EventPicker from './EventPicker';
import ModalScreen from './ModalScreen';
import { navigate, navigateAuth, navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList, WebPageParams } from '@/core/navigation/RouteParams';
import { rootScreens as S } from './Screens';
import { translateText } from '@/core/i18n/Translation';

// The navigation root: the container and the root stack `Main`.
//
// Links are not given to the container's link configuration: both ticket links (the app's own
// scheme and the web site's app link) must pass the sign-in gate and the signed-in user check,
// which EventPicker applies to every link; and on web the container would rewrite the address bar
// with route names that do not survive a reload.

const Main = createNativeStackNavigator<RootStackParamList>();

// Route params carry callbacks and elements by design (the sign-in continuation, popups, results).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Kept outside the component so that the container gets the same object on each render. The
 * formatter reads the focused route's options first: a `title` of 'Event' gives 'Event - '
 * followed by APP_NAME.
 */
const DOCUMENT_TITLE = { formatter: documentTitle };

/**
 * Draws nothing in the header's title place. "ProductDetail" pairs it with `title: ''`, which
 * documentTitle treats as absent, so the browser tab takes the event's name or slug from the
 * params, and the route's name failing those.
 */
function noTitle(): null {
  return null;
}

/**
 * Each colour falls back on its own, so a partly filled record still gives a readable page. With
 * `colors` undefined and 'black' as the last argument, the result is a white header and content
 * with black heading and buttons.
 */
function webPageOptions(
  colors: WebAppColors | undefined,
  title: string,
  tintWithoutColors: string | undefined,
): NativeStackNavigationOptions {
  // `??` replaces only null and undefined; an empty string in the record would be passed on as the
  // colour.
  const background = colors?.WebAppMenuColor ?? Colors.white;
  // May end up undefined. The tint keys are then left out altogether by the spread below, and the
  // stack's `theme.colors.text` stays in force; a key present with the value undefined could
  // override it.
  const tint = colors?.WebAppMenuFontsColor ?? tintWithoutColors;
  return {
    title,
    headerStyle: { backgroundColor: background },
    // A drawn background is what carries the thin top border; the page's colour is repeated here
    // because the shared style holds none.
    headerBackground: () => <View style={[styles.headerBackground, { backgroundColor: background }]} />,
    ...(tint !== undefined ? { headerTintColor: tint, headerTitleStyle: { color: tint } } : null),
    contentStyle: { backgroundColor: colors?.WebAppBackgroundColor ?? Colors.white },
  };
}

/**
 * Both routes can be opened without params. The empty object lets the option callbacks read
 * `colors` and `name` without a check, each then being undefined and taking its fallback.
 */
function webPageParams(
  route: RouteProp<RootStackParamList, 'WebView' | 'RsvpWebView'>,
): Partial<WebPageParams> {
  return route.params ?? {};
}

export default function AppNavigator() {
  const { t } = useTranslation();
  const appText = useAppText();
  // The theme gives the default header tint for the whole stack; a screen with its own
  // `headerTintColor`, such as "Search", does not follow it.
  const { theme } = useApplication();

  // Sign-out moves on through the navigation: to "Home", or through the gate towards "Tickets".
  useEffect(() => {
    // The handler is registered with the account code, which therefore needs no import of this
    // navigator. Any target other than "Home" is sent to "Tickets" with its email; that call is
    // not awaited.
    setAfterLogout((target) => {
      if (target.route === 'Home') navigate('Home');
      else void navigateAuth('Tickets', target.email);
    });
    // Clears the registration on unmount, so that a later sign-out does not call into a navigation
    // tree that is gone.
    return () => setAfterLogout(undefined);
  }, []);

  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <Main.Navigator
        initialRouteName="EventPicker"
        screenOptions={({ navigation }) => ({
          headerBackButtonDisplayMode: 'minimal',
          headerTintColor: theme.colors.text,
          ...backButtonOptions(appText('nav_back'), navigation.goBack),
        })}
      >
        <Main.Screen
          name="EventPicker"
          component={EventPicker}
          // The title names the browser tab until a tab of its own is focused.
          options={{ headerShown: false, gestureEnabled: false, title: t('home') }}
        />
        {S.MainTabs && (
          <Main.Screen
            name="MainTabs"
            component={S.MainTabs}
            options={{ headerShown: false, gestureEnabled: false, title: t('home') }}
          />
        )}
        {S.EventPreview && (
          <Main.Screen name="EventPreview" component={S.EventPreview} options={{ title: 'Event' }} />
        )}
        {S.ValidateTicket && (
          <Main.Screen
            name="ValidateTicket"
            component={S.ValidateTicket}
            options={{ title: 'Validate Ticket' }}
          />
        )}
        {S.WebView && (
          <Main.Screen
            name="WebView"
            component={S.WebView}
            options={({ route }) => {
              // Options are a function of the route here, because title and colours differ from
              // one opened page to the next. Without a `name` the title is empty, and the browser
              // tab falls back as described at `noTitle`.
              const params = webPageParams(route);
              return webPageOptions(params.colors, params.name ?? '', undefined);
            }}
          />
        )}
        {S.RsvpWebView && (
          <Main.Screen
            name="RsvpWebView"
            component={S.RsvpWebView}
            options={({ route }) => {
              // Same path as for "WebView", apart from the last argument: a page whose record has
              // no font colour gets black instead of the theme's tint.
              const params = webPageParams(route);
              return webPageOptions(params.colors, params.name ?? '', 'black');
            }}
          />
        )}
        {S.QR && <Main.Screen name="QR" component={S.QR} options={{ title: 'QR' }} />}
        {S.ProductDetail && (
          <Main.Screen
            name="ProductDetail"
            component={S.ProductDetail}
            // No title: an empty one would still be drawn as an empty heading.
            options={{ title: '', headerTitle: noTitle, headerTintColor: 'black' }}
          />
        )}
        {S.Search && (
          <Main.Screen
            name="Search"
            component={S.Search}
            options={{ title: t('search'), headerTintColor: 'black' }}
          />
        )}
        <Main.Screen
          name="Modal"
          component={ModalScreen}
          options={{
            headerShown: false,
            presentation: 'transparentModal',
            animation: 'fade',
            contentStyle: { backgroundColor: Colors.modal },
          }}
        />
        {S['Sign In'] && (
          <Main.Screen name="Sign In" component={S['Sign In']} options={{ title: t('sign_in') }} />
        )}
        {S['Sign Up'] && (
          <Main.Screen name="Sign Up" component={S['Sign Up']} options={{ title: t('sign_up') }} />
        )}
        {S.ForgotPassword && (
          <Main.Screen
            name="ForgotPassword"
            component={S.ForgotPassword}
            options={{ title: t('forgot_password') }}
          />
        )}
        {S.VerificationCode && (
          <Main.Screen
            name="VerificationCode"
            component={S.VerificationCode}
            options={({ route }) => ({
              title:
                route.params?.name !== undefined ? translateText(route.params.name) : t('change_password'),
            })}
          />
        )}
        {S.ChangePassword && (
          <Main.Screen
            name="ChangePassword"
            component={S.ChangePassword}
            options={{ title: t('change_password') }}
          />
        )}
        {S.DeleteUser && (
          <Main.Screen name="DeleteUser" component={S.DeleteUser} options={{ title: t('delete_profile') }} />
        )}
        {S.Chat && <Main.Screen name="Chat" component={S.Chat} options={{ title: t('chat') }} />}
        {S.BookASlot && (
          <Main.Screen name="BookASlot" component={S.BookASlot} options={{ title: t('meet') }} />
        )}
        {S.AgendaFilters && (
          <Main.Screen name="AgendaFilters" component={S.AgendaFilters} options={{ title: t('filter') }} />
        )}
      </Main.Navigator>
    </NavigationContainer>
  );
}

/**
 * `flex: 1` makes the view fill the header area; the background colour is added per page in
 * `webPageOptions`.
 */
const styles = StyleSheet.create({
  headerBackground: { flex: 1, borderTopWidth: 1, borderTopColor: Colors.barTopBorder },
});
