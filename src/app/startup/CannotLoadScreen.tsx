import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/host';
import { useAppText } from '@/translations/useAppText';
import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';

export interface CannotLoadScreenProps {
  /** Asks for the file again now. */
  onRetry: () => void;
  /** A try is running: the button waits for it. */
  trying: boolean;
}

/**
 * Drawn in place of screens whose file could not be loaded (the web build loads them apart from
 * its first file): says so, and offers to try again, while the tries also go on by themselves.
 */
export function CannotLoadScreen({ onRetry, trying }: CannotLoadScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  const { primary } = useApplication().theme.colors;
  return (
    <View style={styles.page} testID="cannot-load">
      <Text typography="h4" style={styles.message} accessibilityRole="alert">
        {appText('api_cannot_connect')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: trying, disabled: trying }}
        aria-busy={trying}
        disabled={trying}
        onPress={onRetry}
        style={[styles.button, { backgroundColor: primary }]}
        testID="cannot-load-retry"
      >
        {trying ? <ActivityIndicator color={Colors.white} style={styles.spinner} /> : null}
        <Text weight="bold" color="white">
          {t('try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  message: { textAlign: 'center', marginBottom: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  spinner: { marginRight: 8 },
});
