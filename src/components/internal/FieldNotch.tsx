import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

const INFO_HIT_SLOP = { top: 14, bottom: 14, left: 10, right: 14 };

export interface FieldNotchProps {
  label: string;
  /** Shows the info button after the label. */
  info?: boolean;
  onPressInfo?: () => void;
}

/**
 * The label that sits in a gap of a field's frame, with its optional info button. It lies beside
 * the field's own pressable, so that the info button stays a button of its own.
 */
export function FieldNotch({ label, info = false, onPressInfo }: FieldNotchProps): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  return (
    <View style={[styles.notch, { backgroundColor: colors.card }]}>
      <Text typography="subtitle" type="secondary">
        {label}
      </Text>
      {info ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('info')}
          hitSlop={INFO_HIT_SLOP}
          onPress={() => onPressInfo?.()}
          style={styles.info}
        >
          <Icon name="information-outline" size={16} color={colors.secondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notch: {
    position: 'absolute',
    left: 8,
    top: -8,
    height: 16,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  info: { paddingLeft: 4 },
});
