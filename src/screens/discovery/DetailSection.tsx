import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components';
import { DETAIL_INDENT, DetailRow } from './DetailRow';

export interface DetailSectionProps {
  testID: string;
  icon: string;
  label: string;
  value?: string;
  /** Laid out under the row, in line with its label. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A row that stands open over its list: the opening hours, the attachments, the social networks. */
export function DetailSection({
  testID,
  icon,
  label,
  value,
  children,
  style,
}: DetailSectionProps): React.JSX.Element {
  return (
    <View>
      <DetailRow
        testID={testID}
        icon={icon}
        label={label}
        value={value}
        trailing={<Icon name="chevron-up" />}
      />
      <View style={[styles.indent, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  indent: { marginLeft: DETAIL_INDENT },
});
