/*
 * Shows an event's attendees as a searchable list of cards, with a letter strip above it and two
 * bottom sheets for what a card press can open. Paging, filters and loading flags live in
 * useAttendeePages: the screen passes it scroll, search, letter and refresh events and draws the
 * state it returns. A press runs onAction, which stores the participant and presents a sheet; the
 * messaging sheet is given onMessage, which dismisses the sheets and navigates to the chat. The
 * chat receives the hook's setPageRefresh, through which it can have this list loaded again. A
 * single animated value moves the search band and the body's top padding together.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { failureText } from '@/core/api/Api';
import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { navigate } from '@/core/navigation/NavigationService';
import type { ChatParams, TabDetailsParams } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import { Empty, ScreenContainer, SearchInput, Toast, type BottomSheetRef } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { glideEvent, isGlide } from '@/platform/ScrollGlide';
import { useAppText } from '@/translations';
import { PullToRefresh } from '@/platform/PullToRefresh';
import type { EventPageProps } from '../MenuRouting';
import { AttendeeCard, useCardLinks } from './AttendeeCard';
import { FullOptionsSheet, LetterStrip, MessagingSheet, SearchToggle } from './AttendeeSheets';
import {
  AttendeesListScreenStyles as styles,
  BAND_SLIDE_MS,
  bandMotionOf,
} from './AttendeesListScreen.styles';
import type { Participant } from './AttendeesService';
import { useAttendeePages } from './useAttendeePages';

/** A number and the text of the same digits name the same ticket. */
export function sameTicket(a: unknown, b: unknown): boolean {
  // Missing and empty values match nothing, not even each other, so a user without a ticket
  // (ticketId '') owns no card. 12 and '12' do match.
  return a !== undefined && a !== null && String(a) !== '' && String(a) === String(b);
}

