import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/core/services/EventService';
import { Text } from '@/components';

/** A price bound counts only when it is a number other than zero, or a text other than "". */
function isPriceSet(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value !== '';
}

export function priceRange(event: EventRecord): string | undefined {
  return isPriceSet(event.priceMin) && isPriceSet(event.priceMax)
    ? `${event.priceMin} - ${event.priceMax}`
    : undefined;
}

/** The founding date at the start and the price range at the end of one line, each when set. */
export function DetailFacts({ event }: { event: EventRecord }): React.JSX.Element {
  const { t } = useTranslation();
  const range = priceRange(event);
  return (
    <View style={styles.line}>
      <View>
        {event.dateEstablish ? (
          <>
            <Text typography="caption" type="secondary">
              {t('date_established')}
            </Text>
            <Text typography="subtitle" weight="bold">
              {event.dateEstablish}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.end}>
        {range !== undefined ? (
          <>
            <Text typography="caption" type="secondary">
              {t('price_range')}
            </Text>
            <Text typography="subtitle" weight="bold">
              {range}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  end: { alignItems: 'flex-end' },
});
