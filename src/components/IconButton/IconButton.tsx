/*
 * Draws a touchable button around an icon. The type picks the colours and also decides whether
 * presses are taken; the caller's handler passes through usePressGuard before it reaches the
 * touchable.
 */
import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { ThemeColors } from '@/core/config/Theme';
import { useApplication } from '@/core/context/Application';
import { hitSlopFor, usePressGuard } from '../internal/usePressGuard';
import { IconButtonStyles } from './IconButton.styles';

export type IconButtonType = 'primary' | 'secondary' | 'outline' | 'disable';
export type IconButtonSize = 'large' | 'small';
export type IconButtonShape = 'circle' | 'rectangle';

export interface IconButtonProps extends Omit<
  TouchableOpacityProps,
  'children' | 'style' | 'disabled' | 'accessibilityLabel'
> {
  /** The icon element. */
  children?: React.ReactNode;
  /** "disable" draws the disabled look and takes no presses. */
  type?: IconButtonType;
  /**
   * "small" also gets a hit slop from hitSlopFor, unless the caller passes a hitSlop.
   */
  size?: IconButtonSize;
  shape?: IconButtonShape;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology reads: the button shows only an icon. */
  accessibilityLabel: string;
}

/**
 * An unknown type gets the primary look, while a type left out is "secondary", which has no
 * background of its own.
 */
function lookOf(type: unknown, colors: ThemeColors): ViewStyle {
  switch (type) {
    case 'secondary':
      return {};
    case 'outline':
      return { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.primary };
    case 'disable':
      return { backgroundColor: colors.border };
    default:
      return { backgroundColor: colors.primary };
  }
}

export function IconButton({
  children,
  type = 'secondary',
  size = 'large',
  shape = 'circle',
  style,
  onPress,
  accessibilityLabel,
  ...rest
}: IconButtonProps): React.JSX.Element {
  const { theme } = useApplication();
  // The type is the only way to disable the button, as the props leave out "disabled".
  const disabled = type === 'disable';
  const press = usePressGuard(onPress, disabled);
  const small = size === 'small';
  // The order of the properties matters: the caller's may replace the role and the hit slop, but
  // not the label, the disabled state or the guarded press, which come after the spread. In the
  // style list the caller's style comes last and wins.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={small ? hitSlopFor(36, 36) : undefined}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={press}
      style={[
        small ? IconButtonStyles.small : IconButtonStyles.large,
        lookOf(type, theme.colors),
        shape === 'rectangle' && IconButtonStyles.rectangle,
        style,
      ]}
    >
      {children ?? <View />}
    </TouchableOpacity>
  );
}
