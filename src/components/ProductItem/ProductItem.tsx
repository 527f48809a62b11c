import React, { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EventRecord } from '../../app/services/EventRecords';
import { eventTitle } from '../../app/utils/EventFields';
import { BlockLayout, BlockSkeleton } from './BlockLayout';
import { CardLayout } from './CardLayout';
import { GridLayout } from './GridLayout';
import { ListLayout } from './ListLayout';
import { ProductItemStyles as S } from './ProductItem.styles';
import type { ProductItemLayout, ProductRecord } from './ProductRecords';
import { SmallLayout } from './SmallLayout';
import { ThumbLayout } from './ThumbLayout';

export type { ListingCategory, ListingRecord, ProductItemLayout, ProductRecord } from './ProductRecords';

export interface ProductItemProps<T extends ProductRecord> {
  item?: T;
  onPress?: (item: T) => void;
  type?: ProductItemLayout;
  style?: StyleProp<ViewStyle>;
}

function Layout({ item, type }: { item: ProductRecord; type: unknown }): React.JSX.Element {
  switch (type) {
    case 'block':
      return item.slug ? <BlockLayout item={item} /> : <BlockSkeleton />;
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

const EMPTY_RECORD: ProductRecord = {};

function ProductItemView<T extends ProductRecord>({
  item,
  onPress,
  type = 'small',
  style,
}: ProductItemProps<T>): React.JSX.Element {
  const record: ProductRecord = item ?? EMPTY_RECORD;
  const pressable = Boolean(record.slug);
  return (
    <TouchableOpacity
      testID={type === 'block' && pressable ? 'event-card' : undefined}
      accessibilityRole="button"
      accessibilityLabel={pressable ? eventTitle(record as EventRecord) : undefined}
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={() => {
        if (item !== undefined) onPress?.(item);
      }}
      style={[S.pressable, style]}
    >
      <Layout item={record} type={type} />
    </TouchableOpacity>
  );
}

/** The kit's card of an event (layout "block") or of a generic listing record. */
export const ProductItem = memo(ProductItemView) as typeof ProductItemView;
