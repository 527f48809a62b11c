import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';

import { useApplication } from '@/core/context/Application';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import type { EventRecord } from '@/core/services/EventService';
import { ScreenContainer, useHeaderAnimated } from '@/components';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { useScreenFocused } from '@/core/utils/useScreenFocused';
import { onPressEvent } from '../tickets/EventEntry';
import { DetailBanner } from './DetailBanner';
import { DetailInfo } from './DetailInfo';
import { DetailSheets, type DetailSheet, type DetailSheetsRef } from './DetailSheets';
import { DetailSkeleton } from './DetailSkeleton';

export type ProductDetailProps = RootScreenProps<'ProductDetail'>;

/** The header lies over the banner; the page draws its own fading header background. */
const HEADER_OPTIONS = { headerTransparent: true } as const;

/** Scroll events reach the header background at most every 8 ms. */
const SCROLL_THROTTLE_MS = 8;

const noStatus = () => undefined;

/** Whether the route asks for the entry to run at once (the return from a sign-in it asked for). */
export function wantsAutoEntry(params: ProductDetailProps['route']['params'] | undefined): boolean {
  return params?.autoNavigateToEvent === true;
}

/** One event of the platform before the user enters it. */
export function ProductDetailView({ navigation, route }: ProductDetailProps): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const header = useHeaderAnimated();
  const focused = useScreenFocused();
  const sheets = useRef<DetailSheetsRef>(null);
  const [loading, setLoading] = useState(false);
  const params = route.params;
  const event: EventRecord | undefined = params?.event;

  useLayoutEffect(() => {
    navigation.setOptions(HEADER_OPTIONS);
  }, [navigation]);

  // One entry at a time: a second tap while the first is still asking the back end starts nothing.
  const enter = useOneAtATime(
    useCallback(async () => {
      if (event === undefined) return;
      await onPressEvent(navigation, setLoading, event, noStatus, t);
    }, [event, navigation, t]),
  );

  // The flag is cleared before the entry runs, so a later change of the params cannot enter again.
  useEffect(() => {
    if (!wantsAutoEntry(params)) return;
    navigation.setParams({ autoNavigateToEvent: false });
    enter();
  }, [params, navigation, enter]);

  const register = useCallback(() => {
    if (event === undefined) return;
    navigation.navigate('RsvpWebView', {
      url: event.eventWebSite ?? '',
      name: 'Register',
      domain: event.domain ?? '',
      cameFromRegister: true,
    });
  }, [event, navigation]);

  const openSheet = useCallback((sheet: DetailSheet) => sheets.current?.present(sheet), []);

  return (
    <ScreenContainer style={{ backgroundColor: colors.background }}>
      <Animated.View
        pointerEvents="none"
        style={[header.headerStyle, { height: headerHeight, backgroundColor: colors.card }]}
      />
      <Animated.ScrollView
        testID="detail-page"
        onScroll={header.onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        bounces={false}
        style={styles.fill}
      >
        <DetailBanner event={event} focused={focused} />
        {event !== undefined ? (
          <DetailInfo
            event={event}
            loading={loading}
            onRegister={register}
            onEnter={enter}
            onOpenSheet={openSheet}
          />
        ) : (
          <DetailSkeleton />
        )}
      </Animated.ScrollView>
      {event !== undefined ? <DetailSheets ref={sheets} event={event} /> : null}
    </ScreenContainer>
  );
}

/** The screen of the root route "ProductDetail". */
export function ProductDetailScreen(props: ProductDetailProps): React.JSX.Element {
  return <ProductDetailView {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
