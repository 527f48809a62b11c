import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplication } from '../../app/context/Application';
import type { EventPickerTabProps } from '../../app/navigation/RouteParams';
import { GetEventsList, type EventRecord } from '../../app/services/EventService';
import { ImageSlider, SearchPicker, type ImageSliderItem } from '../../components';
import { bannerPicture } from '../../app/utils/EventFields';
import { requestTrackingPermission } from '../../platform/Tracking';
import { Listing } from './Listing';

/** The tracking permission is asked for this long after the tab opens. */
export const TRACKING_REQUEST_DELAY_MS = 2000;

/** Height of the search strip that stays when the banner has collapsed, below the status bar. */
const COLLAPSED_STRIP = 60;
const SLIDER_GAP = 28;

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/**
 * The scroll offset the banner follows: the list's offset, except in the bounce past the end of
 * the content, which leaves it where it was.
 */
export function nextBannerOffset(event: ScrollMetrics, current: number): number {
  'worklet';
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return layoutMeasurement.height + contentOffset.y < contentSize.height ? contentOffset.y : current;
}

/** The banner's height at a scroll offset: full at the top, shrinking linearly to the strip. */
export function bannerHeightAt(offset: number, full: number, collapsed: number): number {
  'worklet';
  if (offset <= 0 || full <= 0) return full;
  if (offset >= full) return collapsed;
  return full - ((full - collapsed) * offset) / full;
}

/** The spotlight events as slides: each event's `logo`, else its `webAppLogo`. */
export function spotlightSlides(spotlight: readonly EventRecord[]): ImageSliderItem[] {
  return spotlight.map((event) => ({ image: bannerPicture(event) }));
}

/** The Home tab: the spotlight slider and the search bar over the list of upcoming events. */
export function NewHome({ navigation }: EventPickerTabProps<'Home'>): React.JSX.Element {
  const { colors } = useApplication().theme;
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [upcoming, setUpcoming] = useState<EventRecord[] | undefined>(undefined);
  const [searchList, setSearchList] = useState<EventRecord[]>([]);
  const [spotlight, setSpotlight] = useState<EventRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const latestFetch = useRef(0);

  const fetchEvents = useCallback((setBusy: (busy: boolean) => void) => {
    const fetch = ++latestFetch.current;
    void GetEventsList(setBusy, setSearchList, setUpcoming, setSpotlight, 1).then((handedOver) => {
      // Only the latest fetch decides whether the list shows a failure.
      if (fetch === latestFetch.current) setFailed(!handedOver);
    });
  }, []);

  useEffect(() => {
    setTimeout(() => void requestTrackingPermission(), TRACKING_REQUEST_DELAY_MS);
    setTimeout(() => fetchEvents(setLoading), 0);
  }, [fetchEvents]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => fetchEvents(setRefreshing), 0);
  }, [fetchEvents]);

  const fullHeight = windowHeight * 0.3;
  const collapsedHeight = insets.top + COLLAPSED_STRIP;
  const offset = useSharedValue(0);
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.value = nextBannerOffset(event, offset.value);
    },
  });
  const bannerStyle = useAnimatedStyle(() => ({
    height: withTiming(bannerHeightAt(offset.value, fullHeight, collapsedHeight), { duration: 0 }),
  }));

  const slides = useMemo(() => spotlightSlides(spotlight), [spotlight]);
  const openSlide = useCallback(
    (index: number) => {
      const event = spotlight[index];
      if (event !== undefined) navigation.navigate('ProductDetail', { event });
    },
    [navigation, spotlight],
  );
  const openSearch = useCallback(
    () => navigation.navigate('Search', { events: searchList }),
    [navigation, searchList],
  );

  return (
    <View style={styles.page}>
      <Listing
        navigation={navigation}
        events={upcoming}
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        failed={failed}
        bannerHeight={fullHeight}
        scrollHandler={scrollHandler}
        isAnimated
      />
      <Animated.View
        testID="home-banner"
        style={[styles.banner, { backgroundColor: colors.background }, bannerStyle]}
      >
        <View style={{ height: fullHeight - SLIDER_GAP }}>
          <ImageSlider data={slides} loading={loading} onPress={openSlide} paginationStyle={styles.dots} />
        </View>
        <View style={[styles.searchStrip, { marginLeft: insets.left, marginRight: insets.right }]}>
          <SearchPicker onSearch={openSearch} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  dots: { bottom: SLIDER_GAP },
  searchStrip: { position: 'absolute', left: 16, right: 16, bottom: 4 },
});
