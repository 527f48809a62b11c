/*
 * Draws an item as a picture filling a fixed-height box, with the badge, heart, title, address,
 * price and rating laid over it. An item without content gives a loader in the same box, so the
 * height does not change when the data arrives.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Icon } from '../Icon/Icon';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import { ProductItemStyles as S } from './ProductItem.styles';
import { hasContent, Heart, pictureSource, StatusBadge, text } from './ProductItemParts';
import type { LayoutProps } from './ProductRecords';

/**
 * Both hooks run before the early return below, so their order is the same for a loading and a
 * loaded item.
 */
export function CardLayout({ item }: LayoutProps): React.JSX.Element {
  const { t } = useTranslation();
  const { primary } = useApplication().theme.colors;
  if (!hasContent(item)) {
    return (
      <View style={S.cardBox}>
        <ContentLoader />
      </View>
    );
  }
  // Later siblings are painted over earlier ones, so the picture has to come first. An empty or
  // absent price drops its spacer too, leaving the rating alone at the bottom edge. A rate of 0 is
  // still shown, because only null and undefined become an empty string.
  return (
    <View style={S.cardBox}>
      <Image source={pictureSource(item.image?.full)} style={S.fill} />
      <StatusBadge status={item.status} inset={8} />
      <Heart favorite={item.favorite} top />
      <View style={S.cardBottom}>
        <View>
          <Text typography="title" weight="bold" color="white">
            {text(item.title)}
          </Text>
          <SizedBox height={4} />
          <View style={S.row}>
            <Icon name="map-marker-outline" color={primary} size={12} />
            <SizedBox width={2} />
            <Text typography="caption" weight="bold" color="white">
              {text(item.address)}
            </Text>
          </View>
        </View>
        <View style={S.cardEnd}>
          {item.priceDisplay ? (
            <>
              <Text typography="title" weight="bold" color="white">
                {item.priceDisplay}
              </Text>
              <SizedBox height={4} />
            </>
          ) : null}
          <View style={S.row}>
            <Icon name="star" color={Colors.yellow} size={12} />
            <SizedBox width={2} />
            <Text typography="caption" weight="bold" color="white">
              {`${item.rate ?? ''} ${t('rating')}`}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}
