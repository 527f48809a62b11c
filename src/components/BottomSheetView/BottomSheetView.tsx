import { BottomSheetView as SheetContent } from '@gorhom/bottom-sheet';
import React from 'react';

import { SheetModal } from '../internal/SheetModal';
import type { BottomSheetRef } from '../internal/SheetSettings';

export type { BottomSheetRef } from '../internal/SheetSettings';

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
export function BottomSheetView(props: BottomSheetViewProps): React.JSX.Element {
  return <SheetModal {...props} body={SheetContent} />;
}
