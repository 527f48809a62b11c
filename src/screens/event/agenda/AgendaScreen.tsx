import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { navigate, showPopup } from '@/core/navigation/NavigationService';
import type { TabDetailsParams } from '@/core/navigation/RouteParams';
import { calendarTemplateLink } from '@/core/utils/CalendarLink';
import {
  BottomSheetScrollView,
  Empty,
  Icon,
  IconButton,
  PopupSelector,
  ScreenContainer,
  SearchInput,
  Text,
  Toast,
  type BottomSheetRef,
} from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { useAppText } from '@/translations';
import { openLink } from '../../discovery/DetailLinks';
import type { EventPageProps } from '../MenuRouting';
import { AgendaDayTabs } from './AgendaDayTabs';
import { AgendaDetails } from './AgendaDetails';
import { dayTabs, filterDays, sessionLine, withSelection } from './AgendaFilter';
import {
  getAgendaList,
  setSelectedSessionStatus,
  type AgendaDay,
  type AgendaMode,
  type AgendaSession,
} from './AgendaService';
import { translateText } from '@/core/i18n/Translation';

// An event's programme, one swipeable tab per day, with a search by title, filters by room and
// tag, and, for a ticket holder, the personal selection ("my agenda") beside the whole agenda.

const SEGMENT_HEIGHT = 60;

/** The calendar template of a session; none for a session without a start. */
export function sessionCalendarLink(session: AgendaSession): string | undefined {
  if (session.startDate === undefined) return undefined;
  return calendarTemplateLink({ text: session.title, start: session.startDate, end: session.endDate });
}

