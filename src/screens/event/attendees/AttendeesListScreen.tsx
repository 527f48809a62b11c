import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Linking,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { failureText } from '@/core/api/Api';
import { useApplication } from '@/core/context/Application';
import { navigate } from '@/core/navigation/NavigationService';
import type { ChatParams, TabDetailsParams } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import {
  Empty,
  Icon,
  IconButton,
  ScreenContainer,
  SearchInput,
  Toast,
  type BottomSheetRef,
} from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { glideEvent, isGlide } from '@/platform/ScrollGlide';
import { useAppText } from '@/translations';
import { PullToRefresh } from '@/platform/PullToRefresh';
import type { EventPageProps } from '../MenuRouting';
import { addressDecision, eventPageRule } from '../webpage/AddressRule';
import { AttendeeCard } from './AttendeeCard';
import { FullOptionsSheet, LetterStrip, MessagingSheet } from './AttendeeSheets';
import {
  AttendeesListScreenStyles as styles,
  BAND_HEIGHT,
  BAND_SLIDE_MS,
} from './AttendeesListScreen.styles';
import { getAttendeesPage, type Participant } from './AttendeesService';

/** The pause after the last key before a search runs. */
export const SEARCH_PAUSE_MS = 500;

type BusyFlag = 'loading' | 'refreshing';

/** The pages shown, in page order, of the latest list asked for. */
interface ShownPages {
  pages: Participant[][];
}

/** A number and the text of the same digits name the same ticket. */
export function sameTicket(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) !== '' && String(a) === String(b);
}

