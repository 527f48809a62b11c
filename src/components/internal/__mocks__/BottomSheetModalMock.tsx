// A stand-in for the sheet library under jest: its animations walk module objects that the
// test renderer cannot read. It opens on `present`, closes on `dismiss`, and draws the handle
// and the content only while open, as the library's modal does.
import React, { useImperativeHandle, useState } from 'react';
import { FlatList, ScrollView, TextInput, View } from 'react-native';

interface ModalProps {
  ref?: React.Ref<unknown>;
  children?: React.ReactNode;
  onDismiss?: () => void;
  handleComponent?: React.FC<Record<string, never>> | null;
}

function BottomSheetModal({ ref, children, onDismiss, handleComponent: Handle }: ModalProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setOpen(true),
    dismiss: () => {
      setOpen(false);
      onDismiss?.();
    },
  }));
  if (!open) return null;
  return (
    <View testID="sheet">
      {Handle ? <Handle /> : null}
      {children}
    </View>
  );
}

function BottomSheetModalProvider({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

const BottomSheetBackdrop = () => null;
const useBottomSheetInternal = () => null;

export {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  FlatList as BottomSheetFlatList,
  ScrollView as BottomSheetScrollView,
  TextInput as BottomSheetTextInput,
  useBottomSheetInternal,
  View as BottomSheetView,
};
