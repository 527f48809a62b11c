import { BottomSheetScrollView as SheetScroll } from '@gorhom/bottom-sheet';
import React, { useMemo } from 'react';

import type { BottomSheetViewProps } from '../BottomSheetView/BottomSheetView';
import { SheetModal } from '../internal/SheetModal';

export interface BottomSheetScrollViewProps extends BottomSheetViewProps {
  /** First resting height: a text such as "50%" or a number of points. */
  initHeight?: string | number;
}

/** A modal sheet that rests at `initHeight` and at full height, its content scrolling. */
export function BottomSheetScrollView({
  initHeight = '50%',
  ...sheet
}: BottomSheetScrollViewProps): React.JSX.Element {
  const snapPoints = useMemo(() => [initHeight, '100%'], [initHeight]);
  return <SheetModal {...sheet} snapPoints={snapPoints} body={SheetScroll} />;
}
