import { BottomSheetModal } from '@gorhom/bottom-sheet';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApplication } from '@/core/context/Application';
import type { BottomSheetViewProps } from '../BottomSheetView/BottomSheetView';
import { HandleBar, SheetBackdrop, sheetBehaviour } from './SheetSettings';
import { SheetSettingsStyles as sheetStyles } from './SheetSettings.styles';
import { useStableHandle } from './useStableHandle';

interface SheetModalProps extends BottomSheetViewProps {
  /** Resting heights; without them the sheet is as tall as its content. */
  snapPoints?: (string | number)[];
  /** What holds the content inside the sheet. */
  body: React.ComponentType<{ children: React.ReactNode }>;
}

/** The modal of every sheet of the kit: drag bar and header, backdrop, and room for the home indicator. */
export function SheetModal({
  ref,
  enablePanDownToClose = true,
  onDismiss,
  header,
  snapPoints,
  body: Body,
  children,
}: SheetModalProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const { bottom } = useSafeAreaInsets();
  const renderHandle = useStableHandle(
    <View style={sheetStyles.handle}>
      <HandleBar color={colors.card} />
      {header}
    </View>,
  );
  const sizing =
    snapPoints !== undefined ? { snapPoints, enableDynamicSizing: false } : { enableDynamicSizing: true };
  return (
    <BottomSheetModal
      ref={ref}
      {...sheetBehaviour}
      {...sizing}
      enablePanDownToClose={enablePanDownToClose}
      onDismiss={onDismiss}
      backdropComponent={SheetBackdrop}
      handleComponent={renderHandle}
      backgroundStyle={{ backgroundColor: colors.card }}
    >
      <Body>
        {children}
        <View style={{ height: bottom }} />
      </Body>
    </BottomSheetModal>
  );
}
