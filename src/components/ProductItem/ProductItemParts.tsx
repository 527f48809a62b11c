/*
 * Supplies the small pieces from which a product card is drawn, plus helpers that turn loosely
 * typed record fields into plain strings. The components take single values as props, not the
 * record, and keep no state. Accent colours come from the application theme at render time, so the
 * badge, rate tag and icon rows must sit where useApplication can be called. Larger pieces build
 * on smaller ones: RatingRow places RateTag beside the stars, and InfoLine puts a caption inside
 * IconRow.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Icon } from '../Icon/Icon';
import { Rating } from '../Rating/Rating';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text, type Typography } from '../Text/Text';
import { ProductItemStyles as S } from './ProductItem.styles';
import type { ProductRecord } from './ProductRecords';

/**
 * Strings pass through unchanged and numbers are converted, so 0 becomes "0"; null, undefined,
 * objects and booleans all become "".
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A listing record draws its content once it has an id, its skeleton before. */
export function hasContent(item: ProductRecord): boolean {
  // A numeric id of 0 counts as content, because it is compared as the text "0"; a missing or
  // empty id does not.
  return text(item.id) !== '';
}

/**
 * An event's category is a number and yields "" here; only the object form carries a title. The
 * null check is needed because typeof null is also "object".
 */
export function listingCategory(item: ProductRecord): string {
  return typeof item.category === 'object' && item.category !== null ? text(item.category.title) : '';
}

export function pictureSource(uri: string | undefined) {
  return { uri: uri ?? '' };
}

export function StatusBadge({ status, inset }: { status?: string; inset: number }): React.JSX.Element | null {
  // The hook runs before the early return so that the hook order stays the same when a status
  // appears or disappears between renders.
  const { primary } = useApplication().theme.colors;
  if (!status) return null;
  return (
    <View style={[S.badge, { top: inset, left: inset, backgroundColor: primary }]}>
      <Text typography="caption" weight="bold" color="white">
        {status}
      </Text>
    </View>
  );
}

/** One skeleton bar. */
export function Bar({
  width,
  height = 10,
}: {
  width: number | `${number}%`;
  height?: number;
}): React.JSX.Element {
  return (
    <View style={{ width, height }}>
      <ContentLoader />
    </View>
  );
}

export function Heart({ favorite, top }: { favorite?: boolean; top?: boolean }): React.JSX.Element {
  return (
    <Icon
      name={favorite ? 'heart' : 'heart-outline'}
      color={Colors.white}
      size={18}
      style={top ? S.heartTop : S.heart}
    />
  );
}

/**
 * A rate of 0 is written as "0"; only undefined leaves the tag empty, though its coloured box is
 * still drawn.
 */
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
  // Returning before the gap is drawn means a missing or empty price leaves no stray space in the
  // layout.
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
