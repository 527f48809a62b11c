import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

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
  // The library makes the whole sheet one element, an English-named slider with no value, which
  // hides the sheet's own controls from a screen reader: the sheet stays a plain container.
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
} as const satisfies Partial<BottomSheetModalProps>;

/** The sheet's surface: drawn only, with none of the library's accessibility of its own. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps): React.JSX.Element {
  return <View pointerEvents={pointerEvents} style={[sheetSurface.background, style]} />;
}

const sheetSurface = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

/** Dims the screen from the first resting height on; a tap on it closes the sheet. */
export function SheetBackdrop(props: BottomSheetBackdropProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityLabel={t('close')}
      accessibilityHint={null}
    />
  );
}

/** The drag bar that floats just above the sheet's top edge. */
export function HandleBar({ color }: { color: string }): React.JSX.Element {
  return <View style={[sheetStyles.bar, { backgroundColor: color }]} />;
}
