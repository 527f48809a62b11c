import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type TextInput as PlatformTextInput,
} from 'react-native';

import { useApplication } from '@/core/context/Application';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { EVENTS_PAGE_SIZE, GetEventsList, type EventRecord } from '@/core/services/EventService';
import { Empty, SizedBox, TextInput } from '@/components';
import { EventCard, eventKey, SEARCH_LIST_WINDOW, useFixedCardLayout } from './EventCards';
import { buildSearchIndex, filterEvents } from './EventSearch';

const doNothing = () => undefined;
const LIST_PADDING = 8;

/**
 * The events to search: those Home has loaded, then the rest of the list, page after page, from
 * `nextPage` on. `loading` holds while pages are still coming; a failed page ends it (the call says
 * the failure) and the search covers what came.
 */
function useWholeList(
  loaded: EventRecord[] | undefined,
  nextPage: number | undefined,
): { events: EventRecord[]; loading: boolean } {
  // Read on the first render only: a later change of the route's events does not replace what has
  // been gathered here.
  const [events, setEvents] = useState<EventRecord[]>(() => loaded ?? []);
  // Starts true when pages remain, so even the first render, before the effect runs, shows the
  // spinner and not the "nothing found" message.
  const [loading, setLoading] = useState(nextPage !== undefined);
  useEffect(() => {
    if (nextPage === undefined) return undefined;
    let live = true;
    void (async () => {
      let page: number | undefined = nextPage;
      // Pages go strictly in sequence, because only the length of one reply tells whether another
      // page exists. `live` is checked before each request, so leaving the page stops the next one
      // but does not cancel the one in flight.
      while (live && page !== undefined) {
        // The busy setter is a no-op because `loading` spans the whole loop; passing `setLoading`
        // would let each single call drive the spinner.
        const more: EventRecord[] | undefined = await GetEventsList(
          doNothing,
          setEvents,
          undefined,
          undefined,
          page,
        );
        // With a page size of 100, replies of 100 and then 40 events end the loop after the
        // second. A last page that is exactly full costs one more request, whose empty reply ends
        // it. A failed page gives undefined and ends it too.
        page = more !== undefined && more.length === EVENTS_PAGE_SIZE ? page + 1 : undefined;
      }
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [nextPage]);
  return { events, loading };
}

/** Finds an event of the home list by part of its name, on the phone, as the user types. */
export function Search({ navigation, route }: RootScreenProps<'Search'>): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { events, loading } = useWholeList(route.params?.events, route.params?.nextPage);
  const index = useMemo(() => buildSearchIndex(events), [events]);
  const [text, setText] = useState('');
  const shown = useMemo(() => filterEvents(index, text), [index, text]);
  const field = useRef<PlatformTextInput>(null);
  // The page exists to type in: it opens with the keyboard on its field. A browser honours the
  // autofocus attribute only once per document, so the field is focused here on both.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const open = useCallback(
    (event: EventRecord) => navigation.navigate('ProductDetail', { event }),
    [navigation],
  );

  const { onFirstCardLayout, getItemLayout } = useFixedCardLayout(LIST_PADDING);
  const renderItem = useCallback(
    ({ item, index }: { item: EventRecord; index: number }) =>
      index === 0 ? (
        <View onLayout={onFirstCardLayout}>
          <EventCard event={item} onOpen={open} />
        </View>
      ) : (
        <EventCard event={item} onOpen={open} />
      ),
    [open, onFirstCardLayout],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.card }]}>
      <SizedBox height={16} />
      <TextInput
        testID="search-field"
        ref={field}
        size="small"
        label={t('search')}
        placeholder={t('input_search')}
        value={text}
        onChangeText={setText}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
      />
      <SizedBox height={8} />
      {loading ? (
        <ActivityIndicator
          testID="search-loading"
          accessibilityLabel={t('loading_data')}
          color={colors.text}
          style={styles.loading}
        />
      ) : null}
      <FlatList
        testID="search-results"
        data={shown}
        keyExtractor={eventKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, shown.length === 0 && styles.emptyList]}
        ListEmptyComponent={
          loading ? null : (
            <Empty
              title={t('not_found_matching')}
              message={t('please_check_keyword_again')}
              button={{ title: t('try_again'), onPress: doNothing }}
              style={[styles.empty, { marginBottom: headerHeight * 2 }]}
            />
          )
        }
        getItemLayout={getItemLayout}
        {...SEARCH_LIST_WINDOW}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { marginHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingVertical: LIST_PADDING },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1 },
  loading: { marginVertical: 8 },
});