export function AttendeesListScreen({
  route,
  navigation,
}: EventPageProps<TabDetailsParams>): React.JSX.Element {
  const { tabDetails, colors, css, event, ticketId = '', ticketType } = route.params;
  const pageSlug = tabDetails.pageSlug ?? '';
  const { t } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  const { width } = useWindowDimensions();
  const signedIn = useAppSelector((state) => state.userLoginReducer.userInfo !== undefined);

  const [shown, setShown] = useState<ShownPages>({ pages: [] });
  const [messagingEnabled, setMessagingEnabled] = useState(false);
  const [totalPages, setTotalPages] = useState(1);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [letter, setLetter] = useState('');
  const [failed, setFailed] = useState(false);
  const [bandShown, setBandShown] = useState(true);
  const [chosen, setChosen] = useState<Participant>();

  const filterChanged = useRef(false);
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardShowing = useRef(false);
  // Set at opening, so a list shorter than the screen loads no second page until it is flung.
  const endLock = useRef(true);
  // The list reports its end once per length: an end reported while locked is kept for the glide.
  const endSeen = useRef(false);
  const lastPage = useRef(1);
  // Read by the loading rule, which must not rerun when the refresh ends.
  const refreshingNow = useRef(false);
  const shownFilters = useRef({ page: 1, searchText: '', letter: '' });
  // Every load of page 1 starts a new list; replies of an older list are dropped.
  const listGeneration = useRef(0);
  const latestCall = useRef({ loading: 0, refreshing: 0, count: 0 });

  const fullOptions = useRef<BottomSheetRef>(null);
  const messagingSheet = useRef<BottomSheetRef>(null);
  const [slide] = useState(() => new Animated.Value(0));
  // Built once: new interpolations on every answer would be attached to the views anew.
  const [bandMotion] = useState(() => ({
    band: {
      transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-BAND_HEIGHT, 0] }) }],
    },
    body: { paddingTop: slide.interpolate({ inputRange: [0, 1], outputRange: [0, BAND_HEIGHT] }) },
  }));

  const participants = useMemo(() => shown.pages.flat(), [shown]);
  const queryTicket = signedIn && ticketId !== '' ? ticketId : undefined;
  // A chat needs a ticket of the user's own to write from.
  const messagingSheetExists = messagingEnabled && signedIn && ticketId !== '';

  const getParticipants = useCallback(
    (flag: BusyFlag, wanted: number, text: string, startsWith: string) => {
      const generation = wanted === 1 ? ++listGeneration.current : listGeneration.current;
      const call = ++latestCall.current.count;
      latestCall.current[flag] = call;
      const settle = () => {
        if (latestCall.current[flag] !== call) return;
        if (flag === 'loading') setLoading(false);
        else {
          refreshingNow.current = false;
          setRefreshing(false);
        }
      };
      getAttendeesPage({
        eventSlug: event.slug ?? '',
        pageSlug,
        page: wanted,
        searchText: text,
        startsWith,
        ticketId: queryTicket,
      }).then(
        (reply) => {
          settle();
          if (generation !== listGeneration.current) return;
          setMessagingEnabled(reply.messagingEnabled);
          setTotalPages(reply.totalPages);
          lastPage.current = reply.totalPages;
          setFailed(false);
          setShown((current) => {
            if (wanted === 1) return { pages: [reply.participantsList] };
            const pages = [...current.pages];
            pages[wanted - 1] = reply.participantsList;
            return { pages };
          });
        },
        (error: unknown) => {
          settle();
          if (generation !== listGeneration.current) return;
          if (wanted === 1) setFailed(true);
          showAlert(failureText(error));
        },
      );
    },
    [event.slug, pageSlug, queryTicket],
  );

  // The loading rule: after the search pause while a search text is set, at once otherwise; a
  // filter change away from page 1 first goes back to page 1, which runs this again.
  useEffect(() => {
    shownFilters.current = { page, searchText, letter };
    if (refreshingNow.current) {
      getParticipants('refreshing', page, searchText, letter);
      return;
    }
    clearTimeout(pendingSearch.current);
    pendingSearch.current = undefined;
    const run = () => {
      setLoading(true);
      if (page === 1 || !filterChanged.current) getParticipants('loading', page, searchText, letter);
      else setPage(1);
      filterChanged.current = false;
    };
    if (searchText !== '') pendingSearch.current = setTimeout(run, SEARCH_PAUSE_MS);
    else run();
  }, [page, searchText, letter, getParticipants]);

  useEffect(() => () => clearTimeout(pendingSearch.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshingNow.current = true;
    if (page === 1) getParticipants('refreshing', 1, searchText, letter);
    else setPage(1);
  }, [page, searchText, letter, getParticipants]);

  // The chat calls this when it is left by its back arrow, so unread badges are fresh.
  const setPageRefresh = useCallback(
    (refresh: boolean) => {
      if (!refresh) return;
      const current = shownFilters.current;
      setLoading(true);
      if (current.page === 1) getParticipants('loading', 1, current.searchText, current.letter);
      else setPage(1);
    },
    [getParticipants],
  );

  // The end lock clears when a scroll glides on after the finger lifts; at once, since the
  // list may report its end in the same scroll event. A list whose end already shows (a page
  // shorter than the screen) never reports it again, so the glide loads its next page.
  const scrollOffset = useRef(0);
  const unlockEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isGlide(event, scrollOffset)) return;
    endLock.current = false;
    if (!endSeen.current) return;
    endSeen.current = false;
    endLock.current = true;
    setPage((current) => (current < lastPage.current ? current + 1 : current));
  }, []);

  const onMore = () => {
    if (endLock.current) {
      endSeen.current = true;
      return;
    }
    if (page < totalPages) setPage(page + 1);
    endLock.current = true;
  };

  // The band slides in when the screen opens, and with each toggle.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: bandShown ? 1 : 0,
      duration: BAND_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [bandShown, slide]);

  useEffect(() => {
    const shownSub = Keyboard.addListener('keyboardDidShow', () => (keyboardShowing.current = true));
    const hiddenSub = Keyboard.addListener('keyboardDidHide', () => (keyboardShowing.current = false));
    return () => {
      shownSub.remove();
      hiddenSub.remove();
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          size="small"
          type={bandShown ? 'secondary' : 'outline'}
          accessibilityLabel={t('search')}
          onPress={() => setBandShown((value) => !value)}
          style={styles.searchToggle}
        >
          <Icon
            type="FontAwesome"
            name="search"
            size={18}
            color={bandShown ? colors?.WebAppMenuFontsColor : theme.colors.primary}
          />
        </IconButton>
      ),
    });
  }, [navigation, bandShown, t, colors?.WebAppMenuFontsColor, theme.colors.primary]);

  const onAction = useCallback(
    (participant: Participant) => {
      setChosen(participant);
      if (participant.bookingUse === true) fullOptions.current?.present();
      else if (messagingSheetExists) messagingSheet.current?.present();
    },
    [messagingSheetExists],
  );

  const onSearch = useCallback((text: string) => {
    filterChanged.current = true;
    setSearchText(text);
  }, []);

  const onLetter = useCallback((chosenLetter: string) => {
    filterChanged.current = true;
    setLetter(chosenLetter);
  }, []);

  const onMessage = useCallback(
    (participant: Participant) => {
      fullOptions.current?.dismiss();
      messagingSheet.current?.dismiss();
      const params: ChatParams = {
        pageSlug,
        eventSlug: event.slug,
        senderId: ticketId,
        receiverId: participant.ticketId,
        receiverName: `${participant.firstName ?? ''} ${participant.lastName ?? ''}`,
        receiverPhoto: participant.photo,
        ticketType,
        setPageRefresh,
      };
      try {
        navigate('Chat', params);
      } catch (error) {
        Toast.show(failureText(error));
      }
    },
    [pageSlug, event.slug, ticketId, ticketType, setPageRefresh],
  );

  const classesStyles = css?.mixedStyles as MixedStyleRecord | undefined;
  const idsStyles = css?.idStyles as MixedStyleRecord | undefined;
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // A link of the server's card goes to the system only when it is a kind the app hands on.
        onPress: (_press, href) => {
          if (addressDecision(href, eventPageRule(event.domain)) !== 'drop') void Linking.openURL(href);
        },
      },
    }),
    [event.domain],
  );

  const renderItem = useCallback(
    ({ item }: { item: Participant }) => {
      const own = sameTicket(item.ticketId, ticketId);
      return (
        <AttendeeCard
          participant={item}
          pressable={messagingEnabled && !own}
          showMessageIcon={messagingEnabled && !own}
          contentWidth={width}
          onPress={onAction}
        />
      );
    },
    [ticketId, messagingEnabled, width, onAction],
  );

  const emptyList = failed ? (
    <Empty
      style={[styles.empty, { backgroundColor: theme.colors.card }]}
      title={appText('attendees_load_failed')}
      message={t('please_try_again')}
      button={{ title: t('try_again'), onPress: onRefresh }}
    />
  ) : (
    <Empty
      style={[styles.empty, { backgroundColor: theme.colors.card }]}
      title={t('not_found_matching')}
      message={t('please_try_again')}
      button={{ title: t('try_again'), onPress: onRefresh }}
    />
  );

  // Page 1 loading: the overlay takes the list's place.
  const overlay = loading && page === 1;

  return (
    <ScreenContainer edges={['left', 'right']} style={styles.screen}>
      <Animated.View style={[styles.band, { backgroundColor: colors?.WebAppMenuColor }, bandMotion.band]}>
        <SearchInput placeholder={t('input_search')} value={searchText} onChangeText={onSearch} />
      </Animated.View>
      <Animated.View style={[styles.body, bandMotion.body]}>
        <LetterStrip lang={event.languages?.[0]} onLetter={onLetter} />
        <View style={styles.listArea}>
          {/* The card engine outlives the overlay, so an answer does not build it again. */}
          <TRenderEngineProvider classesStyles={classesStyles} idsStyles={idsStyles}>
            <RenderHTMLConfigProvider renderersProps={renderersProps}>
              {overlay ? (
                <LoadingOverlay />
              ) : (
                <FlatList
                  testID="attendees-list"
                  data={participants}
                  keyExtractor={(item, index) => `${item.ticketId}${index}`}
                  renderItem={renderItem}
                  onEndReached={onMore}
                  onEndReachedThreshold={0.5}
                  {...{ [glideEvent]: unlockEnd }}
                  scrollEventThrottle={100}
                  onScrollBeginDrag={() => {
                    if (!keyboardShowing.current) setBandShown(false);
                  }}
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={styles.listContent}
                  ListEmptyComponent={emptyList}
                  ListFooterComponent={
                    loading && page > 1 ? (
                      <ActivityIndicator size="large" color="#aaa" style={styles.more} />
                    ) : null
                  }
                  refreshControl={
                    <PullToRefresh
                      refreshing={refreshing}
                      onRefresh={onRefresh}
                      title={t('pull_to_reload')}
                      tintColor={theme.colors.text}
                      titleColor={theme.colors.text}
                      colors={[theme.colors.primary]}
                      progressBackgroundColor={theme.colors.card}
                    />
                  }
                />
              )}
            </RenderHTMLConfigProvider>
          </TRenderEngineProvider>
        </View>
      </Animated.View>
      <FullOptionsSheet sheetRef={fullOptions} />
      {messagingSheetExists ? (
        <MessagingSheet sheetRef={messagingSheet} chosen={chosen} onMessage={onMessage} />
      ) : null}
    </ScreenContainer>
  );
}

export default AttendeesListScreen;
