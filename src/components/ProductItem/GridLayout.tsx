/*
 * Draws a listing for a grid cell: the picture with badge and heart on top, then category, title,
 * rating beside price, address and phone below it. Until the item has content, a skeleton of the
 * same build takes its place. It keeps no state and handles no press on the cell itself.
 */
import React from 'react';
import { View } from 'react-native';

import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import { ProductItemStyles as S } from './ProductItem.styles';
import {
  Bar,
  hasContent,
  Heart,
  InfoLine,
  listingCategory,
  pictureSource,
  PriceLine,
  RatingRow,
  StatusBadge,
  text,
} from './ProductItemParts';
import type { LayoutProps } from './ProductRecords';

export function GridLayout({ item }: LayoutProps): React.JSX.Element {
  if (!hasContent(item)) {
    // The picture box has the same style as in the filled cell. The five bars follow its five
    // lines of text in order; the third, 16 high, stands for the row of rating and price. A line
    // added below needs a bar here.
    return (
      <View>
        <View style={S.gridPicture}>
          <ContentLoader />
        </View>
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={8} />
        <Bar width={100} height={16} />
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={4} />
        <Bar width={120} />
      </View>
    );
  }
  // Badge and heart are placed after the picture inside its box, so they are painted over it. A
  // missing image passes undefined to pictureSource instead of throwing.
  return (
    <View>
      <View style={S.gridPicture}>
        <Image source={pictureSource(item.image?.full)} style={S.fill} />
        <StatusBadge status={item.status} inset={4} />
        <Heart favorite={item.favorite} />
      </View>
      <SizedBox height={8} />
      <Text typography="subtitle" type="secondary">
        {listingCategory(item)}
      </Text>
      <SizedBox height={4} />
      <Text typography="title" weight="bold">
        {text(item.title)}
      </Text>
      <SizedBox height={4} />
      <View style={S.rowSpace}>
        <RatingRow rate={item.rate} />
        <PriceLine price={item.priceDisplay} typography="h4" />
      </View>
      <SizedBox height={8} />
      <InfoLine icon="map-marker-outline">{text(item.address)}</InfoLine>
      <SizedBox height={4} />
      <InfoLine icon="phone-outline">{text(item.phone)}</InfoLine>
    </View>
  );
}
