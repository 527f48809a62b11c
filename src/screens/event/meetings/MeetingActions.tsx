/*
 * Turns the flags on one participant's record into the rows of a bottom sheet and reports which
 * row was pressed. A fixed table pairs a flag with an action, a title key and an icon;
 * `meetingActions` filters that table and `MeetingActions` draws what is left. Nothing here calls
 * the back end or closes the sheet: a press hands the action and the same request to `onAction`,
 * and the parent does the rest.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ConvertTime, Divider, Icon, ListItem } from '@/components';
import { ChatIcon } from './MeetingRow';
import { MeetingsScreenStyles as styles } from './MeetingsScreen.styles';
import type { PotentialMeetingRequest } from './PotentialMeetings';
import type { LookupKey } from '@/translations';

/** What a row of the actions sheet does. */
export type MeetingAction =
  | 'createMeeting'
  | 'createRequest'
  | 'createPreRequest'
  | 'acceptRequest'
  | 'rejectRequest'
  | 'cancelRequest'
  | 'cancelPreRequest'
  | 'cancelMeeting'
  | 'message';

interface ActionRow {
  /**
   * Doubles as the React key of the drawn row, so the table may list an action once only.
   */
  action: MeetingAction;
  /**
   * Not unique: `createRequest` and `createPreRequest` share `request_meet`, so rows are told
   * apart by `action`.
   */
  titleKey: LookupKey;
  icon: 'handshake' | 'check' | 'x' | 'chat';
}

// In the order the sheet lists them; each shows while its flag is set.
const actionRows: readonly (ActionRow & { flag: keyof PotentialMeetingRequest })[] = [
  { flag: 'createMeeting', action: 'createMeeting', titleKey: 'meet', icon: 'handshake' },
  { flag: 'createRequest', action: 'createRequest', titleKey: 'request_meet', icon: 'handshake' },
  { flag: 'createPreRequest', action: 'createPreRequest', titleKey: 'request_meet', icon: 'handshake' },
  { flag: 'acceptRequest', action: 'acceptRequest', titleKey: 'accept_meeting', icon: 'check' },
  { flag: 'rejectRequest', action: 'rejectRequest', titleKey: 'reject_meeting', icon: 'x' },
  { flag: 'cancelRequest', action: 'cancelRequest', titleKey: 'reject_request', icon: 'x' },
  { flag: 'cancelPreRequest', action: 'cancelPreRequest', titleKey: 'reject_request', icon: 'x' },
  { flag: 'cancelMeeting', action: 'cancelMeeting', titleKey: 'cancel_meeting', icon: 'x' },
  { flag: 'allowMessages', action: 'message', titleKey: 'messaging', icon: 'chat' },
];

/** The sheet's rows for a participant. */
export function meetingActions(request: PotentialMeetingRequest): ActionRow[] {
  // Only a flag that is strictly `true` lets its row through; an undefined one hides it. Filtering
  // keeps the table's order, so a request with `allowMessages`, `rejectRequest` and
  // `acceptRequest` set gives accept, reject, message.
  return actionRows
    .filter((row) => request[row.flag] === true)
    .map(({ action, titleKey, icon }) => ({ action, titleKey, icon }));
}

function RowIcon({ icon, request }: { icon: ActionRow['icon']; request: PotentialMeetingRequest }) {
  // The cases cover the whole `icon` union, so there is no default; a new icon name needs its own
  // case. Only the chat icon needs the request, because its look depends on unread messages.
  switch (icon) {
    case 'handshake':
      return <Icon name="handshake" type="FontAwesome5" size={18} />;
    case 'check':
      return <Icon name="check" type="FontAwesome" size={20} />;
    case 'x':
      return <Icon name="x" type="Foundation" size={20} />;
    case 'chat':
      return <ChatIcon request={request} size={22} />;
  }
}

export interface MeetingActionsProps {
  request: PotentialMeetingRequest;
  onAction: (action: MeetingAction, request: PotentialMeetingRequest) => void;
}

/** The content of the actions sheet: the slot's time, then one row per possible action. */
export function MeetingActions({ request, onAction }: MeetingActionsProps): React.JSX.Element {
  const { t } = useTranslation();
  const unread = request.numberOfUnreadMessages;
  return (
    <View style={styles.sheet} testID="meeting-actions">
      {request.dateTime !== 0 && (
        <>
          <View style={styles.sheetHeading}>
            {ConvertTime(request.dateTime, { typography: 'subtitle', weight: 'bold' })}
          </View>
          <Divider />
        </>
      )}
      {meetingActions(request).map((row) => {
        // Only the message row carries a count: 3 unread messages add " (3)" to the translated
        // title, 0 adds nothing. The same string is the accessibility label, so a screen reader
        // announces the count too.
        const title =
          row.action === 'message' && unread > 0 ? `${t(row.titleKey)} (${unread})` : t(row.titleKey);
        return (
          <View key={row.action}>
            <ListItem
              size={24}
              title={title}
              accessibilityRole="button"
              accessibilityLabel={title}
              leading={<RowIcon icon={row.icon} request={request} />}
              onPress={() => onAction(row.action, request)}
            />
            <Divider />
          </View>
        );
      })}
    </View>
  );
}
