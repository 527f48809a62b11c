/*
 * Draws a listing record as a compact row, with the picture first and title, category, rating and
 * price beside it. Until the record has an id, a skeleton with the same row and picture styles
 * takes its place. Missing fields are settled by the shared helpers, which yield empty text or,
 * for the price, no element.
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
  listingCategory,
  pictureSource,
  PriceLine,
  RatingRow,
  text,
} from './ProductItemParts';
import type { LayoutProps } from './ProductRecords';

export function SmallLayout({ item }: LayoutProps): React.JSX.Element {
  // ProductItem uses this layout when no type is given and passes an empty record when there is no
  // item, so a bare <ProductItem /> ends here as a skeleton.
  if (!hasContent(item)) {
    return (
      <View style={S.listRow}>
        <View style={S.smallPicture}>
          <ContentLoader style={{ borderRadius: 12 }} />
        </View>
        <SizedBox width={8} />
        <View>
          <Bar width={100} />
          <SizedBox height={8} />
          <Bar width={120} height={16} />
          <SizedBox height={8} />
          <Bar width={150} />
        </View>
      </View>
    );
  }
  // The picture address sits one level down in image.full, and the optional chaining lets a record
  // without an image through.
  return (
    <View style={S.listRow}>
      <Image source={pictureSource(item.image?.full)} style={S.smallPicture} />
      <SizedBox width={8} />
      <View style={S.flex}>
        <Text typography="title" weight="bold">
          {text(item.title)}
        </Text>
        <Text typography="subtitle" type="secondary">
          {listingCategory(item)}
        </Text>
        <SizedBox height={4} />
        <RatingRow rate={item.rate} />
        <PriceLine price={item.priceDisplay} typography="title" gap={4} />
      </View>
    </View>
  );
}
