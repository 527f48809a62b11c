/*
 * Renders the rows of the picker and keeps two pieces of state: the rows that pass the search and
 * the highlighted item. The parent drives the search and reads the highlight through the
 * imperative handle, while row taps change the highlight here. The two states are independent, so
 * a highlighted item that the search has hidden stays highlighted and is still what the handle
 * returns.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import React, { memo, useCallback, useImperativeHandle, useState } from 'react';
import { Image as PlatformImage, TouchableOpacity, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Opacity } from '@/core/config/Opacity';
import { Icon } from '../Icon/Icon';
import { Images } from '@/core/config/Images';
import { Text } from '../Text/Text';
import { BottomSheetPickerStyles as styles } from './BottomSheetPicker.styles';
import { filterPickerItems, isHighlighted, type PickerItem } from './PickerItem';

/** What the list offers the sheet around it. */
export interface BottomSheetPickerListHandle<V> {
  /** Takes the search text. */
  onChangeText: (text: string) => void;
  /** The highlighted item, always current. */
  readonly selected: PickerItem<V> | null;
}

interface ListProps<V> {
  ref: React.Ref<BottomSheetPickerListHandle<V>>;
  data: readonly PickerItem<V>[];
  selected: PickerItem<V> | null;
}

function PickerList<V>({ ref, data, selected }: ListProps<V>): React.JSX.Element {
  const { colors } = useApplication().theme;
  // Starts with every item, as a copy made once at mount; later searches replace the whole array.
  const [items, setItems] = useState<PickerItem<V>[]>(() => [...data]);
  const [highlighted, setHighlighted] = useState<PickerItem<V> | null>(selected);
  // The handle is rebuilt when the highlight changes, so that selected never lags behind a tap.
  // Each search filters the full data rather than the rows on show, which is why deleting
  // characters brings rows back.
  useImperativeHandle(
    ref,
    () => ({
      onChangeText: (text: string) => setItems(filterPickerItems(data, text)),
      selected: highlighted,
    }),
    [data, highlighted],
  );

  const renderItem = useCallback(
    ({ item }: { item: PickerItem<V> }) => {
      // Compared by value, not by object: a highlight of { value: 'en' } marks the row whose value
      // is 'en' even if it is another object. Rows sharing a value are all marked.
      const marked = isHighlighted(highlighted, item);
      return (
        <TouchableOpacity
          testID="picker-row"
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityState={{ selected: marked }}
          style={[styles.row, marked && { backgroundColor: colors.primary + Opacity[10] }]}
          onPress={() => setHighlighted(item)}
        >
          {item.icon !== undefined && (
            <PlatformImage source={item.icon} resizeMode="contain" style={styles.icon} />
          )}
          <Text typography="h4" style={styles.rowTitle}>
            {item.title}
          </Text>
          {marked && <Icon name="check" color={colors.primary} />}
        </TouchableOpacity>
      );
    },
    [highlighted, colors.primary],
  );

  return (
    <View style={[styles.body, { backgroundColor: colors.card }]}>
      <BottomSheetFlatList
        data={items}
        extraData={highlighted}
        keyExtractor={(item: PickerItem<V>, index: number) => `${item.id ?? ''}${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <View testID="picker-empty" style={styles.empty}>
            <PlatformImage source={Images.empty} resizeMode="contain" style={styles.emptyImage} />
          </View>
        }
      />
    </View>
  );
}

/** The picker's list: owns the shown items and the highlight. */
export const BottomSheetPickerList = memo(PickerList) as typeof PickerList;
