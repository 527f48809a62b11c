import type { EventRecord } from '@/core/services/EventService';

// The search page filters the home list by name on every keystroke. Names are lower-cased once
// per list, so a keystroke costs one substring test per event.

export interface EventSearchIndex {
  readonly events: readonly EventRecord[];
  /** The lower-cased name of each event, by position; "" for an event without a name. */
  readonly names: readonly string[];
}

export function buildSearchIndex(events: readonly EventRecord[] | undefined): EventSearchIndex {
  const list = events ?? [];
  return { events: list, names: list.map((event) => (event.name ?? '').toLowerCase()) };
}

/**
 * The events whose name holds the text, in list order, compared without regard to case (the
 * standard Unicode mapping, whatever the interface language). The text is not trimmed; the empty
 * text keeps every event.
 */
export function filterEvents(index: EventSearchIndex, text: string): readonly EventRecord[] {
  if (text === '') return index.events;
  const wanted = text.toLowerCase();
  const found: EventRecord[] = [];
  for (let position = 0; position < index.events.length; position += 1) {
    if (index.names[position]!.includes(wanted)) found.push(index.events[position]!);
  }
  return found;
}
