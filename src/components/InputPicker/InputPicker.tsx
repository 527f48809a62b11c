import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Opacity } from '@/core/config/Opacity';
import { useApplication } from '@/core/context/Application';
import { Icon } from '../Icon/Icon';
import { FieldNotch } from '../internal/FieldNotch';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';

export type InputPickerSize = 'large' | 'small';

export interface InputPickerProps {
  /** The field was pressed: the caller opens its choice. */
  onPress?: () => void;
  size?: InputPickerSize;
  /** The caption in the notch of the top border. */
  label?: string;
  /** The chosen value; "" shows an empty field, absent shows the placeholder. */
  value?: string;
  placeholder?: string;
  /** Non-empty: the border turns to the error colour and the text shows under the field. */
  error?: string;
  info?: boolean;
  onPressInfo?: () => void;
  leading?: React.ReactNode;
  /** A "chevron-down" icon when absent. */
  trailing?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A field that looks like a text field but takes no typing: a press hands the choice to the caller. */
export function InputPicker({
  onPress,
  size = 'small',
  label = 'Label',
  value,
  placeholder,
  error,
  info = false,
  onPressInfo,
  leading,
  trailing,
  style,
}: InputPickerProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const small = size === 'small';
  const hasError = error !== undefined && error !== '';
  const hasValue = value !== undefined && value !== '';

  return (
    <View style={[styles.column, style]}>
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={value !== undefined ? { text: value } : undefined}
          testID="input-picker"
          onPress={() => onPress?.()}
          style={[
            styles.field,
            small ? styles.small : styles.large,
            { borderColor: hasError ? colors.error : colors.border },
          ]}
        >
          <View style={styles.row}>
            {leading !== undefined && leading !== null ? (
              <>
                {leading}
                <SizedBox width={12} />
              </>
            ) : null}
            <Text
              testID="input-picker-value"
              numberOfLines={1}
              typography={small ? 'h4' : 'h3'}
              type={hasValue ? 'primary' : 'secondary'}
              style={[styles.value, !hasValue && { color: `${colors.textSecondary}${Opacity[40]}` }]}
            >
              {value ?? placeholder}
            </Text>
            <View style={styles.trailing}>
              {trailing !== undefined && trailing !== null ? (
                trailing
              ) : (
                <Icon name="chevron-down" size={small ? 16 : 24} color={colors.primary} />
              )}
            </View>
          </View>
        </TouchableOpacity>
        {/* Beside the field rather than in it, so that the info icon stays a button of its own. */}
        <FieldNotch label={label} info={info} onPressInfo={onPressInfo} />
      </View>
      {hasError ? (
        <>
          <SizedBox height={4} />
          <Text typography="subtitle" color="error">
            {error}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  field: { width: '100%', borderWidth: 1, borderRadius: 8 },
  large: { height: 60 },
  small: { height: 50 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  value: { flex: 1 },
  trailing: { marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
});
