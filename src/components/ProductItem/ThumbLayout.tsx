/*
 * Draws a listing record as a picture tile with its title in white, limited to two lines. Without
 * an id the same tile holds a loader instead.
 */
import React from 'react';
import { View } from 'react-native';

import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Image } from '../Image/Image';
import { Text } from '../Text/Text';
import { ProductItemStyles as S } from './ProductItem.styles';
import { hasContent, pictureSource, text } from './ProductItemParts';
import type { LayoutProps } from './ProductRecords';

export function ThumbLayout({ item }: LayoutProps): React.JSX.Element {
  if (!hasContent(item)) {
    return (
      <View style={S.thumb}>
        <ContentLoader />
      </View>
    );
  }
  // The title must stay after the picture: where siblings overlap, the later one is painted on
  // top.
  return (
    <View style={S.thumb}>
      <Image source={pictureSource(item.image?.full)} style={S.fill} />
      <Text typography="subtitle" weight="bold" color="white" numberOfLines={2} style={S.thumbTitle}>
        {text(item.title)}
      </Text>
    </View>
  );
}