export function AttendeesListScreen({
  route,
  navigation,
}: EventPageProps<TabDetailsParams>): React.JSX.Element {
  // An absent ticketId becomes '', which the rest of the screen reads as "no ticket".
  const { tabDetails, colors, css, event, ticketId = '', ticketType } = route.params;
  const pageSlug = tabDetails.pageSlug ?? '';
  const { t } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  const { width } = useWindowDimensions();
  const signedIn = useAppSelector((state) => state.userLoginReducer.userInfo !== undefined);

  const [bandShown, setBandShown] = useState(true);
  const [chosen, setChosen] = useState<Participant>();
  // A ref, because the value is read only when a drag begins and a change of it needs no render.
  const keyboardShowing = useRef(false);

  const fullOptions = useRef<BottomSheetRef>(null);
  const messagingSheet = useRef<BottomSheetRef>(null);
  // Starts at 0 although bandShown starts true, so the first run of the slide effect has a
  // distance to animate. The initialiser function keeps one Animated.Value for the life of the
  // screen.
  const [slide] = useState(() => new Animated.Value(0));
  // Built once: new interpolations on every answer would be attached to the views anew.
  const [bandMotion] = useState(() => bandMotionOf(slide));

  // The route can carry a ticket while nobody is signed in; the hook gets undefined then, as it
  // does for an empty ticket.
  const pages = useAttendeePages({
    eventSlug: event.slug ?? '',
    pageSlug,
    ticketId: signedIn && ticketId !== '' ? ticketId : undefined,
  });
  // A chat needs a ticket of the user's own to write from.
  const messagingSheetExists = pages.messagingEnabled && signedIn && ticketId !== '';

  const { onGlide, setPageRefresh } = pages;
  const scrollOffset = useRef(0);
  // The list can report its end as soon as it opens, when a short page leaves the end in view. The
  // hook holds paging back until onGlide tells it that the list really glided, so scroll events
  // have to reach it as well as onEndReached.
  const unlockEnd = useCallback(
    (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isGlide(scroll, scrollOffset)) onGlide();
    },
    [onGlide],
  );

  // The band slides in when the screen opens, and with each toggle.
  useEffect(() => {
    // The native driver cannot animate paddingTop, and the band and the body share this value, so
    // both run on the JS side. Halfway, at 0.5, the band sits at -22.5 and the body has 22.5 of
    // padding, so the list follows the band's lower edge. A toggle in mid-slide starts from the
    // current position.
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

  // A layout effect puts the button in the header before the screen is painted. It runs again when
  // bandShown or a colour changes, because headerRight keeps the values it was created with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SearchToggle
          shown={bandShown}
          onPress={() => setBandShown((value) => !value)}
          color={bandShown ? colors?.WebAppMenuFontsColor : theme.colors.primary}
        />
      ),
    });
  }, [navigation, bandShown, colors?.WebAppMenuFontsColor, theme.colors.primary]);

  const onAction = useCallback(
    (participant: Participant) => {
      setChosen(participant);
      // A booking card opens the full options for anyone, signed in or not, and takes precedence
      // over messaging. For other cards the press does nothing when the user has no ticket to
      // write from, since the messaging sheet is not mounted then.
      if (participant.bookingUse === true) fullOptions.current?.present();
      else if (messagingSheetExists) messagingSheet.current?.present();
    },
    [messagingSheetExists],
  );

  const onMessage = useCallback(
    (participant: Participant) => {
      // Both sheets are told to close before navigating, so that neither is left open over the
      // chat.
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
      // An error thrown by navigate itself is shown as a toast and leaves the user on the list.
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
  const renderersProps = useCardLinks(event.domain);

  const renderItem = useCallback(
    ({ item }: { item: Participant }) => {
      // The user's own card takes no press and shows no message icon. The other cards follow
      // messagingEnabled rather than messagingSheetExists, so a visitor without a ticket can still
      // press a booking card.
      const own = sameTicket(item.ticketId, ticketId);
      return (
        <AttendeeCard
          participant={item}
          pressable={pages.messagingEnabled && !own}
          showMessageIcon={pages.messagingEnabled && !own}
          contentWidth={width}
          onPress={onAction}
        />
      );
    },
    [ticketId, pages.messagingEnabled, width, onAction],
  );

  // Drawn only when the list has no participants. The title tells a failed load from a filter that
  // matched nobody, and the button loads again through the same onRefresh as the pull gesture.
  const emptyList = (
    <Empty
      style={[styles.empty, { backgroundColor: theme.colors.card }]}
      title={pages.failed ? appText('attendees_load_failed') : t('not_found_matching')}
      message={t('please_try_again')}
      button={{ title: t('try_again'), onPress: pages.onRefresh }}
    />
  );

  // Page 1 loading: the overlay takes the list's place.
  const overlay = pages.loading && pages.page === 1;

  // Loading page 1 replaces the FlatList with the overlay, so the list that follows is a new one
  // and starts at its top. Loading a later page keeps the list mounted and adds only the footer
  // spinner, which preserves the scroll position.
  return (
    <ScreenContainer edges={['left', 'right']} style={styles.screen}>
      <Animated.View style={[styles.band, { backgroundColor: colors?.WebAppMenuColor }, bandMotion.band]}>
        <SearchInput placeholder={t('input_search')} value={pages.searchText} onChangeText={pages.onSearch} />
      </Animated.View>
      <Animated.View style={[styles.body, bandMotion.body]}>
        <LetterStrip lang={event.languages?.[0]} onLetter={pages.onLetter} />
        <View style={styles.listArea}>
          {/* The card engine outlives the overlay, so an answer does not build it again. */}
          <TRenderEngineProvider classesStyles={classesStyles} idsStyles={idsStyles}>
            <RenderHTMLConfigProvider renderersProps={renderersProps}>
              {overlay ? (
                <LoadingOverlay />
              ) : (
                <FlatList
                  testID="attendees-list"
                  data={pages.participants}
                  keyExtractor={(item, index) => `${item.ticketId}${index}`}
                  renderItem={renderItem}
                  onEndReached={pages.onEnd}
                  onEndReachedThreshold={0.5}
                  {...{ [glideEvent]: unlockEnd }}
                  scrollEventThrottle={100}
                  onScrollBeginDrag={() => {
                    // Dragging hides the band to give the list its room, except while the keyboard
                    // is up: the search field would then slide away from under the user's typing.
                    if (!keyboardShowing.current) setBandShown(false);
                  }}
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={styles.listContent}
                  ListEmptyComponent={emptyList}
                  ListFooterComponent={
                    pages.loading && pages.page > 1 ? (
                      <ActivityIndicator size="large" color={Colors.moreSpinner} style={styles.more} />
                    ) : null
                  }
                  refreshControl={
                    <PullToRefresh
                      refreshing={pages.refreshing}
                      onRefresh={pages.onRefresh}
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
