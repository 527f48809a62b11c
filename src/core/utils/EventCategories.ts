// An event's category code names its category and the label of its registration button.

export type RegisterLabelKey = 'register' | 'book_now';

export interface EventCategory {
  /** Shown exactly as written, in every language. */
  name: string;
  /** Translation key of the registration button's label. */
  register: RegisterLabelKey;
}

export const eventCategories: Readonly<Record<number, EventCategory>> = Object.freeze({
  1: { name: 'Other', register: 'book_now' },
  2: { name: 'Music', register: 'book_now' },
  3: { name: 'Sports', register: 'book_now' },
  4: { name: 'Seminars', register: 'register' },
  5: { name: 'Conferences', register: 'register' },
  6: { name: 'FoodAndDrink', register: 'register' },
  7: { name: 'Theatre', register: 'book_now' },
  8: { name: 'Tradeshow', register: 'register' },
  9: { name: 'Networking', register: 'register' },
  10: { name: 'Arts', register: 'book_now' },
  11: { name: 'Startup', register: 'book_now' },
  12: { name: 'TEDx', register: 'register' },
});

/** The table's entry for a code; none for a code the table does not hold, or no code at all. */
export function eventCategory(code: unknown): EventCategory | undefined {
  if (typeof code !== 'number' || !Number.isInteger(code)) return undefined;
  return Object.prototype.hasOwnProperty.call(eventCategories, code) ? eventCategories[code] : undefined;
}

/** The category's display name; an unknown category shows no name rather than a wrong one. */
export function categoryName(code: unknown): string {
  return eventCategory(code)?.name ?? '';
}

/** The registration button's label key; an unknown category registers, the plainest wording. */
export function registerLabelKey(code: unknown): RegisterLabelKey {
  return eventCategory(code)?.register ?? 'register';
}
