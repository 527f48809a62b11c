/*
 * Draws a single review as a card and formats its date. Every field of the record is optional, and
 * missing ones become empty text, zero stars or a blank picture area, so a partial record still
 * renders. The component holds no state; its stars are the read-only form of Rating.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Image } from '../Image/Image';
import { Rating } from '../Rating/Rating';
import { SizedBox } from '../SizedBox/SizedBox';
import { Styles } from '@/core/config/Styles';
import { Text } from '../Text/Text';
import { ReviewItemStyles as styles } from './ReviewItem.styles';

export interface ReviewRecord {
  user?: { image?: string; name?: string };
  /** A date, an ISO text or milliseconds. */
  createDate?: Date | string | number;
  rate?: number;
  postName?: string;
  content?: string;
}

export interface ReviewItemProps {
  item?: ReviewRecord;
  showPostName?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pads to two digits, so 5 becomes "05".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD hh:mm" with the hour on the 12-hour clock and no AM/PM mark; "" when unreadable. */
export function formatReviewDate(value: ReviewRecord['createDate']): string {
  // Only absent or empty values stop here; the number 0 goes on and is formatted as a real moment,
  // the start of the epoch.
  if (value === undefined || value === null || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  // Text that cannot be parsed gives an invalid Date instead of throwing, so its time is tested
  // for NaN.
  if (Number.isNaN(date.getTime())) return '';
  // Hours 0 and 12 both leave remainder 0 and are written as 12: 00:30 becomes "12:30", while
  // 15:05 becomes "03:05".
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  // All parts are read in the device's local time zone. getMonth counts from 0, hence the added 1.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(hour)}:${two(date.getMinutes())}`
  );
}

/** One user's review: picture, name, date, stars, optionally what was reviewed, and the text. */
export function ReviewItem({ item = {}, showPostName = false, style }: ReviewItemProps): React.JSX.Element {
  const { card } = useApplication().theme.colors;
  const picture = item.user?.image;
  // Without a picture, an empty view with the same avatar style is drawn in its place, so the name
  // and stars keep their position.
  return (
    <View style={[styles.box, Styles.card, { backgroundColor: card }, style]}>
      <View style={styles.row}>
        {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <SizedBox width={8} />
        <View style={styles.flex}>
          <View style={styles.header}>
            <Text typography="title" weight="bold" style={styles.flex} numberOfLines={1}>
              {item.user?.name ?? ''}
            </Text>
            <Text typography="caption" type="secondary">
              {formatReviewDate(item.createDate)}
            </Text>
          </View>
          <SizedBox height={4} />
          <Rating disabled rate={item.rate ?? 0} size={12} style={styles.start} />
        </View>
      </View>
      {showPostName ? (
        <>
          <SizedBox height={8} />
          <Text typography="title" weight="bold">
            {item.postName ?? ''}
          </Text>
        </>
      ) : null}
      <SizedBox height={8} />
      <Text typography="subtitle">{item.content ?? ''}</Text>
    </View>
  );
}
