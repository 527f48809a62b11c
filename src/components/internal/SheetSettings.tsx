import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import React from 'react';
import { View } from 'react-native';

import { SheetSettingsStyles as sheetStyles } from './SheetSettings.styles';

/** What a caller holds to drive a sheet: `present` opens it, `dismiss` closes it. */
export type BottomSheetRef = BottomSheetModal;

/** Behaviour shared by every sheet of the kit. */
export const sheetBehaviour = {
  keyboardBehavior: 'interactive',
  keyboardBlurBehavior: 'none',
  android_keyboardInputMode: 'adjustResize',
  // A sheet presented over an open one stacks on it; the one below stays open.
  stackBehavior: 'push',
} as const satisfies Partial<BottomSheetModalProps>;

/** Dims the screen from the first resting height on; a tap on it closes the sheet. */
export function SheetBackdrop(props: BottomSheetBackdropProps): React.JSX.Element {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The drag bar that floats just above the sheet's top edge. */
export function HandleBar({ color }: { color: string }): React.JSX.Element {
  return <View style={[sheetStyles.bar, { backgroundColor: color }]} />;
}
