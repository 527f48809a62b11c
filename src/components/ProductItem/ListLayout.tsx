/*
 * Draws an item as a row with its picture on the left and a column of details on the right. Until
 * the item has content, the same row, picture and text styles hold loaders and bars, so the two
 * states line up.
 */
import React from 'react';
import { View } from 'react-native';

import type { EventRecord } from '@/core/services/EventRecords';
import { eventTitle, isOnSite } from '@/core/utils/EventFields';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import { ProductItemStyles as S } from './ProductItem.styles';
import {
  Bar,
  hasContent,
  InfoLine,
  pictureSource,
  PriceLine,
  RateTag,
  StatusBadge,
} from './ProductItemParts';
import type { LayoutProps } from './ProductRecords';

export function ListLayout({ item }: LayoutProps): React.JSX.Element {
  // The small loader in the bottom right corner belongs to this state only; the loaded row draws
  // nothing there.
  if (!hasContent(item)) {
    return (
      <View style={S.listRow}>
        <View style={S.listPicture}>
          <ContentLoader />
        </View>
        <View style={S.listText}>
          <Bar width={100} />
          <SizedBox height={8} />
          <Bar width={120} />
          <SizedBox height={8} />
          <Bar width={100} height={24} />
          <SizedBox height={8} />
          <Bar width={100} />
          <SizedBox height={8} />
          <Bar width={100} />
        </View>
        <View style={S.listCorner}>
          <ContentLoader />
        </View>
      </View>
    );
  }
  // The cast changes the type only: event and item are the same object, seen with the event's
  // fields.
  const event = item as EventRecord;
  // The address is read only for an on-site event; any other event, or one without an address,
  // passes an empty string to the line. A missing organizer is treated the same way.
  return (
    <View style={S.listRow}>
      <View style={S.listPicture}>
        <Image source={pictureSource(event.logo)} style={S.fill} />
        <StatusBadge status={item.status} inset={4} />
      </View>
      <View style={S.listText}>
        <SizedBox height={4} />
        <Text typography="title" weight="bold">
          {eventTitle(event)}
        </Text>
        <SizedBox height={4} />
        <View style={S.row}>
          <RateTag />
        </View>
        <SizedBox height={8} />
        <InfoLine icon="map-marker-outline">
          {isOnSite(event) ? (event.location?.address ?? '') : ''}
        </InfoLine>
        <SizedBox height={4} />
        <InfoLine icon="phone-outline">{event.organizer ?? ''}</InfoLine>
        <PriceLine price={item.priceDisplay} typography="h4" gap={8} />
      </View>
    </View>
  );
}
