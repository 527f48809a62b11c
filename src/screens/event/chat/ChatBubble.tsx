import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/core/config/Colors';
import { useAppText } from '@/translations';
import { getTime, type ShownMessage } from './ChatMessages';

export interface ChatBubbleProps {
  message: ShownMessage;
  own: boolean;
  /** The lowest bubble of its sender's run. */
  endsRun: boolean;
  /**
   * Called with the message's key, and only from the link under a failed message.
   */
  onResend: (key: string) => void;
}

const RADIUS = 16;

/** The bubble's look, shared with the live questions, which are drawn as a conversation too. */
export const ChatBubbleColors = {
  own: {
    background: Colors.chatBubbleMine,
    text: Colors.chatBubbleMineText,
    time: Colors.chatBubbleMineTime,
  },
  other: {
    background: Colors.chatBubbleOther,
    text: Colors.chatBubbleOtherText,
    time: Colors.chatBubbleOtherTime,
  },
  notSent: Colors.chatNotSent,
} as const;

/** How a sent message that the back end has not accepted yet, or refused, is drawn. */
export const SEND_OPACITY = { sending: 0.7, failed: 0.45 } as const;

export function ChatBubble({ message, own, endsRun, onResend }: ChatBubbleProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const appText = useAppText();
  const colors = own ? ChatBubbleColors.own : ChatBubbleColors.other;
  const corner: ViewStyle = endsRun
    ? own
      ? { borderBottomRightRadius: 0 }
      : { borderBottomLeftRadius: 0 }
    : {};
  const failed = message.send === 'failed';
  // Until the back end has it, a message does not look delivered: "Sending…" in place of its time.
  const sending = message.send === 'sending';
  const opacity = sending ? SEND_OPACITY.sending : failed ? SEND_OPACITY.failed : 1;
  return (
    <View style={[styles.row, own ? styles.own : styles.other]}>
      <View
        testID="chat-bubble"
        style={[
          styles.bubble,
          { maxWidth: width * 0.8, backgroundColor: colors.background, opacity },
          corner,
        ]}
      >
        <Text style={[styles.text, { color: colors.text }]}>{message.details}</Text>
        <Text style={[styles.time, { color: colors.time }]}>
          {sending ? appText('chat_sending') : getTime(message.timeSent)}
        </Text>
      </View>
      {failed ? (
        <Pressable accessibilityRole="button" onPress={() => onResend(message.key)} hitSlop={8}>
          <Text style={styles.notSent}>{appText('chat_not_sent')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 3 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: { borderRadius: RADIUS, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 16 },
  time: { fontSize: 14, textAlign: 'right', marginTop: 2 },
  notSent: { fontSize: 13, color: ChatBubbleColors.notSent, marginTop: 2 },
});
