import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/core/config/Colors';
import {
  AlphabetFlatList,
  BottomSheetView,
  Divider,
  Icon,
  IconButton,
  ListItem,
  type BottomSheetRef,
} from '@/components';
import { AttendeesListScreenStyles as styles } from './AttendeesListScreen.styles';
import type { Participant } from './AttendeesService';

// The parts of the attendee list that do not change with its pages, drawn apart so that an answer
// of the list redraws only its cards.

export const LetterStrip = memo(function LetterStrip({
  lang,
  onLetter,
}: {
  lang?: string;
  onLetter: (letter: string) => void;
}) {
  return <AlphabetFlatList lang={lang} onPress={onLetter} />;
});

/** The header's button that shows or hides the search band. */
export function SearchToggle({
  shown,
  onPress,
  color,
}: {
  shown: boolean;
  onPress: () => void;
  color?: string;
}) {
  const { t } = useTranslation();
  return (
    <IconButton
      size="small"
      type={shown ? 'secondary' : 'outline'}
      accessibilityLabel={t('search')}
      onPress={onPress}
      style={styles.searchToggle}
    >
      <Icon type="FontAwesome" name="search" size={18} color={color} />
    </IconButton>
  );
}

/** Booking, share and remove for a participant with a booking page. */
export const FullOptionsSheet = memo(function FullOptionsSheet({
  sheetRef,
}: {
  sheetRef: React.RefObject<BottomSheetRef | null>;
}) {
  const { t } = useTranslation();
  const close = () => sheetRef.current?.dismiss();
  return (
    <BottomSheetView ref={sheetRef}>
      <ListItem title={t('booking')} leading={<Icon name="bookmark-outline" />} onPress={close} />
      <Divider />
      <ListItem title={t('share')} leading={<Icon name="share-outline" />} onPress={close} />
      <Divider />
      <ListItem title={t('delete')} leading={<Icon name="delete-outline" />} onPress={close} />
    </BottomSheetView>
  );
});

/** The way into the chat with the chosen participant, with their unread count. */
export const MessagingSheet = memo(function MessagingSheet({
  sheetRef,
  chosen,
  onMessage,
}: {
  sheetRef: React.RefObject<BottomSheetRef | null>;
  chosen?: Participant;
  onMessage: (participant: Participant) => void;
}) {
  const { t } = useTranslation();
  const unread = chosen?.numberOfUnreadMessages ?? 0;
  return (
    <BottomSheetView ref={sheetRef}>
      {chosen !== undefined ? (
        <>
          <ListItem
            testID="chat-row"
            title={unread > 0 ? `${t('messaging')} (${unread})` : t('messaging')}
            leading={
              chosen.hasUnreadMessages === true ? (
                <Icon name="message-badge" color={Colors.unreadMessages} />
              ) : (
                <Icon name="message" />
              )
            }
            onPress={() => onMessage(chosen)}
          />
          <Divider />
        </>
      ) : null}
    </BottomSheetView>
  );
});
