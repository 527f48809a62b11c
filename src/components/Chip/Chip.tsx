import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Opacity } from '@/core/config/Opacity';
import { Icon } from '../Icon/Icon';
import { Styles } from '@/core/config/Styles';
import { blendOver } from '../internal/Contrast';
import { Text } from '../Text/Text';
import { ChipStyles, chipHitSlop } from './Chip.styles';

export interface ChipProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  selected?: boolean;
  /** Drawn before the label; takes the place of the check mark of a selected chip. */
  leading?: React.ReactNode;
  /** The label: a text or an element. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  type?: 'filter';
}

/**
 * Only a lone string or number counts as text, so 0 gives "0". An element gives undefined, which
 * leaves the accessibility label to the caller and skips the Text wrapper.
 */
function labelOf(children: React.ReactNode): string | undefined {
  return typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
}

export function Chip({
  selected = false,
  leading,
  children,
  style,
  textStyle,
  type: _type,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ChipProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const mark = leading ?? (selected ? <Icon testID="chip-check" name="check" size={16} /> : null);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(children)}
      accessibilityState={{ ...accessibilityState, selected }}
      hitSlop={chipHitSlop}
      {...rest}
      style={[
        ChipStyles.chip,
        Styles.card,
        {
          borderColor: colors.border,
          // The 30 % tint is laid over the card colour, not over whatever is behind the chip: on an
          // event's dark surface a see-through chip would leave its dark label unreadable.
          backgroundColor: selected ? blendOver(colors.primary + Opacity[30], colors.card) : colors.card,
        },
        style,
      ]}
    >
      <View style={ChipStyles.space} />
      {mark}
      <View style={ChipStyles.space} />
      {labelOf(children) !== undefined ? (
        <Text typography="subtitle" weight="bold" style={textStyle}>
          {children}
        </Text>
      ) : (
        children
      )}
      <View style={ChipStyles.end} />
    </TouchableOpacity>
  );
}
