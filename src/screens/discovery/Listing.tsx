import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplication } from '@/core/context/Application';
import type { ProductDetailParams } from '@/core/navigation/RouteParams';
import type { EventRecord } from '@/core/services/EventService';
import { ContentLoader, Divider, Empty, Icon, IconButton, ScreenContainer, Text } from '@/components';
import { PullToRefresh } from '@/platform/PullToRefresh';
import { EVENT_LIST_WINDOW, EventCard, eventKey } from './EventCards';
import type { LookupKey } from '@/translations';

/** What the list needs of the navigation: opening an event's detail page. */
export interface ListingNavigation {
  navigate(name: 'ProductDetail', params: ProductDetailParams): void;
}

export interface ListingProps {
  navigation: ListingNavigation;
  /** The events, in the order given; not set before the first reply. */
  events?: readonly EventRecord[];
  /** Shows the skeleton in place of the list. */
  loading: boolean;
  refreshing: boolean;
  /** A pull, and the retry of the empty state. */
  onRefresh: () => void;
  /** The last fetch failed: an empty list says so instead of "no events". */
  failed?: boolean;
  /** Height of the banner that covers the top of the list. */
  bannerHeight: number;
  scrollHandler?: ScrollHandlerProcessed;
  /** The user nears the end of the list: time to load more of it. */
  onEndReached?: () => void;
  /** More of the list is on its way: a spinner under the last card. */
  loadingMore?: boolean;
  /** The variant under the collapsing banner; the only one the app draws. */
  isAnimated?: boolean;
}

/** The next page is asked for when the end is less than this many screens away. */
const END_REACHED_SCREENS = 3;

/** Scroll events reach the banner at most once a frame. */
const SCROLL_THROTTLE_MS = 16;
const CARD_GAP = 7;
const HOME_FIRST_CARDS = 2;

/** The home list of upcoming events under the banner of the Home tab. */
export function Listing({
  navigation,
  events,
  loading,
  refreshing,
  onRefresh,
  failed = false,
  bannerHeight,
  scrollHandler,
  onEndReached,
  loadingMore = false,
  isAnimated = true,
}: ListingProps): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const insets = useSafeAreaInsets();

  const open = useCallback(
    (event: EventRecord) => navigation.navigate('ProductDetail', { event }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: EventRecord }) => <EventCard event={item} onOpen={open} gap={CARD_GAP} />,
    [open],
  );

  if (loading) {
    return (
      <View style={styles.fill} testID="listing-loading">
        <ContentLoader />
      </View>
    );
  }

  const list = events ?? [];
  const empty =
    failed && list.length === 0 ? (
      <View style={styles.fill} testID="listing-failed">
        <Empty
          title={t('Failed')}
          message={t('please_try_again')}
          button={{ title: t('try_again'), onPress: onRefresh }}
          style={styles.fill}
        />
      </View>
    ) : (
      <Empty
        title={t('not_found_matching')}
        message={t('please_try_again')}
        button={{ title: t('try_again'), onPress: onRefresh }}
        style={styles.fill}
      />
    );

  const listProps = {
    testID: 'event-list',
    data: list,
    keyExtractor: eventKey,
    renderItem,
    ListHeaderComponent: <View style={{ height: (isAnimated ? bannerHeight : 0) + 12 }} />,
    ListEmptyComponent: empty,
    ListFooterComponent: loadingMore ? (
      <ActivityIndicator style={styles.more} color={colors.text} testID="listing-more" />
    ) : null,
    onEndReached,
    onEndReachedThreshold: END_REACHED_SCREENS,
    contentContainerStyle: [
      styles.content,
      { paddingLeft: insets.left, paddingRight: insets.right },
    ] as StyleProp<ViewStyle>,
    refreshControl: (
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={isAnimated ? bannerHeight : 0}
        title={t('pull_to_reload')}
        titleColor={colors.text}
        tintColor={colors.text}
        colors={[colors.primary]}
        progressBackgroundColor={colors.card}
      />
    ),
    ...EVENT_LIST_WINDOW,
    // Two cards fill the first screen under the banner: the first drawing builds no more.
    initialNumToRender: HOME_FIRST_CARDS,
  };

  if (!isAnimated) {
    return (
      <View style={styles.fill}>
        <Action />
        <FlatList {...listProps} />
      </View>
    );
  }
  return (
    <Animated.FlatList {...listProps} onScroll={scrollHandler} scrollEventThrottle={SCROLL_THROTTLE_MS} />
  );
}

// ---- Pieces of the discovery screens that no page draws today

export interface SortOption {
  title: LookupKey;
}

export type ListViewMode = 'list' | 'block' | 'grid';

export interface ActionProps {
  style?: StyleProp<ViewStyle>;
  sort?: SortOption;
  modeView?: ListViewMode;
  onSort?: () => void;
  onView?: () => void;
  onFilter?: () => void;
}

function viewModeIcon(mode: ListViewMode): string {
  if (mode === 'list') return 'view-grid-outline';
  if (mode === 'block') return 'view-column-outline';
  return 'format-list-bulleted';
}

/** The bar above a plain list: sort order, view mode and filter. */
export function Action({
  style,
  sort,
  modeView = 'list',
  onSort,
  onView,
  onFilter,
}: ActionProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={[styles.action, style]}>
      <View style={styles.row}>
        <IconButton size="small" accessibilityLabel={t('sort')} onPress={onSort}>
          <Icon name="swap-vertical" />
        </IconButton>
        <Text typography="subtitle" weight="bold">
          {sort ? t(sort.title) : ''}
        </Text>
      </View>
      <View style={styles.row}>
        <IconButton size="small" accessibilityLabel={t('listing_style')} onPress={onView}>
          <Icon name={viewModeIcon(modeView)} />
        </IconButton>
        <View style={styles.actionDivider}>
          <Divider direction="vertical" />
        </View>
        <IconButton size="small" accessibilityLabel={t('filter')} onPress={onFilter}>
          <Icon name="filter-outline" />
        </IconButton>
        <Text typography="subtitle">{t('filter')}</Text>
      </View>
    </View>
  );
}

/** A full screen that says a search found nothing. */
export function EmptyResultsScreen(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ScreenContainer>
      <Empty
        title={t('not_found_matching')}
        message={t('please_check_keyword_again')}
        button={{ title: t('try_again'), onPress: () => undefined }}
        style={styles.fill}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  more: { marginVertical: 16 },
  action: {
    maxHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  actionDivider: { height: 24, marginHorizontal: 8 },
});
