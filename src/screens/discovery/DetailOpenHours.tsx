/*
 * Lists an event's opening hours as an open section: each entry becomes a line with its translated
 * key on the left and its intervals, joined by `scheduleText`, on the right. `DetailSection` draws
 * the labelled row above and indents the lines under that label.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translateText } from '@/core/i18n/Translation';
import type { OpenHoursEntry } from '@/core/services/EventService';
import { Divider, Text } from '@/components';
import { DetailSection } from './DetailSection';

/** One interval list of an opening-hours entry: "09:00 - 13:00,17:00 - 21:00". */
export function scheduleText(entry: OpenHoursEntry): string {
  // No schedule gives "", and a missing end leaves its side blank: 09:00 to 13:00 followed by a
  // slot with only a start of 17:00 gives "09:00 - 13:00,17:00 - ".
  return (entry.schedule ?? []).map((slot) => `${slot.start ?? ''} - ${slot.end ?? ''}`).join(',');
}

/** The opening-hours row and a line per entry under it; nothing without entries. */
export function DetailOpenHours({
  openHours,
}: {
  openHours: readonly OpenHoursEntry[];
}): React.JSX.Element | null {
  const { t } = useTranslation();
  // Stays below the hook, so that the hooks run in the same order when the list goes from empty to
  // filled.
  if (openHours.length === 0) return null;
  return (
    <DetailSection testID="detail-hours" icon="clock-outline" label={t('open_time')}>
      {openHours.map((entry, index) => (
        <View key={`${entry.key ?? ''}-${index}`}>
          <View style={styles.line}>
            <Text typography="subtitle">{translateText(entry.key)}</Text>
            <Text typography="subtitle" weight="bold" color="secondary">
              {scheduleText(entry)}
            </Text>
          </View>
          <Divider />
        </View>
      ))}
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
