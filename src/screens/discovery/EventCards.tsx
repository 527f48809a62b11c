import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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

// The search list draws again, all at once, whenever its text changes: a narrow window of cards
// (the screen and half a screen on each side), built a few at a time.
export const SEARCH_LIST_WINDOW = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 2,
  windowSize: 3,
  updateCellsBatchingPeriod: 50,
} as const;

/** Where a list's cell lies, for the list to place cells without measuring each. */
export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * A list of block cards, which are all as tall as each other: the first card is measured (it is
 * measured anew when its width changes), and every cell is placed from that height. `top` is the
 * space above the first card.
 */
export function useFixedCardLayout(top: number): {
  onFirstCardLayout: (event: LayoutChangeEvent) => void;
  getItemLayout: ((data: unknown, index: number) => CellLayout) | undefined;
} {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onFirstCardLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  }, []);
  const getItemLayout = useMemo(
    () =>
      height === undefined
        ? undefined
        : (_data: unknown, index: number): CellLayout => ({
            length: height,
            offset: top + height * index,
            index,
          }),
    [height, top],
  );
  return { onFirstCardLayout, getItemLayout };
}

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
