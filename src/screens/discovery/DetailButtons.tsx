import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/core/services/EventService';
import { registerLabelKey } from '@/core/utils/EventCategories';
import { Button, SizedBox } from '@/components';

export interface DetailButtonsProps {
  event: EventRecord;
  /** The entry runs: the Enter button spins. */
  loading: boolean;
  onRegister: () => void;
  onEnter: () => void;
}

/**
 * Register (unless the event hides its registration, labelled after its category) and Enter (for
 * an event with a web app), side by side; nothing when neither applies.
 */
export function DetailButtons({
  event,
  loading,
  onRegister,
  onEnter,
}: DetailButtonsProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const showRegister = event.hideRegistration !== true;
  const showEnter = event.hasWebApp === true;
  if (!showRegister && !showEnter) return null;
  return (
    <>
      <SizedBox height={8} />
      <View style={styles.buttons}>
        {showRegister ? (
          <Button testID="detail-register" size="medium" style={styles.flex} onPress={onRegister}>
            {t(registerLabelKey(event.category))}
          </Button>
        ) : null}
        {showRegister && showEnter ? <SizedBox width={16} /> : null}
        {showEnter ? (
          <Button testID="detail-enter" size="medium" style={styles.flex} loading={loading} onPress={onEnter}>
            {t('enter')}
          </Button>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
