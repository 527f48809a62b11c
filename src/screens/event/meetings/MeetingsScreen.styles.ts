/*
 * Holds the sizes and colours shared by the meetings screen, its rows, its tabs and the actions
 * sheet. Status colours are looked up through a function, and the search bar's height is exported
 * because the screen's animation depends on it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/config/Colors';

import type { MeetingStatusKind } from './PotentialMeetings';

/**
 * The `Record` type makes a new status kind a type error until it gets a colour here.
 */
const statusColours: Record<MeetingStatusKind, string> = {
  scheduled: 'rgba(90, 190, 112, 1)',
  pending: 'rgb(203,183,79)',
  request: 'rgb(255,127,80)',
};

/** The colour of a row's status band; coral for any kind it does not know. */
export function statusColour(kind: string): string {
  // The own-property test keeps inherited names out: a plain lookup of "toString" would return a
  // function, not a colour.
  return Object.prototype.hasOwnProperty.call(statusColours, kind)
    ? statusColours[kind as MeetingStatusKind]
    : statusColours.request;
}

/**
 * Serves as the bar's height and, negated, as the margin that hides it, so both must come from
 * this constant.
 */
export const SEARCH_BAR_HEIGHT = 60;

/**
 * Some numbers depend on each other: `bandLine` starts at 9 and is 2 high, which centres it in the
 * band of 20 (9 + 2 + 9).
 */
export const MeetingsScreenStyles = StyleSheet.create({
  searchBar: { height: SEARCH_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  segments: { height: 60, flexGrow: 0 },
  segmentsContent: { alignItems: 'center', paddingHorizontal: 8 },
  segment: { paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 4, borderRadius: 8 },
  listContent: { padding: 16, flexGrow: 1 },
  row: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 16,
    overflow: 'hidden',
  },
  band: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bandLine: { position: 'absolute', left: 0, right: 0, top: 9, height: 2 },
  bandTime: { paddingHorizontal: 8, borderRadius: 4 },
  badge: { height: 20, paddingHorizontal: 8, justifyContent: 'center', borderBottomLeftRadius: 8 },
  card: { padding: 8 },
  icons: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    height: 25,
    paddingHorizontal: 12,
    borderTopLeftRadius: 12,
    backgroundColor: Colors.meetingIcons,
  },
  iconGap: { width: 40 },
  sheet: { paddingLeft: 16, paddingTop: 8, paddingBottom: 16, paddingRight: 16 },
  sheetHeading: { padding: 4 },
  emptyCard: { backgroundColor: Colors.white, borderRadius: 8, paddingVertical: 32, paddingHorizontal: 16 },
});
