/*
 * Stacks the parts of an event's detail page in one padded column, from the name down to the
 * founding date and prices. It holds no state: the event's fields go down to the sections, and
 * presses come back up through the callbacks it was given. Most sections decide for themselves
 * whether they have anything to draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/core/services/EventService';
import { categoryName } from '@/core/utils/EventCategories';
import { Divider, SizedBox, Text } from '@/components';
import { DetailAttachments } from './DetailAttachments';
import { DetailButtons } from './DetailButtons';
import { DetailContactRows } from './DetailContactRows';
import { DetailDescription } from './DetailDescription';
import { DetailFacts } from './DetailFacts';
import { DetailOpenHours } from './DetailOpenHours';
import type { DetailSheet } from './DetailSheets';
import { DetailSocials } from './DetailSocials';

export interface DetailInfoProps {
  /**
   * Required here, so a caller still waiting for the event cannot render this block yet.
   */
  event: EventRecord;
  /** The entry runs: the Enter button spins. */
  loading: boolean;
  onRegister: () => void;
  onEnter: () => void;
  /**
   * Passed on unchanged to the contact rows, the only part here that asks for sheets.
   */
  onOpenSheet: (sheet: DetailSheet) => void;
}

/** The name, category, rows, buttons, description and the founding and price lines of an event. */
export function DetailInfo({
  event,
  loading,
  onRegister,
  onEnter,
  onOpenSheet,
}: DetailInfoProps): React.JSX.Element {
  // Missing hours and attachments become empty lists; DetailAttachments reads the length straight
  // away and would throw on undefined. The description may stay undefined, as its section then
  // draws nothing, though the divider and gaps around it remain.
  return (
    <View style={styles.block}>
      <SizedBox height={16} />
      <Text typography="h3" weight="bold">
        {event.name ?? ''}
      </Text>
      <SizedBox height={4} />
      <Text typography="subtitle" type="secondary">
        {categoryName(event.category)}
      </Text>

      <DetailContactRows event={event} onOpenSheet={onOpenSheet} />
      <DetailOpenHours openHours={event.openHours ?? []} />
      <DetailAttachments attachments={event.attachments ?? []} />
      <DetailSocials socials={event.socials} />
      <DetailButtons event={event} loading={loading} onRegister={onRegister} onEnter={onEnter} />

      <SizedBox height={16} />
      <Divider />
      <SizedBox height={16} />
      <DetailDescription html={event.descriptionForMobileText} />
      <SizedBox height={16} />
      <DetailFacts event={event} />
      <SizedBox height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
});
