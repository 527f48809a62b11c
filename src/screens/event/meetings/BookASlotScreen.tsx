/*
 * Loads the time slots for two participants and shows them as chips grouped by day, with one
 * button that acts on the chosen chip. The page is always in one of three states, loading, loaded
 * or failed, and draws a different view for each; a loaded but empty list has its own view. The
 * action itself comes in through the route params: the page passes the chosen slot's id to
 * onCreate, closes, and hands the outcome to setSuccess.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { Styles } from '@/core/config/Config';
import { convertTime } from '@/core/utils/Utils';
import { Button, Chip, Empty, ScreenContainer, SizedBox, Text } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { useAppText } from '@/translations';
import { getMeetingsTimeSlots, type TimeSlot, type TimeSlotGroup } from './MeetingsService';

// Picks one of the free slots two participants share, then books a meeting or sends a request at
// it: the opener says which, and gets the result after this page has closed.

const noTicketPicture = require('../../../../assets/NoTicket.png') as number;

/** A day heading: weekday and month in full, day and year, no time. */
export function dayHeading(ms: number, language: string): string {
  // With 'en', a time on the first day of 2026 gives "Thursday, January 1, 2026". No time zone is
  // set, so the day is the one in the device's zone.
  const fields: Intl.DateTimeFormatOptions = {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  };
  // Intl throws a RangeError for a malformed language tag, such as "en_US" with an underscore. The
  // heading then falls back to English and the page still draws.
  try {
    return new Intl.DateTimeFormat(language, fields).format(new Date(ms));
  } catch {
    return new Intl.DateTimeFormat('en', fields).format(new Date(ms));
  }
}

/**
 * The groups exist only in the loaded state and the text only in the failed one, so the compiler
 * demands a check of kind before either is used.
 */
type SlotsState =
  { kind: 'loading' } | { kind: 'loaded'; groups: TimeSlotGroup[] } | { kind: 'failed'; text: string };

export function BookASlotScreen({ route, navigation }: RootScreenProps<'BookASlot'>): React.JSX.Element {
  const { event, ticketId, attendee2, newStatus, setSuccess, onCreate } = route.params;
  const { t, i18n } = useTranslation();
  const appText = useAppText();
  const [slots, setSlots] = useState<SlotsState>({ kind: 'loading' });
  // Kept apart from the loaded slots; the chips compare by id, so at most one slot is the choice
  // and pressing another replaces it.
  const [chosen, setChosen] = useState<TimeSlot | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // The identity of this function changes only with the event or the two tickets. The effect below
  // depends on it: a new function on each render would load again after each state change, without
  // end.
  const getTimeSlots = useCallback(
    () =>
      getMeetingsTimeSlots(event, ticketId, attendee2).then((result) =>
        setSlots(
          'slots' in result
            ? { kind: 'loaded', groups: result.slots }
            : { kind: 'failed', text: result.failure },
        ),
      ),
    [event, ticketId, attendee2],
  );

  useEffect(() => {
    void getTimeSlots();
  }, [getTimeSlots]);

  // The effect does not run again, as its inputs are unchanged, so the load is started by hand.
  // Going back to loading first takes the failure view and its button off the screen, which keeps
  // a second press from starting another load.
  const tryAgain = () => {
    setSlots({ kind: 'loading' });
    void getTimeSlots();
  };

  const onPressMeeting = async () => {
    // The button is disabled without a choice; this check also narrows the type, so that chosen.id
    // can be read below.
    if (chosen === undefined) return;
    setBusy(true);
    const result = await onCreate(event, ticketId, attendee2, chosen.id, newStatus);
    setBusy(false);
    // The page closes whatever the result says, and the result is passed on unread. Telling
    // success from failure is left to the opener.
    navigation.goBack();
    setSuccess(result);
  };

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (slots.kind === 'loading') return <LoadingOverlay />;

  if (slots.kind === 'failed') {
    return (
      <ScreenContainer>
        <Empty
          image={noTicketPicture}
          style={styles.empty}
          title={appText('common_load_failed')}
          message={slots.text}
          button={{ title: t('try_again'), onPress: tryAgain }}
        />
      </ScreenContainer>
    );
  }

  // An empty list is a valid answer and not a failure, so this view offers no button to try again.
  if (slots.groups.length === 0) {
    return (
      <ScreenContainer>
        <Empty image={noTicketPicture} style={styles.empty} title={t('not_found_timeslots')} message="" />
      </ScreenContainer>
    );
  }

  // The start time of a day serves as its key as well as its heading, so two groups must not share
  // one. The button sits outside the scroller and stays in reach however long the list is.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.scroller} testID="time-slots">
        {slots.groups.map((group) => (
          <View key={`${group.days}`} testID="time-slot-day">
            <Text typography="h4" weight="bold" style={Styles.paddingHorizontal16} accessibilityRole="header">
              {dayHeading(group.days, i18n.language)}
            </Text>
            <SizedBox height={8} />
            <View style={styles.chips}>
              {group.slots.map((slot) => (
                <View key={String(slot.id)} style={styles.chipBox}>
                  <Chip
                    selected={chosen?.id === slot.id}
                    accessibilityState={{ selected: chosen?.id === slot.id }}
                    style={styles.chip}
                    onPress={() => setChosen(slot)}
                  >
                    {convertTime(slot.dateTimeStart, true, true)}
                  </Chip>
                </View>
              ))}
            </View>
          </View>
        ))}
        <SizedBox height={8} />
      </ScrollView>
      <View style={Styles.buttonContent}>
        <Button
          full
          disabled={chosen === undefined || busy}
          loading={busy}
          accessibilityLabel={t('meet')}
          // The button takes no press while the returned request runs.
          onPress={onPressMeeting}
        >
          {t('meet')}
        </Button>
      </View>
    </ScreenContainer>
  );
}

/**
 * The fixed chip width lines the times up in columns whatever their text. The 4 around each chip
 * makes a gap of 8 between neighbours, and with the row's own 8 the first chip starts 12 from the
 * edge.
 */
const styles = StyleSheet.create({
  scroller: { paddingVertical: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 4 },
  chipBox: { padding: 4 },
  chip: { width: 100, justifyContent: 'center' },
  empty: { flex: 1, padding: 16 },
});
