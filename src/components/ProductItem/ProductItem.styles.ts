/*
 * Holds the shared styles of the product layouts, grouped by the layout that uses them, with a few
 * general helpers such as fill, row and flex. Sizes that the loading and loaded states have in
 * common are set here once, so a change to a picture or box reaches both. Several entries are
 * absolutely positioned and need a parent that gives them a size, as blockBanner does through its
 * ratio and cardBox through its height.
 */
import { StyleSheet } from 'react-native';

/** Width to height of an event card's banner. */
export const BLOCK_BANNER_RATIO = 3.068452380952381;

/**
 * The block title's height is its line height times its line limit, 18 x 2 = 36, so raising
 * numberOfLines in the block card means raising this height too. Boxes with rounded corners and
 * absolute children, such as cardBox, hide their overflow because the children would otherwise
 * paint square corners over the rounding. The badge sets no edge offsets of its own, so its place
 * must come from where it is used.
 */
export const ProductItemStyles = StyleSheet.create({
  pressable: { flex: 1 },
  blockFrame: {
    flexDirection: 'column',
    backgroundColor: '#fffff5',
    borderRadius: 5,
    paddingBottom: 10,
    shadowColor: '#171717',
    shadowOffset: { width: -2, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  blockBanner: { width: '100%', aspectRatio: BLOCK_BANNER_RATIO, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Lies over the banner; presses outside its buttons reach the card below.
  bannerControls: { position: 'absolute', top: 0, left: 0, pointerEvents: 'box-none' },
  playButton: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    width: 35,
    height: 35,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: { paddingHorizontal: 16 },
  // Lines of fixed height, so that every block card of a width is as tall as the next (the lists
  // lay them out without measuring each).
  blockCategory: { lineHeight: 16, height: 16 },
  blockTitle: { lineHeight: 18, height: 36 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    paddingHorizontal: 4,
    paddingVertical: 3,
    borderRadius: 4,
  },
  rateTag: {
    minWidth: 28,
    paddingVertical: 2,
    paddingHorizontal: 4,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
  },
  smallPicture: { width: 84, height: 84, borderRadius: 12 },
  gridPicture: { height: 120, width: '100%', borderRadius: 8, overflow: 'hidden' },
  heart: { position: 'absolute', right: 4, bottom: 4 },
  heartTop: { position: 'absolute', right: 4, top: 4 },
  listRow: { flexDirection: 'row' },
  listPicture: { width: 120, height: 140, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  listText: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  listCorner: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24 },
  thumb: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  thumbTitle: { position: 'absolute', left: 8, bottom: 8, right: 8 },
  cardBox: { height: 200, width: '100%', borderRadius: 12, overflow: 'hidden' },
  cardBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  cardEnd: { alignItems: 'flex-end' },
});
