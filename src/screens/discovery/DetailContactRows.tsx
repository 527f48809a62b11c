/*
 * Lists an event's date, address, phone and fax as rows, leaving out those the event lacks.
 * Presses on the first three only report which sheet is wanted through onOpenSheet; the fax row
 * goes straight to openLink. The one piece of local state is whether the city line under the
 * address is unfolded.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventRecord } from '@/core/services/EventService';
import { cityLine, isOnSite, placeLine } from '@/core/utils/EventFields';
import { enableExperimental } from '@/core/utils/Utils';
import { ConvertTime, Icon, Text } from '@/components';
import { useAppText } from '@/translations';
import { openLink, phoneLink } from './DetailLinks';
import { DETAIL_INDENT, DetailRow } from './DetailRow';
import type { DetailSheet } from './DetailSheets';

export interface DetailContactRowsProps {
  event: EventRecord;
  /**
   * Receives "calendar", "maps" or "messengers" from here; showing the sheet is the caller's part.
   */
  onOpenSheet: (sheet: DetailSheet) => void;
}

/**
 * The date, address, phone and fax rows, each shown when the event has it: the date opens the
 * calendar sheet, the address the maps sheet (its chevron shows the city line), the phone the
 * messenger sheet, and the fax dials.
 */
export function DetailContactRows({ event, onOpenSheet }: DetailContactRowsProps): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  // Not tied to the event: if another event is passed while this stays mounted, the line keeps its
  // state.
  const [addressOpen, setAddressOpen] = useState(false);

  // The date row needs only a defined startDate, while phone and fax are also left out when they
  // are "". A fax of "+30 210" is dialled as "tel:%2B30%20210", since phoneLink encodes it. The
  // promise can be dropped with void because openLink catches a failure and shows it in a toast.
  return (
    <>
      {event.startDate !== undefined ? (
        <DetailRow
          testID="detail-date"
          icon="calendar"
          label={t('date')}
          value={ConvertTime(event.startDate, { typography: 'subtitle', weight: 'bold' })}
          onPress={() => onOpenSheet('calendar')}
        />
      ) : null}

      {isOnSite(event) ? (
        <View>
          <DetailRow
            testID="detail-address"
            icon="map-marker-outline"
            label={t('address')}
            value={placeLine(event, appText('kit_virtual_place'))}
            onPress={() => onOpenSheet('maps')}
            trailing={
              <TouchableOpacity
                testID="detail-address-expand"
                accessibilityRole="button"
                accessibilityLabel={t('more')}
                hitSlop={12}
                onPress={() => {
                  enableExperimental();
                  // Flips the latest value, so two quick presses bring the line back to where it
                  // was.
                  setAddressOpen((open) => !open);
                }}
              >
                <Icon name={addressOpen ? 'chevron-up' : 'chevron-down'} size={24} />
              </TouchableOpacity>
            }
          />
          {addressOpen ? (
            <Text typography="subtitle" type="secondary" style={styles.indent}>
              {cityLine(event)}
            </Text>
          ) : null}
        </View>
      ) : null}

      {event.phone ? (
        <DetailRow
          testID="detail-phone"
          icon="phone-outline"
          label={t('phone')}
          value={event.phone}
          onPress={() => onOpenSheet('messengers')}
        />
      ) : null}

      {event.fax ? (
        <DetailRow
          testID="detail-fax"
          icon="fax"
          label={t('fax')}
          value={event.fax}
          onPress={() => void openLink(phoneLink(event.fax ?? ''))}
        />
      ) : null}
    </>
  );
}

/**
 * Shares the indent exported by DetailRow, so a change there moves this line too.
 */
const styles = StyleSheet.create({
  indent: { marginLeft: DETAIL_INDENT },
});
