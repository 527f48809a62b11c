import {
  BottomSheetModal,
  BottomSheetScrollView as SheetScroll,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplication } from '../../app/context/Application';
import type { BottomSheetViewProps } from '../BottomSheetView/BottomSheetView';
import { HandleBar, SheetBackdrop, sheetBehaviour, sheetStyles } from '../BottomSheetView/SheetSettings';

export interface BottomSheetScrollViewProps extends BottomSheetViewProps {
  /** First resting height: a text such as "50%" or a number of points. */
  initHeight?: string | number;
}

/** A modal sheet that rests at `initHeight` and at full height, its content scrolling. */
export function BottomSheetScrollView({
  ref,
  enablePanDownToClose = true,
  onDismiss,
  header,
  initHeight = '50%',
  children,
}: BottomSheetScrollViewProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const { bottom } = useSafeAreaInsets();
  const snapPoints = useMemo(() => [initHeight, '100%'], [initHeight]);
  const renderHandle = useCallback(
    (_props: BottomSheetHandleProps) => (
      <View style={sheetStyles.handle}>
        <HandleBar color={colors.card} />
        {header}
      </View>
    ),
    [colors.card, header],
  );
  return (
    <BottomSheetModal
      ref={ref}
      {...sheetBehaviour}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={enablePanDownToClose}
      onDismiss={onDismiss}
      backdropComponent={SheetBackdrop}
      handleComponent={renderHandle}
      backgroundStyle={{ backgroundColor: colors.card }}
    >
      <SheetScroll>
        {children}
        <View style={{ height: bottom }} />
      </SheetScroll>
    </BottomSheetModal>
  );
}
