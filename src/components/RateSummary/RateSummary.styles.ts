/*
 * Lays out the rating summary as an average beside a block of star rows and share bars.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/config/Colors';

/**
 * Stars and bars sit in separate columns, so starRow and barRow must keep the same height, 10, for
 * each bar to line up with its stars.
 */
export const RateSummaryStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  average: { alignItems: 'center', justifyContent: 'center' },
  big: { fontSize: 48, lineHeight: 56 },
  levels: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  levelRow: { flexDirection: 'row', alignSelf: 'stretch' },
  starColumn: { alignItems: 'flex-end' },
  starRow: { flexDirection: 'row', height: 10, alignItems: 'center' },
  barColumn: { flex: 1 },
  barRow: { height: 10, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, backgroundColor: Colors.grey300, width: '100%' },
  fill: { height: 3, borderTopLeftRadius: 1.5, borderBottomLeftRadius: 1.5 },
});
