import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/config/Images';

/** One choice of the bottom-sheet picker. */
export interface PickerItem<V = unknown> {
  /** Identifies the choice; the highlighted row is the one whose value is strictly equal. */
  value: V;
  /** Shown in the row and searched. */
  title: string;
  /** Shown before the title. */
  icon?: ImageSourcePropType;
  /** With the row's position, the row's key. */
  id?: string | number;
}

export const defaultPickerData: readonly PickerItem<string>[] = [
  { value: 'vi', title: 'Việt Nam', icon: Images.vi },
  { value: 'en', title: 'English', icon: Images.en },
];

/**
 * Whether a row shows as the highlighted one. A value that stands for no choice (none or the empty
 * text) highlights nothing; 0 and false are real choices and do.
 */
export function isHighlighted<V>(highlighted: PickerItem<V> | null | undefined, row: PickerItem<V>): boolean {
  if (highlighted == null) return false;
  const value: unknown = highlighted.value;
  if (value === undefined || value === null || value === '') return false;
  return value === row.value;
}

/** The items whose title holds the text, ignoring case, in their order; all of them for "". */
export function filterPickerItems<V>(data: readonly PickerItem<V>[], text: string): PickerItem<V>[] {
  if (text === '') return [...data];
  const wanted = text.toUpperCase();
  return data.filter((item) => typeof item.title === 'string' && item.title.toUpperCase().includes(wanted));
}
