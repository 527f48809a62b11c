/*
 * Fetches the organiser's events from the older list service, turns the reply into checked records
 * and draws them as cards with a slug search and pull to refresh. Data runs from `loadOlderEvents`
 * through `parseOlderEvents` into the `events` state, and `shown` holds the part of it that is
 * drawn. The first load and a pull to refresh share `load`, each with its own busy flag. Pressing
 * a card hands only the parsed record to the preview; the date strings stay here for the card's
 * text.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, useColorScheme, View } from 'react-native';

import { alertFailure, apiRequest } from '@/core/api/Api';
import { isRecord } from '@/core/services/Parse';
import { AppConstants } from '@/core/config/AppConstants';
import { Settings } from '@/core/config/BuildSettings';
import type { RootStackParamList } from '@/core/navigation/RouteParams';
import { parseEventRecord, type EventRecord } from '@/core/services/EventRecords';
import { useLatestOnly } from '@/core/utils/LatestOnly';
import { Image, SearchInput, SizedBox, Text } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { Colors } from '@/core/config/Colors';
import { PullToRefresh } from '@/platform/PullToRefresh';
import { NoRsvpsView } from './NoRsvpsView';
import { cardDateText, olderDateMillis } from './OlderDates';
import { BANNER_ASPECT_RATIO } from './TicketRecords';

/** An event of the older list: its dates are kept in the older form for the card. */
export interface OlderEvent {
  record: EventRecord;
  /**
   * The date string as received, set only when the reply held a string. The record has its own
   * date, converted to seconds, so the two forms must not be swapped.
   */
  startDate?: string;
  endDate?: string;
}

/** The older list reply's events; their dates also become Unix seconds for the pages they open. */
export function parseOlderEvents(reply: unknown): OlderEvent[] {
  // A reply that is not an object, or has no `upcoming` array, gives an empty list instead of an
  // error.
  const upcoming = isRecord(reply) && Array.isArray(reply.upcoming) ? reply.upcoming : [];
  const events: OlderEvent[] = [];
  for (const raw of upcoming) {
    if (!isRecord(raw)) continue;
    // The conversion works in milliseconds and the record takes seconds, hence the division below:
    // 1700000000000 becomes 1700000000. A date that gives undefined stays undefined, so no NaN
    // reaches the record.
    const start = olderDateMillis(raw.startDate);
    const end = olderDateMillis(raw.endDate);
    // The two dates come after the spread so that they replace the raw values. Even an undefined
    // one hides the raw date from `parseEventRecord`.
    const record = parseEventRecord({
      ...raw,
      startDate: start === undefined ? undefined : start / 1000,
      endDate: end === undefined ? undefined : end / 1000,
    });
    // An entry the parser turns down is dropped alone; the others keep their order.
    if (record === undefined) continue;
    const event: OlderEvent = { record };
    if (typeof raw.startDate === 'string') event.startDate = raw.startDate;
    if (typeof raw.endDate === 'string') event.endDate = raw.endDate;
    events.push(event);
  }
  return events;
}

/**
 * A failed request rejects to the caller, which decides whether to show it.
 */
export async function loadOlderEvents(): Promise<OlderEvent[]> {
  return parseOlderEvents(
    await apiRequest({
      method: 'POST',
      base: AppConstants.urlAPI.value,
      path: '/en/mobilev2/GetEventsList',
      query: [['organizerSlug', AppConstants.organizerSlug]],
      checkStatus: false,
    }),
  );
}

/** The events whose slug holds the text, both in lower case. */
export function matchingEvents(events: readonly OlderEvent[], text: string): OlderEvent[] {
  // An event without a slug counts as "", so it matches only an empty search. For example, "GALA"
  // finds the slug "spring-gala", whatever the event's displayed name is.
  const wanted = text.toLowerCase();
  return events.filter((event) => (event.record.slug ?? '').toLowerCase().includes(wanted));
}

/**
 * The fallbacks use `||`, so an empty name or logo gives way to the slug or the placeholder
 * picture just as a missing one does.
 */
