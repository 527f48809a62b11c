import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RenderHTMLSource } from 'react-native-render-html';

import { Icon, Text } from '@/components';
import type { Participant } from './AttendeesService';

export interface AttendeeCardProps {
  participant: Participant;
  /** Messaging is on and this is not the user's own card. */
  pressable: boolean;
  /** Messaging is on: every card but the user's own shows its message icon. */
  showMessageIcon: boolean;
  contentWidth: number;
  onPress: (participant: Participant) => void;
}

export const AttendeeCardColors = {
  badge: '#f6202f',
  badgeText: '#ffffff',
  card: '#ffffff',
} as const;

/** The server's card wrapped so it spans the row, whatever its own markup says. */
export function cardHtml(html: string | undefined): string {
  return `<div style="min-width:100%">${html ?? ''}</div>`;
}

function MessageIcon({ participant }: { participant: Participant }): React.JSX.Element {
  if (participant.hasUnreadMessages === true) {
    return <Icon name="message-badge" color={AttendeeCardColors.badge} />;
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
    backgroundColor: AttendeeCardColors.card,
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
    backgroundColor: AttendeeCardColors.badge,
    alignItems: 'center',
  },
  badgeText: { color: AttendeeCardColors.badgeText, fontSize: 16, fontWeight: '400', lineHeight: 25 },
  messageIcon: { position: 'absolute', right: 8, bottom: 6 },
});
