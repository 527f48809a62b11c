/*
 * Draws one attendee as a photo beside a name, a position and a company, the whole row being a
 * single press target. The ticket decides whether the row can be pressed, while the layout type
 * decides whether anything is drawn, so the two vary independently. The component holds no state
 * and hands the record it was given back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductItemLayout } from '../ProductItem/ProductItem';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';

/** An attendee of an event, keyed by their ticket. */
export interface AttendeeRecord {
  /** Non-empty: there is an attendee to show. */
  ticketId?: string;
  /**
   * Address of the picture; a missing one is passed on as an empty uri.
   */
  photo?: string;
  /**
   * The name parts are joined by one space that stays when either is missing: "Ada" alone gives
   * "Ada ".
   */
  firstName?: string;
  lastName?: string;
  position?: string;
  company?: string;
}

export interface AttendeeItemProps {
  item?: AttendeeRecord;
  onPress?: (item: AttendeeRecord) => void;
  /** Only "small" has content. */
  type?: ProductItemLayout;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by the rows without an item, so the default is the same object on each draw.
 */
const EMPTY: AttendeeRecord = {};

/** A pressable row for one attendee; empty and inert until the record names a ticket. */
export function AttendeeItem({
  item = EMPTY,
  onPress,
  type = 'small',
  style,
}: AttendeeItemProps): React.JSX.Element {
  // An empty ticket counts as a missing one. The button role, the disabled state and the small
  // layout's content all hang on this flag.
  const hasAttendee = item.ticketId !== undefined && item.ticketId !== '';
  return (
    <Pressable
      testID="attendee-item"
      accessibilityRole={hasAttendee ? 'button' : undefined}
      disabled={!hasAttendee}
      onPress={() => onPress?.(item)}
      style={[styles.row, style]}
    >
      {type !== 'small' ? (
        <View />
      ) : hasAttendee ? (
        <>
          <Image source={{ uri: item.photo ?? '' }} style={styles.photo} resizeMode="cover" />
          <SizedBox width={8} />
          <View style={styles.column}>
            <Text typography="title" weight="bold">
              {`${item.firstName ?? ''} ${item.lastName ?? ''}`}
            </Text>
            <Text typography="subtitle" type="secondary">
              {item.position}
            </Text>
            <SizedBox height={4} />
            <Text typography="subtitle" type="secondary">
              {item.company}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  photo: { width: 84, height: 84, borderRadius: 12, overflow: 'hidden' },
  column: { flex: 1 },
});
