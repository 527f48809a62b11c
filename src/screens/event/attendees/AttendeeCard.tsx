import React, { memo, useMemo } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { RenderHTMLSource, type RenderersProps } from 'react-native-render-html';

import { Colors } from '@/core/config/Colors';
import { Icon, Text } from '@/components';
import { addressDecision, eventPageRule } from '../webpage/AddressRule';
import type { Participant } from './AttendeesService';

export interface AttendeeCardProps {
  participant: Participant;
  /** Messaging is on and this is not the user's own card. */
  pressable: boolean;
  /** Messaging is on: every card but the user's own shows its message icon. */
  showMessageIcon: boolean;
  contentWidth: number;
  /**
   * Handed the participant, so one callback can serve all cards without a new closure for each.
   */
  onPress: (participant: Participant) => void;
}

/** The server's card wrapped so it spans the row, whatever its own markup says. */
export function cardHtml(html: string | undefined): string {
  // Missing HTML gives an empty div, not the text "undefined".
  return `<div style="min-width:100%">${html ?? ''}</div>`;
}

/** What the links of the server's cards do, for the cards' render engine. */
export function useCardLinks(domain: string | undefined): Partial<RenderersProps> {
  return useMemo(
    () => ({
      a: {
        // A link of a card goes to the system only when it is a kind the app hands on.
        onPress: (_press, href) => {
          if (addressDecision(href, eventPageRule(domain)) !== 'drop') void Linking.openURL(href);
        },
      },
    }),
    [domain],
  );
}

function MessageIcon({ participant }: { participant: Participant }): React.JSX.Element {
  if (participant.hasUnreadMessages === true) {
    return <Icon name="message-badge" color={Colors.unreadMessages} />;
  }
  return <Icon name={participant.hasAnyMessages === true ? 'message-badge' : 'message'} color="black" />;
}

/** One participant: the server's HTML, the unread badge and the message icon. */
export const AttendeeCard = memo(function AttendeeCard({
  participant,
  pressable,
  showMessageIcon,
  contentWidth,
  onPress,
}: AttendeeCardProps): React.JSX.Element {
  // The card is named by the texts it shows (name, position, company), as a reader sees it.
  return (
    <Pressable
      testID="attendee-card"
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={() => onPress(participant)}
      style={styles.card}
    >
      <View style={styles.content}>
        <RenderHTMLSource contentWidth={contentWidth} source={{ html: cardHtml(participant.html) }} />
      </View>
      {participant.hasUnreadMessages === true ? (
        <View style={styles.badge} testID="unread-badge">
          <Text style={styles.badgeText}>{String(participant.numberOfUnreadMessages ?? 0)}</Text>
        </View>
      ) : null}
      {showMessageIcon ? (
        <View style={styles.messageIcon} testID="message-icon">
          <MessageIcon participant={participant} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 8,
  },
  content: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    height: 25,
    minWidth: 25,
    paddingHorizontal: 6,
    borderRadius: 12.5,
    backgroundColor: Colors.unreadMessages,
    alignItems: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 16, fontWeight: '400', lineHeight: 25 },
  messageIcon: { position: 'absolute', right: 8, bottom: 6 },
});
