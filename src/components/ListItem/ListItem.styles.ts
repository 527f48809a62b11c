import { StyleSheet } from 'react-native';

import type { TextWeight } from '../Text/Text';

export interface RowClass {
  minHeight: number;
  /** Space after the leading element. */
  gap: number;
  titleWeight: TextWeight;
  showSubtitle: boolean;
}

const rowClasses: Readonly<Record<number, RowClass>> = {
  16: { minHeight: 34, gap: 8, titleWeight: 'regular', showSubtitle: false },
  24: { minHeight: 48, gap: 8, titleWeight: 'bold', showSubtitle: true },
  32: { minHeight: 60, gap: 12, titleWeight: 'bold', showSubtitle: true },
  36: { minHeight: 62, gap: 12, titleWeight: 'bold', showSubtitle: true },
  40: { minHeight: 64, gap: 12, titleWeight: 'bold', showSubtitle: true },
};

/** The row class of a size; any other number is laid out as 24 with the wider gap. */
export function rowClassOf(size: number): RowClass {
  return rowClasses[size] ?? { ...rowClasses[24], gap: 12 };
}

export const ListItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leadingBox: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 8 },
  subtitle: { marginTop: 4 },
});

/** Rows shorter than the 44-point touch target reach it through this margin. */
export function rowHitSlop(minHeight: number): { top: number; bottom: number } | undefined {
  const missing = Math.ceil((44 - minHeight) / 2);
  return missing > 0 ? { top: missing, bottom: missing } : undefined;
}
