/*
 * Draws the first page of the menu: the profile row, then event entries or account rows, then
 * sign-out for a signed-in user. Rows, colours and ticket start from the route params and are kept
 * in state, so later menu replies can replace them. Replies come from this page's own request,
 * made when a user is signed in or changes, and from the shared replies it listens to; both pass
 * through apply. A press turns the menu item into a target with the current event, colours and
 * ticket, and openEntry navigates to it.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Opacity } from '@/core/config/Opacity';
import { navigate as navigateByRoute, navigateAuth, showPopup } from '@/core/navigation/NavigationService';
import { FontAwesomeTabIcon } from '../../shared/TabIcons';
import { logout } from '@/core/services/AccountActions';
import {
  type WebAppColors,
  type WebAppCss,
  type WebAppMenuItem,
  type WebAppMenuResult,
  validate,
} from '@/core/services/EventService';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Icon, Image, PopupAlert, Text } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { Colors } from '@/core/config/Colors';
import { switchEvent, useLatestMenuReply, userMenuRequest } from '../MenuRefresh';
import { menuEntries, menuEntryTarget, type MenuEntryTarget } from '../MenuRouting';
import { menuAccountScreens, type MenuScreenProps } from './MenuRoutes';

// The first page of the Menu stack. Inside an event ("EventMenu") it lists the event's menu, the
// venue for an event on site, "Switch Event" and sign-out; on the event list ("EventList") it is
// the account menu.

const profilePicture = require('../../../../assets/profile.png') as number;

/** The ticket the latest menu reply named, and its style maps: entries opened later get them. */
interface EntryState {
  ticketId: string;
  ticketType?: string;
  css?: WebAppCss;
}

/**
 * rowBase is declared further down; these are functions, so it is read when a row is drawn, after
 * the module has loaded. The profile row has its line below, the end rows have theirs above, and
 * middle rows have none.
 */
export const MenuOptionsStyles = {
  endRow: (backgroundColor: string | undefined): ViewStyle => ({
    ...rowBase,
    height: 60,
    backgroundColor,
    borderTopWidth: 1,
    borderTopColor: Colors.rowLine,
  }),
  profileRow: (backgroundColor: string | undefined): ViewStyle => ({
    ...rowBase,
    height: 60,
    backgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowLine,
  }),
  middleRow: (backgroundColor: string | undefined): ViewStyle => ({
    ...rowBase,
    height: 50,
    backgroundColor,
  }),
  label: (color: string | undefined) => ({ fontSize: 16, ...(color !== undefined ? { color } : null) }),
};

const rowBase: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 };

interface MenuRowProps {
  icon: React.ReactNode;
  label: string;
  labelColor?: string;
  style: ViewStyle;
  onPress: () => void;
}

function MenuRow({ icon, label, labelColor, style, onPress }: MenuRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={style} onPress={onPress}>
      <View style={styles.iconBox}>{icon}</View>
      <Text weight="bold" style={MenuOptionsStyles.label(labelColor)}>
        {label}
      </Text>
    </Pressable>
  );
}

