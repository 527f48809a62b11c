/*
 * Draws one participant of the meetings list as a pressable row: a coloured band when there is a
 * status, the HTML card, and a strip of icons hinting at the possible actions. The icons are not
 * buttons of their own; a press on the row passes the request to `onPress`, and the actions are
 * chosen elsewhere. `ChatIcon` is exported because the actions sheet draws it as well, at a larger
 * size.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/config/Colors';
import type { WebAppCss } from '@/core/services/EventService';
import { ConvertTime, Icon, Text } from '@/components';
import { MeetingCard } from './MeetingCard';
import { MeetingsScreenStyles as styles, statusColour } from './MeetingsScreen.styles';
import { statusKind, statusLabelKey, type PotentialMeetingRequest } from './PotentialMeetings';

/** The chat icon of a participant: red with a badge while messages wait. */
export function ChatIcon({ request, size = 18 }: { request: PotentialMeetingRequest; size?: number }) {
  // Goes by the `hasUnreadMessages` flag, while the count in the sheet's title comes from
  // `numberOfUnreadMessages`; the badge and the count match only if the record keeps the two in
  // step.
  return request.hasUnreadMessages ? (
    <Icon name="message-badge" type="MaterialCommunityIcons" color={Colors.unreadMessages} size={size} />
  ) : (
    <Icon name="message" type="MaterialCommunityIcons" color="black" size={size} />
  );
}

function StatusBand({ request }: { request: PotentialMeetingRequest }) {
  const { t } = useTranslation();
  const kind = statusKind(request);
  if (kind === undefined) return null;
  const colour = statusColour(kind);
  // The time box is drawn even when `dateTime` is 0 and it has no text: the line is positioned
  // absolutely, so the box is what makes `space-between` push the badge to the right edge.
  return (
    <View style={styles.band} testID={`meeting-band-${kind}`}>
      <View style={[styles.bandLine, { backgroundColor: colour }]} />
      <View style={[styles.bandTime, { backgroundColor: colour }]}>
        {request.dateTime !== 0 &&
          ConvertTime(
            request.dateTime,
            { typography: 'subtitle', weight: 'bold', color: 'white' },
            true,
            false,
            true,
          )}
      </View>
      <View style={[styles.badge, { backgroundColor: colour }]}>
        <Text weight="bold" color="white" typography="subtitle">
          {t(statusLabelKey[kind])}
        </Text>
      </View>
    </View>
  );
}

function RowIcons({ request }: { request: PotentialMeetingRequest }) {
  const icons: React.ReactNode[] = [];
  if (request.allowMessages) icons.push(<ChatIcon key="chat" request={request} />);
  // Three ways to start a meeting share one handshake, so two of these flags together still give a
  // single icon.
  if (request.createMeeting || request.createRequest || request.createPreRequest) {
    icons.push(<Icon key="meet" name="handshake" type="FontAwesome5" size={16} />);
  }
  if (request.acceptRequest) icons.push(<Icon key="accept" name="check" type="FontAwesome" size={16} />);
  // Four ways to end something share one x, drawn last and kept out of `icons`. The gap test has
  // to count it: chat and check followed by the x get two gaps, chat and check alone get one.
  const closing =
    request.cancelRequest || request.rejectRequest || request.cancelPreRequest || request.cancelMeeting;
  // Without this return an empty coloured strip would show, since the container has its own height
  // and background.
  if (icons.length === 0 && !closing) return null;
  return (
    <View style={styles.icons}>
      {icons.map((icon, index) => (
        <React.Fragment key={index}>
          {icon}
          {(index < icons.length - 1 || closing) && <View style={styles.iconGap} />}
        </React.Fragment>
      ))}
      {closing && <Icon name="x" type="Foundation" size={16} />}
    </View>
  );
}

export interface MeetingRowProps {
  request: PotentialMeetingRequest;
  css?: WebAppCss;
  /**
   * Needs a stable identity, or the `memo` around the row stops saving renders; `MeetingsScreen`
   * passes a callback without dependencies.
   */
  onPress: (request: PotentialMeetingRequest) => void;
}

/** One participant: status band, their card and what can be done, as icons. */
export const MeetingRow = memo(function MeetingRow({ request, css, onPress }: MeetingRowProps) {
  return (
    <TouchableOpacity
      testID="meeting-row"
      // Named by what it shows (time, status, the card), so the name matches the visible text.
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(request)}
    >
      <StatusBand request={request} />
      <View style={styles.card}>
        <MeetingCard html={request.html} css={css} />
      </View>
      <RowIcons request={request} />
    </TouchableOpacity>
  );
});
