import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, SizedBox, Text } from '@/components';

/**
 * Stands in for a list whose load failed before it had rows to keep. The alert has said why; this
 * only offers another try, and never reads as a list with nothing in it.
 */
export function LoadRetryView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="load-retry">
      <Text typography="title" type="secondary" style={styles.text}>
        {t('please_try_again')}
      </Text>
      <SizedBox height={16} />
      <Button size="medium" type="outline" full={false} accessibilityLabel={t('try_again')} onPress={onRetry}>
        {t('try_again')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