export function AgendaScreen({ route }: EventPageProps<TabDetailsParams>): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  const { colors } = theme;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { event, colors: eventColors } = route.params;
  const slug = event.slug ?? '';
  const ticketId = route.params.ticketId ?? '';
  const withTicket = ticketId !== '';

  const [days, setDays] = useState<AgendaDay[]>([]);
  const [rooms, setRooms] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [roomFilter, setRoomFilter] = useState<string[]>([]);
  const [tagFilter, setTagFilter] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [segment, setSegment] = useState<AgendaMode>(0);
  const [loading, setLoading] = useState(true);
  // The latest load failed; counted up by "Try Again" to load once more.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  const [sheetSession, setSheetSession] = useState<AgendaSession | undefined>();
  const sheet = useRef<BottomSheetRef>(null);
  // Only the newest load may show its reply; a segment switch starts a newer one.
  const latestLoad = useRef(0);
  const pendingSelections = useRef(new Set<AgendaSession['sessionId']>());

  // The list always answers what the search field and the chosen filters show, after every load.
  // It is drawn with the key that changed the text: filtering and drawing the list take a few
  // milliseconds, while deferring it would show every answer a frame late.
  const shownDays = useMemo(
    () => filterDays(days, roomFilter, tagFilter, search),
    [days, roomFilter, tagFilter, search],
  );
  const tabs = useMemo(() => dayTabs(days, i18n.language), [days, i18n.language]);

  useEffect(() => {
    const load = (latestLoad.current += 1);
    const current = () => latestLoad.current === load;
    void (async () => {
      const list = await getAgendaList(
        (on) => {
          if (current()) setLoading(on);
        },
        slug,
        segment,
        ticketId,
        current,
      );
      if (list === undefined) {
        if (current()) setFailed(true);
        return;
      }
      setFailed(false);
      setDays(list.agendaItems);
      setRooms(list.rooms);
      setTags(list.tags);
      setLoading(false);
    })();
    return () => {
      // A screen that has closed (or loads anew) hears nothing of the load it started.
      if (current()) latestLoad.current += 1;
    };
  }, [slug, ticketId, segment, attempt]);

  const changeSegment = (next: AgendaMode) => {
    if (next === segment) return;
    setLoading(true);
    setTabIndex(0);
    setSegment(next);
  };

  const tryAgain = () => {
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  const onApply = (chosenRooms: string[], chosenTags: string[]) => {
    setRoomFilter(chosenRooms);
    setTagFilter(chosenTags);
  };
  // A chosen room or tag narrows every day; the button says so, and an emptied day offers a way out.
  const chosenFilters = roomFilter.length + tagFilter.length;
  const clearFilters = useCallback(() => {
    setRoomFilter([]);
    setTagFilter([]);
  }, []);

  const openFilters = () => {
    navigate('AgendaFilters', { rooms, tags, roomFilter, tagFilter, onApply });
  };

  const addToMyAgenda = async (session: AgendaSession) => {
    const { sessionId } = session;
    if (pendingSelections.current.has(sessionId)) return;
    pendingSelections.current.add(sessionId);
    const wanted = !session.isSelected;
    try {
      const result = await setSelectedSessionStatus(slug, ticketId, sessionId, wanted);
      if (result.text !== '') Toast.show(translateText(result.text), { position: headerHeight || undefined });
      if (result.ok) setDays((current) => withSelection(current, sessionId, wanted));
    } finally {
      pendingSelections.current.delete(sessionId);
    }
  };

  const onAddToAgenda = (session: AgendaSession) => {
    const link = sessionCalendarLink(session);
    showPopup({
      cancelable: true,
      component: (
        <PopupSelector
          title={session.title}
          message={sessionLine(session, i18n.language)}
          actions={[
            {
              title: 'Add to Google Calendar',
              icon: <Icon type="FontAwesome5" name="google" size={15} />,
              onPress: () => void openLink(link),
            },
          ]}
          primaryButton={
            withTicket
              ? {
                  title: session.isSelected ? t('delete') : t('add'),
                  icon: (
                    <Icon
                      type="FontAwesome5"
                      name={session.isSelected ? 'calendar-minus' : 'calendar-plus'}
                      size={15}
                      color={colors.card}
                    />
                  ),
                  onPress: () => void addToMyAgenda(session),
                }
              : null
          }
        />
      ),
    });
  };

  const onAction = (session: AgendaSession) => {
    setSheetSession(session);
    sheet.current?.present();
  };

  // The rows get the same two handlers at every draw; the handlers read the screen's latest state.
  const handlers = useRef({ onAction, onAddToAgenda });
  useLayoutEffect(() => {
    handlers.current = { onAction, onAddToAgenda };
  });
  const openSession = useCallback((session: AgendaSession) => handlers.current.onAction(session), []);
  const pressSelect = useCallback((session: AgendaSession) => handlers.current.onAddToAgenda(session), []);

  return (
    <ScreenContainer style={{ backgroundColor: colors.card }} enableKeyboardAvoidingView>
      {withTicket && (
        <View style={[styles.segmentBar, { backgroundColor: eventColors?.WebAppMenuColor }]}>
          <SegmentedControl
            testID="agenda-segment"
            values={[t('agenda'), t('my_agenda')]}
            selectedIndex={segment}
            onChange={(change) => changeSegment(change.nativeEvent.selectedSegmentIndex === 1 ? 1 : 0)}
            backgroundColor={colors.card}
            tintColor={colors.primary}
            fontStyle={{ color: colors.text }}
            activeFontStyle={{ color: colors.card }}
            style={styles.segment}
          />
        </View>
      )}
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <SearchInput value={search} onChangeText={setSearch} placeholder={t('input_search')} />
        </View>
        <View style={styles.gap} />
        <IconButton
          testID="agenda-filter"
          shape="rectangle"
          type={chosenFilters > 0 ? 'primary' : 'secondary'}
          accessibilityLabel={t('filter')}
          accessibilityState={{ selected: chosenFilters > 0 }}
          aria-pressed={chosenFilters > 0}
          style={styles.filterButton}
          onPress={openFilters}
        >
          <View style={styles.filterContent}>
            <Icon name="filter" color={chosenFilters > 0 ? colors.card : undefined} />
            <Text typography="title" weight="bold" style={chosenFilters > 0 && { color: colors.card }}>
              {` ${t('filter')}`}
            </Text>
            {chosenFilters > 0 && (
              <View testID="agenda-filter-count" style={[styles.count, { backgroundColor: colors.card }]}>
                <Text typography="subtitle" weight="bold" color="primary">
                  {String(chosenFilters)}
                </Text>
              </View>
            )}
          </View>
        </IconButton>
      </View>
      <View style={styles.body}>
        {loading ? (
          <LoadingOverlay />
        ) : failed ? (
          // The days of an earlier load may be of the other segment: say so instead, and offer another try.
          <Empty
            title={appText('common_load_failed')}
            message=""
            button={{ title: t('try_again'), onPress: tryAgain }}
          />
        ) : (
          tabs.length > 0 && (
            <AgendaDayTabs
              days={shownDays}
              tabs={tabs}
              index={tabIndex}
              onIndexChange={setTabIndex}
              onOpenSession={openSession}
              onPressSelect={pressSelect}
              onClearFilters={chosenFilters > 0 ? clearFilters : undefined}
            />
          )
        )}
      </View>
      <BottomSheetScrollView ref={sheet} onDismiss={() => setSheetSession(undefined)}>
        {sheetSession !== undefined && <AgendaDetails session={sheetSession} />}
      </BottomSheetScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  segmentBar: { height: SEGMENT_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  segment: { height: 36 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  searchBox: { flex: 1 },
  gap: { width: 10 },
  filterButton: { width: 'auto', paddingHorizontal: 10 },
  filterContent: { flexDirection: 'row', alignItems: 'center' },
  count: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
