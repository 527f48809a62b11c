import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translateText } from '@/core/i18n/Translation';
import type { OpenHoursEntry } from '@/core/services/EventService';
import { Divider, Icon, Text } from '@/components';
import { DETAIL_INDENT, DetailRow } from './DetailRow';

/** One interval list of an opening-hours entry: "09:00 - 13:00,17:00 - 21:00". */
export function scheduleText(entry: OpenHoursEntry): string {
  return (entry.schedule ?? []).map((slot) => `${slot.start ?? ''} - ${slot.end ?? ''}`).join(',');
}

/** The opening-hours row and a line per entry under it; nothing without entries. */
export function DetailOpenHours({
  openHours,
}: {
  openHours: readonly OpenHoursEntry[];
}): React.JSX.Element | null {
  const { t } = useTranslation();
  if (openHours.length === 0) return null;
  return (
    <View>
      <DetailRow
        testID="detail-hours"
        icon="clock-outline"
        label={t('open_time')}
        trailing={<Icon name="chevron-up" />}
      />
      {openHours.map((entry, index) => (
        <View key={`${entry.key ?? ''}-${index}`} style={styles.indent}>
          <View style={styles.line}>
            <Text typography="subtitle">{translateText(entry.key)}</Text>
            <Text typography="subtitle" weight="bold" color="secondary">
              {scheduleText(entry)}
            </Text>
          </View>
          <Divider />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indent: { marginLeft: DETAIL_INDENT },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