export function MenuOptions({ route, navigation }: MenuScreenProps<'MenuOptions'>): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.userLoginReducer.userInfo);
  const params = route.params;
  const eventMenu = params.options === 'EventMenu';
  const event = params.event;
  // The initializer runs on the first render only: changed params do not rebuild the rows, a menu
  // reply does.
  const [rows, setRows] = useState<WebAppMenuItem[]>(() => (eventMenu ? menuEntries(params.tabs ?? []) : []));
  const [colors, setColors] = useState<WebAppColors | undefined>(params.colors);
  const [entry, setEntry] = useState<EntryState>(() => ({
    ticketId: params.ticketId ?? '',
    ticketType: params.ticketType,
    css: params.css,
  }));
  const [loading, setLoading] = useState(false);

  // Only the reply of the latest request counts, whichever finishes first.
  const apply = (result: WebAppMenuResult, withEntry: boolean) => {
    // A reply without menu items changes nothing here, not even the colours.
    if (!result.menuItems) return;
    const { menuItems } = result;
    // Colours missing from a reply leave the current ones standing, unlike the entry below, which
    // is replaced whole: a reply without css clears the css held so far.
    setColors((current) => result.colors ?? current);
    setRows(menuEntries(menuItems));
    if (withEntry)
      setEntry({ ticketId: result.ticketId ?? '', ticketType: result.ticketType, css: result.css });
  };
  // The event tabs refresh the menu on a return to the foreground and a silent push; the Menu
  // takes those replies too.
  const replies = useLatestMenuReply(apply, eventMenu);

  // After a change of the signed-in user the menu may hold other entries.
  const updateTabsByUser = useEffectEvent(() => {
    if (event === undefined) return;
    // Taken before the first await, so the request is ranked by when it began and not by when its
    // reply came in.
    const request = replies.own();
    void (async () => {
      const { identifier, mode } = await userMenuRequest();
      // validate is handed setLoading, and that flag swaps the whole page for the overlay; rows
      // and colours survive this, since the component stays mounted.
      replies.reply(request, await validate(event, identifier, setLoading, mode), true);
    })();
  });
  // Runs on mount for a user already signed in, and again whenever the store holds another
  // userInfo; an undefined one sends no request. The effect event reads the current event without
  // making it a dependency.
  useEffect(() => {
    if (eventMenu && userInfo !== undefined) updateTabsByUser();
  }, [eventMenu, userInfo]);

  const fontsColor = eventMenu ? colors?.WebAppMenuFontsColor : undefined;
  const rowColor = eventMenu ? colors?.WebAppMenuColor : Colors.white;
  // The opacity suffix is joined to the colour as text, so the case without a font colour is kept
  // apart; otherwise the word "undefined" would end up in the colour.
  const smallTextColor = eventMenu
    ? fontsColor !== undefined
      ? `${fontsColor}${Opacity[60]}`
      : undefined
    : Colors.menuListText;

  // Puts the action off to the next animation frame, so the press handler returns before
  // navigation starts.
  const afterFrame = (action: () => void) => requestAnimationFrame(action);

  // Each case calls navigate with a literal route name, which ties the params to that route's
  // type. A target name without a case would do nothing on a press, so a new target needs one
  // here.
  const openEntry = (target: MenuEntryTarget) => {
    switch (target.name) {
      case 'WebViewTemp':
        navigation.navigate('WebViewTemp', target.params);
        break;
      case 'AttendeesList':
        navigation.navigate('AttendeesList', target.params);
        break;
      case 'Meetings':
        navigation.navigate('Meetings', target.params);
        break;
      case 'Agenda':
        navigation.navigate('Agenda', target.params);
        break;
      case 'Questions':
        navigation.navigate('Questions', target.params);
        break;
      case 'Survey':
        navigation.navigate('Survey', target.params);
        break;
      case 'Album':
        navigation.navigate('Album', target.params);
        break;
    }
  };

  const handleOnPress = (item: WebAppMenuItem) => {
    if (event === undefined) return;
    // Built at the press, so the page gets the colours and ticket held now, not those the tab was
    // opened with.
    const target = menuEntryTarget(item, event, colors, entry.css, entry.ticketId, entry.ticketType);
    afterFrame(() => openEntry(target));
  };

  const onProfile = () => {
    if (userInfo === undefined) {
      void navigateAuth('EventHome');
      return;
    }
    if (menuAccountScreens.Profile !== undefined) afterFrame(() => navigation.navigate('Profile'));
  };

  const logoutHandler = () => {
    showPopup({
      component: (
        <PopupAlert
          title={t('sign_out')}
          message={t('sign_out_confirm')}
          primaryButton={{
            title: t('ok'),
            onPress: () => {
              // The overlay goes up before the sign-out starts, and logout is handed the setter of
              // the same flag.
              setLoading(true);
              void dispatch(logout(setLoading, navigation));
            },
          }}
          secondaryButton={{ title: t('close') }}
        />
      ),
    });
  };

  // Stays below the hooks above: a return before one of them would change the number of hooks
  // between renders.
  if (loading) return <LoadingOverlay />;

  const signedIn = userInfo !== undefined;
  // Drops a missing or empty part before joining, so a first name "Ada" alone gives "Ada" with no
  // trailing blank.
  const fullName = [userInfo?.firstName, userInfo?.lastName].filter((part) => part).join(' ');
  // isOnline is compared as text: only 'false' shows the Location row, and a missing value hides
  // it.
  const showLocation = eventMenu && event?.isOnline === 'false';

  // Row keys join the index and the name, because two entries may share a name or have none:
  // unnamed entries in second and third place get "1-" and "2-". Sign-out stands outside the
  // choice of menu, so both menus show it to a signed-in user, in the account menu without a font
  // colour.
  return (
    <ScrollView bounces={false} style={styles.page} testID="menu-options">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={signedIn ? fullName : t('sign_in')}
        style={MenuOptionsStyles.profileRow(rowColor)}
        onPress={onProfile}
      >
        <Image source={profilePicture} style={styles.picture} resizeMode="cover" />
        <View style={styles.profileTexts}>
          {signedIn ? (
            <>
              <Text
                weight="bold"
                style={MenuOptionsStyles.label(fontsColor)}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {fullName}
              </Text>
              <Text style={smallTextColor !== undefined && { color: smallTextColor }}>
                {t('view_profile')}
              </Text>
            </>
          ) : (
            <Text style={smallTextColor !== undefined && { color: smallTextColor }}>{t('sign_in')}</Text>
          )}
        </View>
      </Pressable>

      {!eventMenu ? (
        <>
          <MenuRow
            icon={<Icon type="MaterialCommunityIcons" name="lock-reset" size={24} color="gray" />}
            label={t('change_password')}
            style={MenuOptionsStyles.middleRow(Colors.white)}
            onPress={() => afterFrame(() => navigateByRoute('ChangePassword'))}
          />
          {menuAccountScreens.Settings !== undefined ? (
            <MenuRow
              icon={<Icon type="Ionicons" name="settings-sharp" size={24} color="gray" />}
              label={t('settings')}
              style={MenuOptionsStyles.middleRow(Colors.white)}
              onPress={() => afterFrame(() => navigation.navigate('Settings'))}
            />
          ) : null}
        </>
      ) : (
        <>
          {rows.map((item, index) => (
            <MenuRow
              key={`${index}-${item.name ?? ''}`}
              icon={<FontAwesomeTabIcon title={item.icon ?? ''} color={fontsColor} />}
              label={item.name ?? ''}
              labelColor={fontsColor}
              style={MenuOptionsStyles.middleRow(rowColor)}
              onPress={() => handleOnPress(item)}
            />
          ))}
          {showLocation && event !== undefined ? (
            <MenuRow
              icon={<FontAwesomeTabIcon title="fa-map" color={fontsColor} />}
              label="Location"
              labelColor={fontsColor}
              style={MenuOptionsStyles.middleRow(rowColor)}
              onPress={() => afterFrame(() => navigation.navigate('Map', { event }))}
            />
          ) : null}
          <MenuRow
            icon={<FontAwesomeTabIcon title="fa-exchange" color={fontsColor} />}
            label="Switch Event"
            labelColor={fontsColor}
            style={MenuOptionsStyles.endRow(rowColor)}
            onPress={() => void switchEvent()}
          />
        </>
      )}

      {signedIn ? (
        <MenuRow
          icon={<FontAwesomeTabIcon title="fa-power-off" color={fontsColor} />}
          label={t('sign_out')}
          labelColor={fontsColor}
          style={MenuOptionsStyles.endRow(rowColor)}
          onPress={logoutHandler}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The fixed icon width makes the labels start at the same place whichever icon a row has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  iconBox: { width: 29, height: 24, alignItems: 'flex-start', justifyContent: 'center', marginRight: 8 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  profileTexts: { marginLeft: 12, flex: 1 },
});
