import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  type MixedStyleRecord,
  type Node,
} from 'react-native-render-html';

import { Settings } from '@/core/config/BuildSettings';
import type { EventHomeParams } from '@/core/navigation/RouteParams';
import { getPassword, getUsername } from '@/core/storage/SessionStorage';
import { useAppSelector } from '@/core/store';
import { Image, Text } from '@/components';
import type { EmbeddedWebRequest } from '@/platform/EmbeddedWeb';
import { HiddenFormPost } from '@/platform/HiddenFormPost';
import { useAppText } from '@/translations';
import { eventPageRule, staysInside } from '../webpage/AddressRule';
import { siteSignInPost } from '../webpage/SiteSignInForm';

// The home page of an entered event: its logo, a welcome line and its description. While a user
// is signed in it also signs that user in to the event's web site, in a view that draws nothing,
// so that the site's pages shown in the app find the user signed in.

export interface HomeNewProps {
  route: { params?: EventHomeParams };
}

const LOGO_ASPECT_RATIO = 1031 / 336;
// The texts keep clear of the screen's edges; the logo spans the whole width.
const TEXT_MARGIN = 16;
const HIDDEN_CLASS = 'registration-content';

const customHTMLElementModels = {
  'o:p': HTMLElementModel.fromCustomModel({ tagName: 'o:p', contentModel: HTMLContentModel.textual }),
};

const classesStyles: MixedStyleRecord = { [HIDDEN_CLASS]: { display: 'none' } };

/** Registration blocks belong to the web site; the app leaves them out. */
function isRegistrationBlock(node: Node): boolean {
  if (!isDomElement(node)) return false;
  return (node.attribs.class ?? '').split(/\s+/).includes(HIDDEN_CLASS);
}

/** The stored user name and password; a value that is not stored leaves the one held. */
function useStoredCredentials(): { username: string; password: string } {
  const userInfo = useAppSelector((state) => state.userLoginReducer.userInfo);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const storedName = await getUsername();
          const storedPassword = await getPassword();
          if (!open) return;
          if (storedName !== undefined) setUsername(storedName);
          if (storedPassword !== undefined) setPassword(storedPassword);
        } catch {
          // Without readable credentials the site shows its signed-out pages.
        }
      })();
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [userInfo]);
  return { username, password };
}

export function HomeNew({ route }: HomeNewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const appText = useAppText();
  const event = route.params?.event;
  const colors = route.params?.colors;
  const fontsColor = colors?.WebAppMenuFontsColor;
  const backgroundColor = colors?.WebAppBackgroundColor;
  const { username, password } = useStoredCredentials();

  const form = useMemo(
    () => siteSignInPost(event?.domain, username, password),
    [event?.domain, username, password],
  );
  const rule = useMemo(() => eventPageRule(event?.domain), [event?.domain]);
  // The form posts to the site; nothing else may load in the invisible view.
  const onShouldStartLoad = ({ url }: EmbeddedWebRequest) =>
    url.startsWith('about:') || staysInside(url, rule);

  const tagsStyles: MixedStyleRecord = useMemo(
    () => ({ body: { whiteSpace: 'normal', ...(fontsColor !== undefined ? { color: fontsColor } : null) } }),
    [fontsColor],
  );
  const logo = event?.webAppLogo ? event.webAppLogo : Settings.placeholderImage;

  const background = backgroundColor !== undefined ? { backgroundColor } : null;
  return (
    <ScrollView bounces={false} style={[styles.page, background]} contentContainerStyle={background}>
      {form !== undefined ? (
        <HiddenFormPost
          testID="site-sign-in"
          title={appText('web_sign_in_frame')}
          post={form}
          baseUrl={event?.domain}
          onShouldStartLoad={onShouldStartLoad}
        />
      ) : null}
      <View>
        <View style={styles.logoBox}>
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text weight="bold" style={[styles.welcome, fontsColor !== undefined && { color: fontsColor }]}>
            {'\nWelcome\n'}
          </Text>
          <RenderHTML
            contentWidth={Math.max(0, width - 2 * TEXT_MARGIN)}
            source={{ html: event?.descriptionForMobileText ?? '' }}
            tagsStyles={tagsStyles}
            classesStyles={classesStyles}
            customHTMLElementModels={customHTMLElementModels}
            ignoreDomNode={isRegistrationBlock}
            enableCSSInlineProcessing
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBox: { width: '100%', aspectRatio: LOGO_ASPECT_RATIO },
  logo: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: TEXT_MARGIN, paddingBottom: TEXT_MARGIN },
  welcome: { fontSize: 20 },
});
