/*
 * Draws a modal bottom sheet in which one item of a list is highlighted and then confirmed or
 * dropped. The highlight and the filtered rows live in the list component, so this component
 * reaches them through a ref: typed search text goes down through onChangeText, and Save reads the
 * highlighted item back. A row tap therefore reports nothing to the caller; only Save calls
 * onSelect, and then closes the sheet. Cancel closes it without calling onSelect.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplication } from '@/core/context/Application';
import { HandleBar, SheetBackdrop, sheetBehaviour, type BottomSheetRef } from '../internal/SheetSettings';
import { useStableHandle } from '../internal/useStableHandle';
import { Text } from '../Text/Text';
import { BottomSheetPickerStyles as styles } from './BottomSheetPicker.styles';
import { BottomSheetPickerList, type BottomSheetPickerListHandle } from './BottomSheetPickerList';
import { BottomSheetPickerSearch } from './BottomSheetPickerSearch';
import { defaultPickerData, type PickerItem } from './PickerItem';

export type { PickerItem } from './PickerItem';

export interface BottomSheetPickerProps<V = unknown> {
  ref?: React.Ref<BottomSheetRef>;
  /** Shows the search field; true by default. */
  search?: boolean;
  title?: string;
  data?: readonly PickerItem<V>[];
  /** First resting height: a text such as "50%" or a number of points. */
  initHeight?: string | number;
  /** Highlighted when the sheet opens; handed back by Save when no row was tapped. */
  selected?: PickerItem<V> | null;
  /** Receives the highlighted item itself when Save is pressed. */
  onSelect?: (item: PickerItem<V>) => void;
}

const noSelect = (): void => undefined;

/**
 * Hands a value to either kind of React ref: a callback is called with it, an object has its
 * current set. An absent ref is skipped.
 */
function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A single-choice list in a sheet, with a Cancel / title / Save header and an optional search. */
export function BottomSheetPicker<V = unknown>({
  ref,
  search = true,
  title = 'Chọn ngôn ngữ',
  data,
  initHeight = '50%',
  selected = null,
  onSelect = noSelect,
}: BottomSheetPickerProps<V>): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const { top } = useSafeAreaInsets();
  // The built-in choices stand in only when data is null or undefined; an empty array stays empty
  // and leads to the list's empty picture.
  const items = (data ?? defaultPickerData) as readonly PickerItem<V>[];
  // With the default height the sheet rests at "50%" and "100%". The array keeps its identity
  // until initHeight changes.
  const snapPoints = useMemo(() => [initHeight, '100%'], [initHeight]);

  const sheetRef = useRef<BottomSheetRef | null>(null);
  const listRef = useRef<BottomSheetPickerListHandle<V>>(null);
  // The sheet instance is needed twice, here for dismiss and by the caller through its own ref, so
  // one callback feeds both. React passes null on unmount, which clears both. Memoizing it on ref
  // keeps React from detaching and reattaching the sheet on every render.
  const setSheetRef = useCallback(
    (sheet: BottomSheetRef | null) => {
      sheetRef.current = sheet;
      assignRef(ref, sheet);
    },
    [ref],
  );

  // The list ref is read at press time, so the latest tap counts although it never re-rendered
  // this component. With nothing highlighted the press does nothing and the sheet stays open.
  const save = () => {
    const item = listRef.current?.selected;
    if (item == null) return;
    onSelect(item);
    sheetRef.current?.dismiss();
  };
  // Needs no dependencies: the ref object never changes and its current is looked up on each call.
  const onSearch = useCallback((text: string) => listRef.current?.onChangeText(text), []);
  const renderHandle = useStableHandle(
    <View style={[styles.handleBlock, { marginTop: top + 12, backgroundColor: colors.card }]}>
      <HandleBar color={colors.card} />
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          style={styles.headerButton}
          onPress={() => sheetRef.current?.dismiss()}
        >
          <Text typography="title" weight="bold">
            {t('cancel')}
          </Text>
        </TouchableOpacity>
        <Text typography="h4" weight="bold" style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('save')}
          style={styles.headerButton}
          onPress={save}
        >
          <Text typography="title" weight="bold" color="primary">
            {t('save')}
          </Text>
        </TouchableOpacity>
      </View>
      {search && <BottomSheetPickerSearch onChangeText={onSearch} />}
    </View>,
  );

  return (
    <BottomSheetModal
      ref={setSheetRef}
      {...sheetBehaviour}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      handleComponent={renderHandle}
      backgroundStyle={{ backgroundColor: 'transparent' }}
      style={styles.sheet}
    >
      <BottomSheetPickerList ref={listRef} data={items} selected={selected} />
    </BottomSheetModal>
  );
}
