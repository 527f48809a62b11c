/*
 * Draws the agenda page and connects its parts. useAgendaDays supplies the days, tabs, search
 * text, filter count and load state; the screen turns them into controls and sends the user's
 * input back to it. Pressing a session's row opens a bottom sheet with its details, while the
 * row's button opens a popup with a calendar action and, for a ticket holder, adding or removing
 * the session.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { showPopup } from '@/core/navigation/NavigationService';
import type { TabDetailsParams } from '@/core/navigation/RouteParams';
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
import { sessionCalendarLink, sessionLine } from './AgendaFilter';
import type { AgendaSession } from './AgendaService';
import { useAgendaDays } from './useAgendaDays';
import { translateText } from '@/core/i18n/Translation';

// An event's programme, one swipeable tab per day, with a search by title, filters by room and
// tag, and, for a ticket holder, the personal selection ("my agenda") beside the whole agenda.

const SEGMENT_HEIGHT = 60;

export function AgendaScreen({ route }: EventPageProps<TabDetailsParams>): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  const { colors } = theme;
  // Without a header context this is 0, which the toast below receives as undefined, so no
  // position is set.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { event, colors: eventColors } = route.params;
  const slug = event.slug ?? '';
  const ticketId = route.params.ticketId ?? '';
  // Without a ticket the segment bar and the popup's add or delete button are left out; the
  // calendar action stays.
  const withTicket = ticketId !== '';

  const agenda = useAgendaDays({ slug, ticketId, language: i18n.language });
  // A chosen room or tag narrows every day; the button says so, and an emptied day offers a way out.
  const { chosenFilters } = agenda;
  // Holds the session object as it was when pressed. Dismissing the sheet clears it, which takes
  // the details out of the tree.
  const [sheetSession, setSheetSession] = useState<AgendaSession | undefined>();
  const sheet = useRef<BottomSheetRef>(null);

  const addToMyAgenda = async (session: AgendaSession) => {
    // The toggle is awaited because its result carries the message to show; an undefined result or
    // an empty text shows no toast.
    const result = await agenda.toggleSelection(session);
    if (result !== undefined && result.text !== '')
      Toast.show(translateText(result.text), { position: headerHeight || undefined });
  };

  // Title, label and icon are taken from the session as it was at the press: a selected one gets
  // "delete" and the minus icon, another "add" and the plus icon.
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
                  // The press does not wait for the change: void drops the promise, and the toast
                  // follows once the toggle has resolved.
                  onPress: () => void addToMyAgenda(session),
                }
              : null
          }
        />
      ),
    });
  };

  // The sheet stays mounted without details while no session is set, so its ref can be used in the
  // same press that stores the session.
  const onAction = (session: AgendaSession) => {
    setSheetSession(session);
    sheet.current?.present();
  };

  // The rows get the same two handlers at every draw; the handlers read the screen's latest state.
  const handlers = useRef({ onAction, onAddToAgenda });
  // Having no dependency list, this runs after every draw and swaps in that draw's handlers.
  // Without it, a press would still use the agenda, language and ticket of the first draw.
  useLayoutEffect(() => {
    handlers.current = { onAction, onAddToAgenda };
  });
  // The empty dependency list keeps this function the same for the life of the screen, so the
  // memoised rows can skip drawing. The ref must be read inside the callback, at press time;
  // reading it outside would fix the first handler in place.
  const openSession = useCallback((session: AgendaSession) => handlers.current.onAction(session), []);
  // A row's add or remove button ends up here: it opens the popup, and the selection changes only
  // from there.
  const pressSelect = useCallback((session: AgendaSession) => handlers.current.onAddToAgenda(session), []);

  // The body shows one state, tested in order: loading, then failure, then the tabs; with no tabs
  // it stays blank. So a new try that sets loading hides the failure notice at once. Segment index
  // 1 is the personal agenda, and any other index counts as 0. The clear handler is passed only
  // while a room or tag is chosen, so a day emptied by the search text alone offers no clear
  // button.
  return (
    <ScreenContainer style={{ backgroundColor: colors.card }} enableKeyboardAvoidingView>
      {withTicket && (
        <View style={[styles.segmentBar, { backgroundColor: eventColors?.WebAppMenuColor }]}>
          <SegmentedControl
            testID="agenda-segment"
            values={[t('agenda'), t('my_agenda')]}
            selectedIndex={agenda.segment}
            onChange={(change) => agenda.changeSegment(change.nativeEvent.selectedSegmentIndex === 1 ? 1 : 0)}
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
          <SearchInput
            value={agenda.search}
            onChangeText={agenda.setSearch}
            placeholder={t('input_search')}
          />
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
          onPress={agenda.openFilters}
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
        {agenda.loading ? (
          <LoadingOverlay />
        ) : agenda.failed ? (
          // The days of an earlier load may be of the other segment: say so instead, and offer another try.
          <Empty
            title={appText('common_load_failed')}
            message=""
            button={{ title: t('try_again'), onPress: agenda.tryAgain }}
          />
        ) : (
          agenda.tabs.length > 0 && (
            <AgendaDayTabs
              days={agenda.shownDays}
              tabs={agenda.tabs}
              index={agenda.tabIndex}
              onIndexChange={agenda.setTabIndex}
              onOpenSession={openSession}
              onPressSelect={pressSelect}
              onClearFilters={chosenFilters > 0 ? agenda.clearFilters : undefined}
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

/**
 * The 36 high control centred in the 60 high bar leaves 12 above and below. The count badge is a
 * circle of 20 while its text fits within 10, as padding takes 5 on either side; a wider number
 * stretches it into a pill.
 */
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
