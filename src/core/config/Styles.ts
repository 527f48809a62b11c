/*
 * Registers a set of small, single-purpose styles that components combine in a style array, where
 * a later entry overrides an earlier one on the same property. The number in a padding or margin
 * name is its value in density-independent pixels. `flex` and `flexCenter` grow to fill their
 * parent, while the row and column styles take only the size their content and parent give them.
 * `card` carries both the `shadow` properties, which iOS draws, and `elevation`, which gives
 * Android its shadow.
 */
import { StyleSheet } from 'react-native';

/** Layout styles shared by screens and kit components. */
export const Styles = StyleSheet.create({
  flex: { flex: 1 },
  flexCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  columnSpace: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' },
  columnSpaceRight: {
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  columnCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  columnCenterRight: { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' },
  padding4: { padding: 4 },
  padding8: { padding: 8 },
  padding16: { padding: 16 },
  padding24: { padding: 24 },
  padding32: { padding: 32 },
  margin4: { margin: 4 },
  margin8: { margin: 8 },
  margin16: { margin: 16 },
  margin24: { margin: 24 },
  margin32: { margin: 32 },
  paddingHorizontal4: { paddingHorizontal: 4 },
  paddingHorizontal8: { paddingHorizontal: 8 },
  paddingHorizontal16: { paddingHorizontal: 16 },
  paddingHorizontal24: { paddingHorizontal: 24 },
  paddingVertical4: { paddingVertical: 4 },
  paddingVertical8: { paddingVertical: 8 },
  paddingVertical16: { paddingVertical: 16 },
  paddingVertical24: { paddingVertical: 24 },
  // The bar that holds a page's bottom buttons.
  buttonContent: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  // Boxes of navigation-header buttons; the negative margins undo the header's own inset.
  nativeLeftButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginLeft: -12,
  },
  nativeRightButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: -12,
  },
  rightButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: 4,
  },
  textCenter: { textAlign: 'center' },
  card: {
    shadowColor: 'gray',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
});

/**
 * The union of the style names above, taken from the object so that the two cannot drift apart.
 * The spacing steps are not the same for every group: 'padding32' is a member, but
 * 'paddingVertical32' is not and fails to compile.
 */
export type StyleName = keyof typeof Styles;
