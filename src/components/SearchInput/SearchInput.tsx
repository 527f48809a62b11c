/*
 * Draws a pill-shaped search box with a magnifier, a text entry and a clear button that is there
 * while `value` has text. The text belongs to the caller: an edit goes out through `onChangeText`
 * and comes back as `value`. `useEntryControl` takes the caller's ref and callbacks and gives back
 * the focus state, which colours the box, and the action of the clear button.
 */
import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import React from 'react';
import {
  TextInput as PlatformTextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApplication } from '@/core/context/Application';
import { Icon } from '../Icon/Icon';
import { getFontFamily } from '../Text/Text';
import { useEntryControl } from '../internal/useEntryControl';
import { SearchInputStyles } from './SearchInput.styles';
import { sheetTextEntry } from '../internal/PlatformTraits';

export type SearchInputType = 'default' | 'bottomsheet';

export interface SearchInputProps extends Omit<
  PlatformTextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'value'
> {
  /** "bottomsheet" uses the sheet's own entry, which keeps the sheet above the keyboard. */
  type?: SearchInputType;
  /**
   * Left out, it counts as '', so the entry stays controlled and the clear button stays hidden.
   */
  value?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Applied last to the box. */
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<PlatformTextInput>;
}

// Brings the 20-point clear icon (with its padding) to a 44-point touch target.
const CLEAR_HIT_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

export function SearchInput({
  type = 'default',
  value = '',
  placeholder = 'Search...',
  onFocus,
  onBlur,
  onChangeText,
  style,
  ref,
  ...entryProps
}: SearchInputProps): React.JSX.Element {
  const { font, theme } = useApplication();
  const { colors } = theme;
  const { t } = useTranslation();
  const { focused, entryRef, focusHandlers, clear } = useEntryControl(ref, { onFocus, onBlur, onChangeText });
  // The sheet's entry only works inside a sheet; elsewhere the platform's entry stands in.
  const insideSheet = useBottomSheetInternal(true) !== null;
  // All three must hold: "bottomsheet" asked for outside a sheet, or where the platform flag is
  // off, gets the platform's entry.
  const sheetEntry = type === 'bottomsheet' && insideSheet && sheetTextEntry;
  // React remounts the entry when this choice changes between renders, which would drop the focus.
  const Entry = sheetEntry ? BottomSheetTextInput : PlatformTextInput;

  // Order matters in the entry's props: `entryProps` may replace the accessibility role and label,
  // but not the value, handlers, ref or style set after it.
  return (
    <View
      style={[
        SearchInputStyles.box,
        {
          backgroundColor: focused ? colors.card : colors.background,
          borderColor: focused ? colors.primary : colors.background,
        },
        style,
      ]}
    >
      <Icon name="magnify" size={20} color={colors.textSecondary} style={SearchInputStyles.magnifier} />
      <Entry
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        {...entryProps}
        ref={(node: PlatformTextInput | null | undefined) => {
          // An undefined node is stored as null, so readers have one empty case. The function is
          // new on each render, so React detaches and reattaches the ref at each commit.
          entryRef.current = node ?? null;
        }}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={type === 'bottomsheet' ? colors.textSecondary : colors.text}
        onChangeText={onChangeText}
        {...focusHandlers}
        style={[
          SearchInputStyles.entry,
          { color: colors.text, fontFamily: getFontFamily({ fontFamily: font }) },
        ]}
      />
      {value !== '' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={CLEAR_HIT_SLOP}
          onPress={clear}
          style={SearchInputStyles.clear}
        >
          <Icon name="close-circle-outline" size={20} color={colors.textSecondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
