/*
 * Draws a pressable label with optional content on either side, in a look picked from type and
 * measurements picked from size. Both picks tolerate values outside their unions and fall back to
 * a default. Being disabled changes the look and blocks presses; loading blocks presses too but
 * keeps the look of the type and shows a spinner.
 */
import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/config/Colors';
import type { ThemeColors } from '@/core/config/Theme';
import { useApplication } from '@/core/context/Application';
import { Text, type TextColor, type TextType } from '../Text/Text';
import { ButtonStyles, buttonMetrics, type ButtonSize } from './Button.styles';
import { hitSlopFor, usePressGuard } from '../internal/usePressGuard';

export type { ButtonSize } from './Button.styles';

export type ButtonType = 'primary' | 'secondary' | 'outline' | 'text';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'children' | 'style'> {
  /** The label. */
  children?: string;
  type?: ButtonType;
  size?: ButtonSize;
  /** As wide as the container. */
  full?: boolean;
  disabled?: boolean;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  /** Draws a spinner in place of `trailing`; a loading button takes no presses. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What assistive technology reads; the label when absent. */
  accessibilityLabel?: string;
}

/**
 * The parts of a button that depend on its type: box colours, label colours with the line limit,
 * and spinner colour. Sizes come from buttonMetrics instead.
 */
interface Look {
  box: ViewStyle;
  label: { type?: TextType; color?: TextColor; lines: number };
  spinner: string;
}

/**
 * A fixed colour: this background stays the same under every theme, while the border and spinner
 * around it follow the theme.
 */
const SECONDARY_BACKGROUND = '#a9beff';

/**
 * Resolves the look from the current theme colours. The disabled check comes first, so a disabled
 * button looks the same whatever its type. The type is taken as unknown because a value from
 * untyped code may match no case and must still get a look.
 */
function lookOf(type: unknown, disabled: boolean, colors: ThemeColors): Look {
  if (disabled) {
    return {
      box: { backgroundColor: colors.border },
      label: { type: 'secondary', lines: 1 },
      spinner: colors.textSecondary,
    };
  }
  switch (type) {
    case 'primary':
      return {
        box: { backgroundColor: colors.primary },
        label: { color: 'white', lines: 1 },
        spinner: Colors.white,
      };
    case 'secondary':
      return {
        box: { backgroundColor: SECONDARY_BACKGROUND, borderWidth: 1, borderColor: colors.border },
        label: { lines: 2 },
        spinner: colors.text,
      };
    case 'outline':
      return {
        box: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.primary },
        label: { color: 'primary', lines: 1 },
        spinner: colors.primary,
      };
    // The empty box leaves the button without background or border of its own.
    case 'text':
      return { box: {}, label: { type: 'secondary', lines: 1 }, spinner: colors.primary };
    default:
      return {
        box: { backgroundColor: colors.primary },
        label: { lines: 1 },
        spinner: colors.primary,
      };
  }
}

/**
 * Any size other than 'medium' or 'small', including undefined or an unknown text, becomes
 * 'large', so the lookup in buttonMetrics always gets a valid key.
 */
function sizeOf(size: unknown): ButtonSize {
  return size === 'medium' || size === 'small' ? size : 'large';
}

export function Button({
  children = 'Button',
  type = 'primary',
  size = 'large',
  full = true,
  disabled = false,
  leading,
  trailing,
  loading = false,
  style,
  textStyle,
  accessibilityLabel,
  onPress,
  ...rest
}: ButtonProps): React.JSX.Element {
  const { theme } = useApplication();
  const boxSize = sizeOf(size);
  const metrics = buttonMetrics[boxSize];
  const look = lookOf(type, disabled, theme.colors);
  // The guard gets the same blocked condition as the disabled prop below, so both agree on when a
  // press counts.
  const press = usePressGuard(onPress, disabled || loading);
  // Leading and trailing content each sit in a square of this side, whatever their own size.
  const slot = { width: metrics.iconSlot, height: metrics.iconSlot };

  // The place of the rest spread matters. Role and hit slop come before it and can be replaced by
  // the caller; label, state, disabled, press handler and style come after it and cannot be
  // displaced by anything in rest. While loading, the accessibility state reports busy, and
  // disabled only if the caller set it. The caller's style is last in its array and so wins over
  // the look.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={hitSlopFor(metrics.height)}
      {...rest}
      accessibilityLabel={accessibilityLabel ?? children}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled || loading}
      onPress={press}
      style={[ButtonStyles[boxSize], look.box, full && ButtonStyles.full, style]}
    >
      {leading !== undefined && leading !== null ? (
        <View style={[ButtonStyles.slot, slot, { marginRight: metrics.gap }]}>{leading}</View>
      ) : null}
      <Text
        typography={metrics.typography}
        weight="bold"
        type={look.label.type}
        color={look.label.color}
        numberOfLines={look.label.lines}
        // A label that would be cut shrinks first; only what still does not fit is cut.
        adjustsFontSizeToFit
        ellipsizeMode="tail"
        style={textStyle}
      >
        {children}
      </Text>
      {loading ? (
        <View style={[ButtonStyles.spinner, { marginLeft: metrics.gap }]}>
          <ActivityIndicator size="small" color={look.spinner} />
        </View>
      ) : trailing !== undefined && trailing !== null ? (
        <View style={[ButtonStyles.slot, slot, { marginLeft: metrics.gap }]}>{trailing}</View>
      ) : null}
    </TouchableOpacity>
  );
}
