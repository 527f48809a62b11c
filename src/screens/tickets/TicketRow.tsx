/*
 * Draws one invitation as a pressable card and decides what a press does. The badge worked out
 * from `orderStatus` supplies both the text of the pill and the colour shared by the pill and the
 * top line. A press opens the 'RsvpWebView' route when the invitation has a `url`; otherwise a red
 * toast appears and the screen stays. The row keeps no state of its own, so what it shows follows
 * from its props and the current language.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RsvpWebViewParams } from '@/core/navigation/RouteParams';
import { ConvertTime, Image, Text, Toast } from '@/components';
import { Colors } from '@/core/config/Colors';
import { rsvpBadge, type Rsvp } from './RsvpRecords';
import { BANNER_ASPECT_RATIO } from './TicketRecords';

/** The part of a screen's navigation that a row uses. */
export interface RsvpRowNavigation {
  navigate(name: 'RsvpWebView', params: RsvpWebViewParams): void;
}

export interface TicketRowProps {
  rsvp: Rsvp;
  navigation: RsvpRowNavigation;
}

/** One invitation: its state, the event's logo, name and start, and the invitee. */
export function TicketRow({ rsvp, navigation }: TicketRowProps): React.JSX.Element {
  const { t } = useTranslation();
  const badge = rsvpBadge(rsvp.orderStatus);

  // The test is for a truthy `url`, so an empty string ends in the toast just like a missing one.
  const open = () => {
    if (rsvp.url) {
      // `domain` is sent even without a slug, then as an empty string.
      navigation.navigate('RsvpWebView', { url: rsvp.url, name: 'Register', domain: rsvp.eventSlug ?? '' });
      return;
    }
    Toast.show(t('expired_RSVP'), {
      duration: Toast.durations.SHORT,
      position: Toast.positions.TOP,
      backgroundColor: 'red',
    });
  };

  // The start is compared with undefined, not tested for truth: a `startDate` of 0 would otherwise
  // leave a bare 0 in a View, which React Native does not accept outside a text element.
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      // Named by the texts it shows: the badge, the event, whom it is for and when.
      accessibilityRole="button"
      testID="rsvp-row"
    >
      <View style={[styles.line, { backgroundColor: badge.color }]} />
      <Image source={{ uri: rsvp.eventLogo ?? '' }} style={styles.logo} />
      <View style={[styles.badge, { backgroundColor: badge.color }]} testID="rsvp-badge">
        <Text typography="subtitle" weight="bold" color="white">
          {badge.text}
        </Text>
      </View>
      <View style={styles.body}>
        <Text typography="h4" weight="bold" testID="rsvp-event">
          {rsvp.eventName ?? ''}
        </Text>
        <Text typography="title" fontStyle="italic">
          {`For: ${rsvp.firstName ?? ''} ${rsvp.lastName ?? ''}`}
        </Text>
        {rsvp.startDate !== undefined &&
          ConvertTime(rsvp.startDate, { typography: 'subtitle', weight: 'bold' })}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the line and the logo to the card's rounded corners. The logo's height
 * follows from its width: 343 wide gives about 112 high. The badge is positioned absolutely, so it
 * lies over the logo and takes no room in the column.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: Colors.ticketBorder,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  line: { height: 4, width: '100%' },
  logo: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    minWidth: 24,
    minHeight: 22,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 12, gap: 4 },
});
