/*
 * Connects the list state of `useMeetingsList` to the search bar, tabs, letter strip and list, and
 * carries out the action picked for a participant. A press on a row stores that participant in
 * `chosen` and opens the sheet; the sheet's row then calls `onAction`, which dismisses it and
 * either runs a service call or navigates. Direct calls hand their result to `report`, and the
 * slot screen receives the same function as `setSuccess`.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, Keyboard, View } from 'react-native';

import { failureText } from '@/core/api/Api';
import { useApplication } from '@/core/context/Application';
import { translateText } from '@/core/i18n/Translation';
import { navigate } from '@/core/navigation/NavigationService';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import type { TabDetailsParams } from '@/core/navigation/RouteParams';
import {
  AlphabetFlatList,
  BottomSheetView,
  Empty,
  IconButton,
  Icon,
  ScreenContainer,
  SearchInput,
  Toast,
  type BottomSheetRef,
} from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { useAppText } from '@/translations';
import { PullToRefresh } from '@/platform/PullToRefresh';
import type { EventPageProps } from '../MenuRouting';
import { MeetingActions, type MeetingAction } from './MeetingActions';
import { MeetingStatuses, type MeetingResult } from './MeetingCodes';
import { MeetingRow } from './MeetingRow';
import { MeetingSegments } from './MeetingSegments';
import { cancelPreRequest, changeMeetingStatus, createMeetingsRequest } from './MeetingsService';
import { MeetingsScreenStyles as styles, SEARCH_BAR_HEIGHT } from './MeetingsScreen.styles';
import type { PotentialMeetingRequest } from './PotentialMeetings';
import { useMeetingsList } from './useMeetingsList';

// The participants a ticket may meet, what stands with each (request, pending, scheduled) and the
// actions on them. Every action ends in a toast with its result and one reload of the list.

const SLIDE_MS = 300;

export function MeetingsScreen({ route, navigation }: EventPageProps<TabDetailsParams>): React.JSX.Element {
  const { tabDetails, colors, css, event, ticketId, ticketType } = route.params;
  const { t } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  // Offset handed to the toasts; it falls back to 0 when no header context surrounds the screen.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The first language listed for the event, or 'en' when the list is absent or empty.
  const lang = event.languages?.[0] ?? 'en';

  // Undefined only until the first row is pressed. Dismissing the sheet does not clear it, so the
  // content stays in place while the sheet closes.
  const [chosen, setChosen] = useState<PotentialMeetingRequest | undefined>(undefined);
  const [searchShown, setSearchShown] = useState(true);
  const [keyboardShown, setKeyboardShown] = useState(false);

  const sheet = useRef<BottomSheetRef>(null);
  // Created once by the state initialiser, so later renders keep the same animated value. It
  // starts at -60 while `searchShown` starts true, which makes the bar slide in when the screen
  // mounts.
  const [slide] = useState(() => new Animated.Value(-SEARCH_BAR_HEIGHT));

  // A failed result gets the theme's error colour; for any other, spreading null adds no
  // `backgroundColor` and the toast keeps its default.
  const showResult = useCallback(
    (result: MeetingResult) =>
      Toast.show(translateText(result.text), {
        position: headerHeight,
        duration: Toast.durations.SHORT,
        ...(result.failed ? { backgroundColor: theme.colors.error } : null),
      }),
    [headerHeight, theme.colors.error],
  );
  const list = useMeetingsList(event, ticketId, showResult);
  const { report } = list;

  // Tracks the keyboard for the list's drag handler below. Both subscriptions are removed on
  // unmount, or they would go on setting state for a screen that is gone.
  useEffect(() => {
    const shownSub = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hiddenSub = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shownSub.remove();
      hiddenSub.remove();
    };
  }, []);

  useEffect(() => {
    // `marginTop` is a layout property, which the native driver cannot animate, so this has to run
    // on the JavaScript side.
    Animated.timing(slide, {
      toValue: searchShown ? 0 : -SEARCH_BAR_HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [searchShown, slide]);

  // The updater form reads the current value itself, so the callback needs no dependencies and
  // never causes the header button to be set again.
  const toggleSearch = useCallback(() => setSearchShown((current) => !current), []);

  // In the Menu stack the button sits at the right; a page tab keeps its right side for leaving the event.
  const inMenuStack = navigation.getState()?.type === 'stack';
  // A layout effect, so the button is in place before the screen is painted. The header keeps the
  // element it was given, hence the rerun whenever `searchShown` changes the button's type.
  useLayoutEffect(() => {
    const button = () => (
      <IconButton
        size="small"
        type={searchShown ? 'secondary' : 'outline'}
        accessibilityLabel={t('input_search')}
        onPress={toggleSearch}
      >
        <Icon name="search" type="FontAwesome" size={16} color={colors?.WebAppMenuFontsColor} />
      </IconButton>
    );
    navigation.setOptions(inMenuStack ? { headerRight: button } : { headerLeft: button });
  }, [navigation, inMenuStack, searchShown, t, toggleSearch, colors?.WebAppMenuFontsColor]);

  // `chosen` and the sheet belong together: the sheet has no content until a participant is
  // stored. The empty dependency list keeps this callback the same across renders, which the
  // memoised rows rely on.
  const openActions = useCallback((request: PotentialMeetingRequest) => {
    setChosen(request);
    sheet.current?.present();
  }, []);

  // One action at a time: a second tap while a call runs starts nothing.
  const run = useOneAtATime((operation: () => Promise<MeetingResult>) => operation().then(report));

  const onAction = (action: MeetingAction, request: PotentialMeetingRequest) => {
    // The sheet goes away first whatever the action, before a call starts or another screen opens.
    sheet.current?.dismiss();
    const other = request.ticketIdReceiver;
    const slotId = request.slotId ?? '';
    // Route parameters common to both ways of picking a slot; the cases below add the function to
    // call and, for a meeting, the status.
    const book = { event, ticketId, attendee2: other, setSuccess: report };
    switch (action) {
      case 'createMeeting':
        // No call is made yet, as the slot is still unknown. The service function travels along as
        // `onCreate`, with `accept` (100) as the status that books the meeting.
        navigate('BookASlot', { ...book, newStatus: MeetingStatuses.accept, onCreate: changeMeetingStatus });
        break;
      case 'createRequest':
        // Passes no `newStatus`, because `createMeetingsRequest` takes a slot but no status.
        navigate('BookASlot', { ...book, onCreate: createMeetingsRequest });
        break;
      case 'createPreRequest':
        // Leaving out the slot argument is what makes this a pre-request, so it can be sent at
        // once without the slot screen.
        run(() => createMeetingsRequest(event, ticketId, other));
        break;
      case 'acceptRequest':
        run(() => changeMeetingStatus(event, ticketId, other, slotId, MeetingStatuses.accept));
        break;
      case 'rejectRequest':
        run(() => changeMeetingStatus(event, ticketId, other, slotId, MeetingStatuses.reject));
        break;
      // A request and a meeting are cancelled by the same call, with status 10 at their slot;
      // turning down a received request sends 30 instead.
      case 'cancelRequest':
      case 'cancelMeeting':
        run(() => changeMeetingStatus(event, ticketId, other, slotId, MeetingStatuses.cancel));
        break;
      case 'cancelPreRequest':
        // A pre-request has no slot to identify it, so it is removed by its own id rather than by
        // participant and slot.
        run(() => cancelPreRequest(event, ticketId, request.requestId ?? ''));
        break;
      case 'message':
        try {
          navigate('Chat', {
            pageSlug: tabDetails.pageSlug,
            eventSlug: event.slug,
            senderId: ticketId,
            receiverId: other,
            receiverName: request.fullName,
            receiverPhoto: request.photo,
            ticketType,
          });
        } catch (error) {
          // Shown directly and not through `report`: there is no `MeetingResult` here, and no
          // meeting has changed.
          Toast.show(failureText(error), { position: headerHeight });
        }
        break;
    }
  };

  return (
    <ScreenContainer style={{ backgroundColor: colors?.WebAppBackgroundColor ?? theme.colors.background }}>
      <Animated.View style={{ marginTop: slide }}>
        <View
          style={[styles.searchBar, { backgroundColor: colors?.WebAppMenuColor ?? theme.colors.primary }]}
        >
          <SearchInput placeholder={t('input_search')} value={list.search} onChangeText={list.setSearch} />
        </View>
      </Animated.View>
      {!list.loading && (
        <MeetingSegments keys={list.segmentKeys} selected={list.segment} onPress={list.setSegment} />
      )}
      <AlphabetFlatList lang={lang} onPress={list.setLetter} />
      <View style={{ flex: 1 }}>
        {list.loading ? (
          <LoadingOverlay />
        ) : (
          <FlatList
            testID="meetings-list"
            data={list.shown}
            keyExtractor={(item, index) => `${item.ticketId}-${index}`}
            renderItem={({ item }) => <MeetingRow request={item} css={css} onPress={openActions} />}
            contentContainerStyle={styles.listContent}
            onScrollBeginDrag={() => {
              // Dragging the list hides the search bar to make room, but not while the keyboard is
              // up, when hiding it would slide the field away from someone typing.
              if (!keyboardShown) setSearchShown(false);
            }}
            refreshControl={
              <PullToRefresh
                refreshing={list.refreshing}
                onRefresh={list.refresh}
                title={t('pull_to_reload')}
                tintColor={theme.colors.primary}
                colors={[theme.colors.primary]}
                progressBackgroundColor={theme.colors.card}
              />
            }
            ListEmptyComponent={
              <View style={[styles.emptyCard, { backgroundColor: theme.colors.card }]}>
                <Empty
                  title={
                    list.loadFailure !== undefined ? appText('common_load_failed') : t('not_found_matching')
                  }
                  message={list.loadFailure ?? t('please_try_again')}
                  button={{ title: t('try_again'), onPress: list.refresh }}
                />
              </View>
            }
          />
        )}
      </View>
      <BottomSheetView ref={sheet}>
        {chosen !== undefined && <MeetingActions request={chosen} onAction={onAction} />}
      </BottomSheetView>
    </ScreenContainer>
  );
}
