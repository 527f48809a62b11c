import {
  BottomSheetModal,
  BottomSheetView as SheetContent,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplication } from '../../app/context/Application';
import { HandleBar, SheetBackdrop, sheetBehaviour, sheetStyles, type BottomSheetRef } from './SheetSettings';

export type { BottomSheetRef } from './SheetSettings';

export interface BottomSheetViewProps {
  ref?: React.Ref<BottomSheetRef>;
  /** Dragging down closes the sheet; true by default. */
  enablePanDownToClose?: boolean;
  /** Runs once the sheet has closed, whatever closed it. */
  onDismiss?: () => void;
  /** Drawn under the drag bar, inside the sheet. */
  header?: React.ReactNode;
  children?: React.ReactNode;
}

/** A modal sheet as tall as its content, for short lists of actions. */
export function BottomSheetView({
  ref,
  enablePanDownToClose = true,
  onDismiss,
  header,
  children,
}: BottomSheetViewProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const { bottom } = useSafeAreaInsets();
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
      enableDynamicSizing
      enablePanDownToClose={enablePanDownToClose}
      onDismiss={onDismiss}
      backdropComponent={SheetBackdrop}
      handleComponent={renderHandle}
      backgroundStyle={{ backgroundColor: colors.card }}
    >
      <SheetContent>
        {children}
        <View style={{ height: bottom }} />
      </SheetContent>
    </BottomSheetModal>
  );
}
