import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Text, type Typography } from '@/components';
import { ProfileStyles as styles } from './Profile.styles';

export interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
  typography?: Typography;
  /** The header's own tint, which reads on its background (an event's colours inside an event). */
  tintColor?: string;
}

/** A plain text button on the right of a page's header. */
export function HeaderTextButton({ title, onPress, typography = 'h4', tintColor }: HeaderTextButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={8}
      style={styles.headerButton}
      onPress={onPress}
    >
      <Text typography={typography} color="primary" style={tintColor !== undefined && { color: tintColor }}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
