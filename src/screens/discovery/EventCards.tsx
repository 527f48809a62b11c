import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/core/services/EventService';
import { ProductItem, SizedBox } from '@/components';

// What the home list and the search page share: one "block" card per event.

/** Opens an event's detail page. */
export type OpenEvent = (event: EventRecord) => void;

/** A card's key: its slug, unique on the platform; a slug-less card keeps its place. */
export function eventKey(event: EventRecord, index: number): string {
  return event.slug ? `event:${event.slug}` : `place:${index}`;
}

// Rows are built a few screens ahead and behind: enough to scroll without blanks, few enough
// that a list of thousands never mounts them all.
export const EVENT_LIST_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
} as const;

// Drawn again only when its event or handler changes: a keystroke of the search or a new page of
// the list leaves the cards already shown alone.
export const EventCard = React.memo(function EventCard({
  event,
  onOpen,
  gap = 0,
}: {
  event: EventRecord;
  onOpen: OpenEvent;
  /** Space under the card. */
  gap?: number;
}): React.JSX.Element {
  return (
    <View>
      <ProductItem item={event} type="block" onPress={onOpen} style={styles.card} />
      {gap > 0 ? <SizedBox height={gap} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
});
