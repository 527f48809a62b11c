/*
 * Wraps a record in a pressable card and picks the layout that draws it. The slug decides whether
 * the card can be pressed, and one press object carries that decision. A block card with a slug
 * hands the object to BlockLayout; every other card spreads it on a TouchableOpacity around the
 * chosen layout. The export is memoised on shallowly equal props, so a record changed in place is
 * not redrawn: pass a new object instead.
 */
import React, { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlockLayout, BlockSkeleton } from './BlockLayout';
import { CardLayout } from './CardLayout';
import { GridLayout } from './GridLayout';
import { ListLayout } from './ListLayout';
import { ProductItemStyles as S } from './ProductItem.styles';
import type { CardPress, ProductItemLayout, ProductRecord } from './ProductRecords';
import { SmallLayout } from './SmallLayout';
import { ThumbLayout } from './ThumbLayout';

export type { ListingCategory, ListingRecord, ProductItemLayout, ProductRecord } from './ProductRecords';

/**
 * T carries the caller's own record type through, so onPress receives the type that was passed as
 * item.
 */
export interface ProductItemProps<T extends ProductRecord> {
  item?: T;
  onPress?: (item: T) => void;
  type?: ProductItemLayout;
  style?: StyleProp<ViewStyle>;
}

/**
 * Since type is taken as unknown, a value outside the known layouts compiles here and ends in the
 * default branch as an empty view.
 */
function Layout({ item, type }: { item: ProductRecord; type: unknown }): React.JSX.Element {
  switch (type) {
    case 'block':
      // A block card with a slug draws its own button (ProductItemView).
      return <BlockSkeleton />;
    case 'small':
      return <SmallLayout item={item} />;
    case 'grid':
      return <GridLayout item={item} />;
    case 'list':
      return <ListLayout item={item} />;
    case 'thumb':
      return <ThumbLayout item={item} />;
    case 'card':
      return <CardLayout item={item} />;
    default:
      return <View />;
  }
}

/**
 * Shared by all cards rendered without an item, so it must not be changed. It has neither slug nor
 * id: the card is disabled and the small layout shows its skeleton.
 */
const EMPTY_RECORD: ProductRecord = {};

function ProductItemView<T extends ProductRecord>({
  item,
  onPress,
  type = 'small',
  style,
}: ProductItemProps<T>): React.JSX.Element {
  const record: ProductRecord = item ?? EMPTY_RECORD;
  // An empty slug counts as none. A listing record with an id but no slug therefore draws its
  // content yet stays disabled.
  const pressable = Boolean(record.slug);
  const press: CardPress = {
    disabled: !pressable,
    accessibilityState: { disabled: !pressable },
    // Passes on the caller's item rather than record, so EMPTY_RECORD never reaches a handler.
    onPress: () => {
      if (item !== undefined) onPress?.(item);
    },
  };
  // Returning early keeps BlockLayout's own button from being nested inside the TouchableOpacity
  // below.
  if (type === 'block' && pressable) {
    return <BlockLayout item={record} press={press} style={[S.pressable, style]} />;
  }
  // Named by the texts it shows; a card that cannot be pressed is no button.
  return (
    <TouchableOpacity
      accessibilityRole={pressable ? 'button' : undefined}
      {...press}
      style={[S.pressable, style]}
    >
      <Layout item={record} type={type} />
    </TouchableOpacity>
  );
}

/** The kit's card of an event (layout "block") or of a generic listing record. */
export const ProductItem = memo(ProductItemView) as typeof ProductItemView;
