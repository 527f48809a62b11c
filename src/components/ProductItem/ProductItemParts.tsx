import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { useApplication } from '../../app/context/Application';
import { Icon } from '../Icon/Icon';
import { Rating } from '../Rating/Rating';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text, type Typography } from '../Text/Text';
import { ProductItemStyles as S } from './ProductItem.styles';

export function RateTag({ rate }: { rate?: number }): React.JSX.Element {
  const { primary } = useApplication().theme.colors;
  return (
    <View style={[S.rateTag, { backgroundColor: primary }]}>
      <Text typography="caption" weight="bold" color="white">
        {rate === undefined ? '' : String(rate)}
      </Text>
    </View>
  );
}

/** The rate as a figure, then as stars. */
export function RatingRow({ rate }: { rate?: number }): React.JSX.Element {
  return (
    <View style={S.row}>
      <RateTag rate={rate} />
      <SizedBox width={4} />
      <Rating disabled rate={rate ?? 0} size={12} />
    </View>
  );
}

/** A small icon in the theme's colour, then whatever stands beside it. */
export function IconRow({ icon, children }: { icon: string; children: React.ReactNode }): React.JSX.Element {
  const { primary } = useApplication().theme.colors;
  return (
    <View style={S.row}>
      <Icon name={icon} color={primary} size={14} />
      <SizedBox width={4} />
      {children}
    </View>
  );
}

export function InfoLine({
  icon,
  children,
  numberOfLines,
  style,
}: {
  icon: string;
  children: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <IconRow icon={icon}>
      <Text typography="caption" type="secondary" numberOfLines={numberOfLines} style={style}>
        {children}
      </Text>
    </IconRow>
  );
}

/** The price in the theme's colour, with an optional gap above; nothing when there is no price. */
export function PriceLine({
  price,
  typography,
  gap,
}: {
  price?: string;
  typography: Typography;
  gap?: number;
}): React.JSX.Element | null {
  if (!price) return null;
  return (
    <>
      {gap !== undefined ? <SizedBox height={gap} /> : null}
      <Text typography={typography} weight="bold" color="primary">
        {price}
      </Text>
    </>
  );
}
