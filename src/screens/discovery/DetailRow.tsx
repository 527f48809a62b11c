import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Icon, Text } from '@/components';

const CIRCLE = 32;
const LABEL_GAP = 8;

/** What lies under a row's label lines up with the label, past the row's icon. */
export const DETAIL_INDENT = CIRCLE + LABEL_GAP;

export interface DetailRowProps {
  testID: string;
  icon: string;
  label: string;
  value?: string | React.ReactNode;
  trailing?: React.ReactNode;
  onPress?: () => void;
}

/**
 * A detail row: icon, label and value. With `onPress` the label and value form one button named by
 * its own texts; `trailing` stands beside that button, never inside it.
 */
export function DetailRow({
  testID,
  icon,
  label,
  value,
  trailing,
  onPress,
}: DetailRowProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const content = (
    <>
      <View style={[styles.circle, { backgroundColor: colors.border }]}>
        <Icon name={icon} size={20} />
      </View>
      <View style={styles.rowText}>
        <Text typography="caption" type="secondary">
          {label}
        </Text>
        {typeof value === 'string' ? (
          <Text typography="subtitle" weight="bold">
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </>
  );
  return (
    <View style={styles.row}>
      {onPress !== undefined ? (
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.rowMain}>
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={styles.rowMain}>
          {content}
        </View>
      )}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: LABEL_GAP },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
