/*
 * Shows one web page under the app's header, beside a hidden form that signs the stored user in.
 * The route's address and `domain` give the rule for the address gate, and the gate's start
 * decision determines whether the page is mounted. Each navigation the page reports goes through
 * the gate first and then sets the header's back arrow. Username and password come from storage
 * after mounting, so the sign-in post is worked out again when they arrive.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { getPassword, getUsername } from '@/core/storage/SessionStorage';
import { useAppSelector } from '@/core/store';
import { Colors } from '@/core/config/Colors';
import { EmbeddedWeb, type EmbeddedWebHandle, type EmbeddedWebNavigation } from '@/platform/EmbeddedWeb';
import { HiddenFormPost } from '@/platform/HiddenFormPost';
import { useAppText } from '@/translations';
import { BackArrow, usePageAddressGate } from '../event/webpage/PageAddressGate';
import { RederLoader } from '../event/webpage/WebPageScreen';
import { rsvpPageRule, rsvpSignInPost } from './RsvpPageRule';

type Props = RootScreenProps<'RsvpWebView'>;

/** Hides the organiser site's own mobile header, which the app's header replaces. */
export const RSVP_PAGE_SCRIPT = `(function () {
  try {
    var toolbar = document.getElementsByClassName('kt-header-mobile__toolbar')[0];
    if (toolbar) toolbar.style.display = 'none';
    var logo = document.getElementsByClassName('kt-header-mobile__logo')[0];
    if (logo) logo.style.display = 'none';
  } catch (e) {}
  true;
})();`;

/** An answered invitation or a finished registration: the page offers no further step. */
export function isFinishedPage(address: string): boolean {
  // Case-sensitive, and matched against the whole address, so the mark may stand in the path or
  // the query: "/rsvp?answer=no" counts as finished, "/rsvp?answer=yes" does not.
  return address.includes('ThankYou') || address.includes('answer=no');
}

/**
 * An invitation's answer page or an event's registration page inside the app, with the user signed
 * in to the organiser's site by a hidden form. Pages of that site and of the platform stay inside;
 * other addresses go to the system.
 */
export function RsvpWebViewScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  const { url, domain, colors, cameFromRegister, name } = route.params;
  const fontsColor = colors?.WebAppMenuFontsColor;
  const backgroundColor = colors?.WebAppBackgroundColor;
  const userInfo = useAppSelector((state) => state.userLoginReducer.userInfo);

  // Memoised so that the gate gets the same rule object on every render until the address or
  // `domain` changes.
  const rule = useMemo(() => rsvpPageRule(url, domain), [url, domain]);

  const web = useRef<EmbeddedWebHandle>(null);
  const [loading, setLoading] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // Read at opening and for every new user record; a value not stored leaves the one held.
  useEffect(() => {
    // Cleared on unmount and before the next user record's run, so that a slow storage read cannot
    // overwrite newer values.
    let live = true;
    const timer = setTimeout(() => {
      void Promise.all([getUsername(), getPassword()]).then(([storedName, storedPassword]) => {
        if (!live) return;
        if (storedName) setUsername(storedName);
        if (storedPassword) setPassword(storedPassword);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [userInfo]);

  // Both texts are empty on the first render; storing either one builds the post anew.
  const signInPost = useMemo(() => rsvpSignInPost(url, username, password), [url, username, password]);

  const { startDecision, onShouldStartLoad, admit } = usePageAddressGate(url, rule, web, setLoading);

  const navigateToPreviusScreen = useCallback(() => {
    // From registration, one step back is enough. Otherwise `reload: true` makes the RSVP tab
    // fetch its list on focus, as the answer may have changed an invitation's state.
    if (cameFromRegister === true) navigation.goBack();
    else navigation.navigate('EventPicker', { screen: 'RSVP', params: { reload: true } });
  }, [cameFromRegister, navigation]);

  const onNavigationStateChange = ({ url: address, canGoBack }: EmbeddedWebNavigation) => {
    // Must come first: an address the gate does not admit changes neither the loader nor the
    // header.
    if (!admit(address)) return;
    if (address === url) setLoading(false);
    // Tested before `canGoBack`, because a finished page usually has history, and a step back
    // there would reopen the form just answered. Its arrow leaves the screen instead.
    if (isFinishedPage(address)) {
      navigation.setOptions({
        headerLeft: () => (
          <BackArrow color={fontsColor} label={t('back')} onPress={navigateToPreviusScreen} />
        ),
      });
    } else if (!canGoBack || address === url) {
      // At the start address, or without history, our arrow is removed and the navigator's own
      // header button applies, even if `canGoBack` is true.
      navigation.setOptions({ headerLeft: undefined });
    } else {
      navigation.setOptions({
        // The ref is read at the press, not here, and is null while no page is mounted.
        headerLeft: () => (
          <BackArrow color={fontsColor} label={t('back')} onPress={() => web.current?.goBack()} />
        ),
      });
    }
  };

  return (
    <View style={[styles.container, backgroundColor !== undefined && { backgroundColor }]}>
      {signInPost !== undefined ? (
        <HiddenFormPost testID="rsvp-site-sign-in" title={appText('web_sign_in_frame')} post={signInPost} />
      ) : null}
      {startDecision === 'inside' ? (
        <EmbeddedWeb
          ref={web}
          testID="rsvp-web-page"
          title={name || appText('web_page_frame')}
          source={{ uri: url }}
          style={[styles.web, backgroundColor !== undefined && { backgroundColor }]}
          injectedJavaScript={RSVP_PAGE_SCRIPT}
          gestures
          renderLoading={() => <RederLoader backgroundColor={backgroundColor} />}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onShouldStartLoad={onShouldStartLoad}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
      {loading ? <RederLoader backgroundColor={backgroundColor} /> : null}
    </View>
  );
}

export default RsvpWebViewScreen;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: Colors.white },
  web: { flex: 1, width: '100%' },
});
