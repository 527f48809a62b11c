/*
 * Draws a ticket as a bordered card with two icon buttons below it. Everything shown comes from
 * the `item` prop, except that a given `qrPicture` takes the place of the ticket's QR address. The
 * card keeps no state of its own: a press hands the same item back to the parent, which does the
 * copying or entering.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { IconButton, Image, Text } from '@/components';
import { Colors } from '@/core/config/Colors';
import { TicketPicture } from './TicketPicture';
import { BANNER_ASPECT_RATIO, ticketDateText, type TicketCardItem } from './TicketRecords';

/**
 * `require` needs a literal path here, since the bundler resolves pictures at build time.
 */
const copyPicture = require('../../../assets/copy.png') as ImageSourcePropType;
const enterPicture = require('../../../assets/enter.png') as ImageSourcePropType;

export interface TicketCardProps {
  item: TicketCardItem;
  /** The QR picture to show instead of the ticket's address (the offline copy's own). */
  qrPicture?: string;
  /**
   * Both callbacks receive the whole item, so one handler can serve every card of a list.
   */
  onCopy: (item: TicketCardItem) => void;
  onEnter: (item: TicketCardItem) => void;
}

/** One ticket: banner, date, event, holder, type and QR picture, with its copy and enter buttons. */
export function TicketCard({ item, qrPicture, onCopy, onEnter }: TicketCardProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const { ticket, event } = item;
  // `foreColor` tints the event name and the holder, `labelColor` the date and the ticket type.
  // Null adds no style, so a ticket without a colour keeps the text component's own. Missing texts
  // become empty ones: without a first name, the last name "Lee" is drawn as " Lee".
  const fore = ticket.foreColor !== undefined ? { color: ticket.foreColor } : null;
  const label = ticket.labelColor !== undefined ? { color: ticket.labelColor } : null;
  return (
    <View style={styles.item} testID="ticket-card">
      <View style={[styles.card, ticket.backColor !== undefined && { backgroundColor: ticket.backColor }]}>
        <TicketPicture uri={ticket.image} style={styles.banner} testID="ticket-banner" />
        <View style={styles.body}>
          <Text typography="subtitle" style={label}>
            {ticketDateText(ticket.startDate, i18n.language)}
          </Text>
          <Text typography="h3" weight="bold" style={fore}>
            {event.name ?? ''}
          </Text>
          <Text typography="title" style={fore}>
            {`${ticket.firstName ?? ''} ${ticket.lastName ?? ''}`}
          </Text>
          <Text typography="title" style={label}>
            {ticket.name ?? ''}
          </Text>
          <TicketPicture
            uri={qrPicture ?? ticket.qrCode}
            style={styles.qr}
            contentFit="contain"
            testID="ticket-qr"
            accessibilityLabel={ticket.ticketId}
          />
        </View>
      </View>
      <View style={styles.actions}>
        <IconButton accessibilityLabel={t('copy')} onPress={() => onCopy(item)}>
          <Image source={copyPicture} style={styles.action} resizeMode="contain" />
        </IconButton>
        <IconButton accessibilityLabel={t('enter')} onPress={() => onEnter(item)}>
          <Image source={enterPicture} style={styles.action} resizeMode="contain" />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the card's content to its rounded corners, and the banner's top radii
 * repeat the card's 12, so change them together. The banner has no fixed height: it follows from
 * the card's width and the aspect ratio. The QR box stays 130 by 130 on every screen width.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 16, marginTop: 16 },
  card: { borderWidth: 1, borderColor: Colors.ticketBorder, borderRadius: 12, overflow: 'hidden' },
  banner: {
    width: '100%',
    aspectRatio: BANNER_ASPECT_RATIO,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  body: { padding: 12, gap: 4 },
  qr: { width: 130, height: 130, alignSelf: 'center', marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24, marginTop: 8 },
  action: { width: 32, height: 32 },
});
