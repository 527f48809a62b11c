import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplication } from '@/core/context/Application';
import type { EventPickerTabProps } from '@/core/navigation/RouteParams';
import {
  EVENTS_PAGE_SIZE,
  GetEventsList,
  takePrefetchedEventsList,
  type EventRecord,
} from '@/core/services/EventService';
import { ImageSlider, SearchPicker, type ImageSliderItem } from '@/components';
import { bannerPicture } from '@/core/utils/EventFields';
import { useLatestOnly } from '@/core/utils/LatestOnly';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { requestTrackingPermission } from '@/platform/Tracking';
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

  // Every event of the pages loaded so far, in the back end's order; not set before the first reply.
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [listed, setListed] = useState(false);
  const [spotlight, setSpotlight] = useState<EventRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const fetches = useLatestOnly();
  // Whether the fetch started last is still the latest; a page asked for later checks it.
  const currentFetch = useRef<() => boolean>(() => true);
  // The next page to ask for; none once a page came back shorter than a full one.
  const nextPage = useRef<number | undefined>(undefined);

  const pageDone = useCallback((page: number, loaded: EventRecord[] | undefined) => {
    if (loaded === undefined) return;
    nextPage.current = loaded.length < EVENTS_PAGE_SIZE ? undefined : page + 1;
  }, []);

  const fetchEvents = useCallback(
    (setBusy: (busy: boolean) => void, early?: Promise<unknown>) => {
      const isLatest = fetches.begin();
      currentFetch.current = isLatest;
      // A refresh starts the list again from its first page.
      nextPage.current = undefined;
      void GetEventsList(setBusy, setEvents, undefined, setSpotlight, 1, early).then((loaded) => {
        // Only the latest fetch decides whether the list shows a failure.
        if (!isLatest()) return;
        setFailed(loaded === undefined);
        if (loaded !== undefined) setListed(true);
        pageDone(1, loaded);
      });
    },
    [pageDone, fetches],
  );

  useEffect(() => {
    setTimeout(() => void requestTrackingPermission(), TRACKING_REQUEST_DELAY_MS);
    // The first page was asked for while the app started; a Home opened later asks anew.
    const early = takePrefetchedEventsList();
    if (early) fetchEvents(setLoading, early);
    else setTimeout(() => fetchEvents(setLoading), 0);
  }, [fetchEvents]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => fetchEvents(setRefreshing), 0);
  }, [fetchEvents]);

  // Near the end of the list: the next page, with the same call, one request at a time.
  const onEndReached = useOneAtATime(
    useCallback(() => {
      const page = nextPage.current;
      if (page === undefined) return undefined;
      setLoadingMore(true);
      const stillCurrent = currentFetch.current;
      return GetEventsList(setLoadingMore, setEvents, undefined, undefined, page).then((loaded) => {
        // A refresh meanwhile has started the list again.
        if (stillCurrent()) pageDone(page, loaded);
      });
    }, [pageDone]),
  );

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

  // The carousel is built after the frame that shows the first cards, so that it does not hold
  // them up; its placeholder stands in until then.
  const [sliderReady, setSliderReady] = useState(false);
  useEffect(() => {
    if (loading || sliderReady) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSliderReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loading, sliderReady]);

  const slides = useMemo(() => spotlightSlides(spotlight), [spotlight]);
  const openSlide = useCallback(
    (index: number) => {
      const event = spotlight[index];
      if (event !== undefined) navigation.navigate('ProductDetail', { event });
    },
    [navigation, spotlight],
  );
  const openSearch = useCallback(
    () => navigation.navigate('Search', { events, nextPage: nextPage.current }),
    [navigation, events],
  );

  return (
    <View style={styles.page}>
      <Listing
        navigation={navigation}
        events={listed ? events : undefined}
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        loadingMore={loadingMore}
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
          <ImageSlider
            data={slides}
            loading={loading || !sliderReady}
            onPress={openSlide}
            paginationStyle={styles.dots}
          />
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