export function RenderEvent({ event, onPress }: { event: OlderEvent; onPress: (event: OlderEvent) => void }) {
  const { record } = event;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={record.name || record.slug}
      style={styles.card}
      onPress={() => onPress(event)}
    >
      <Image
        source={{ uri: record.logo || Settings.placeholderImage }}
        resizeMode="contain"
        style={styles.logo}
        testID={`older-event-logo-${record.slug ?? ''}`}
      />
      <Text numberOfLines={1} weight="bold" style={styles.centred}>
        {record.name || record.slug}
      </Text>
      <Text type="secondary" style={styles.centred}>
        {`${cardDateText(event.startDate)} - ${cardDateText(event.endDate)} `}
      </Text>
    </TouchableOpacity>
  );
}

/** The older list of the organiser's events; a card opens the event's preview. */
export function EventList(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Drawn outside a tab bar it has none to keep clear of.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const dark = useColorScheme() === 'dark';
  // The full list of the last load shown. `shown` is derived from it and must be set again
  // whenever this changes.
  const [events, setEvents] = useState<OlderEvent[]>([]);
  const [shown, setShown] = useState<OlderEvent[]>([]);
  const [search, setSearch] = useState('');
  // The first load starts as the list opens.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Only the latest load's reply is shown.
  const loads = useLatestOnly();

  /** Loads the list; the caller has set the flag that `setFlag` clears at the end. */
  const load = useCallback(
    (setFlag: (flag: boolean) => void) => {
      // Taken before the request starts, so that a later call to `load` can mark this one as
      // overtaken.
      const isLatest = loads.begin();
      return loadOlderEvents().then(
        (loaded) => {
          // Cleared before the check for the latest load, because an overtaken load must still end
          // the indicator it was started with. After the check, a dropped reply would leave its
          // flag on.
          setFlag(false);
          if (!isLatest()) return;
          setEvents(loaded);
          setShown(loaded);
          // The new list is shown unfiltered, so the search text is emptied to match it.
          setSearch('');
        },
        (error: unknown) => {
          // A failure leaves the earlier cards and search as they were, and an overtaken load
          // fails without an alert.
          setFlag(false);
          if (isLatest()) alertFailure(error);
        },
      );
    },
    [loads],
  );

  // `loading` already starts as true, so this load only has to clear it.
  useEffect(() => {
    void load(setLoading);
  }, [load, navigation]);

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters the full list, not the cards now shown, so a shorter text can bring back events that
    // a longer one removed.
    setShown(text === '' ? events : matchingEvents(events, text));
  };

  const open = (event: OlderEvent) => navigation.navigate('EventPreview', { event: event.record });
  const refresh = (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => {
        // Set before the load, which only ever clears the flag. Using `refreshing` here keeps the
        // cards on screen, where `loading` would replace them with the overlay.
        setRefreshing(true);
        void load(setRefreshing);
      }}
      tintColor="black"
    />
  );

  // Must stay below the hooks: React needs the same hooks to run on every render, with or without
  // the overlay.
  if (loading) return <LoadingOverlay />;
  return (
    <View style={styles.page} testID="older-event-list">
      {shown.length > 1 ? (
        <SearchInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search..."
          style={[styles.search, dark ? styles.searchDark : null]}
        />
      ) : null}
      {shown.length === 0 ? (
        <ScrollView refreshControl={refresh}>
          <NoRsvpsView />
        </ScrollView>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(event, index) => event.record.slug ?? String(index)}
          renderItem={({ item }) => <RenderEvent event={item} onPress={open} />}
          ItemSeparatorComponent={() => <SizedBox height={16} />}
          contentContainerStyle={[styles.list, { paddingBottom: tabBarHeight + 100 }]}
          refreshControl={refresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 8, borderRadius: 24 },
  searchDark: { backgroundColor: Colors.searchFieldDark },
  list: { padding: 16 },
  card: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    overflow: 'hidden',
    paddingBottom: 8,
  },
  logo: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO },
  centred: { textAlign: 'center', paddingHorizontal: 8 },
});

export default EventList;
