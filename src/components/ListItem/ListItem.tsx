import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text/Text';
import { ListItemStyles, rowClassOf, rowHitSlop } from './ListItem.styles';

export interface ListItemProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** Row class: 16, 24 (default), 32, 36 or 40. */
  size?: number;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  title?: string;
  subtitle?: string;
  /** Accepted for callers that pass it; has no effect. */
  subSession?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A one-line row: leading picture or icon, title, optional subtitle and trailing element. */
export function ListItem({
  size = 24,
  leading,
  trailing,
  title = 'Title',
  subtitle,
  subSession: _subSession,
  style,
  accessibilityLabel,
  ...rest
}: ListItemProps): React.JSX.Element {
  const rowClass = rowClassOf(size);
  const showSubtitle = rowClass.showSubtitle && subtitle !== undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: rest.disabled === true }}
      hitSlop={rowHitSlop(rowClass.minHeight)}
      {...rest}
      style={[ListItemStyles.row, { minHeight: rowClass.minHeight }, style]}
    >
      {leading != null && (
        <View
          style={[ListItemStyles.leadingBox, { width: size + 5, height: size, marginRight: rowClass.gap }]}
        >
          {leading}
        </View>
      )}
      <View style={ListItemStyles.text}>
        <Text typography="title" weight={rowClass.titleWeight} numberOfLines={1}>
          {title}
        </Text>
        {showSubtitle && (
          <Text typography="subtitle" type="secondary" numberOfLines={2} style={ListItemStyles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </TouchableOpacity>
  );
}
