/*
 * Gives a text entry its focus state, a ref shared with the caller and a clear action. The
 * component must attach `entryRef` and `focusHandlers` to its entry, otherwise `focused` never
 * changes and `clear` empties nothing.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import type { TextInput as PlatformTextInput, TextInputProps as PlatformTextInputProps } from 'react-native';

interface EntryCallbacks {
  onFocus?: () => void;
  onBlur?: () => void;
  onChangeText?: PlatformTextInputProps['onChangeText'];
}

/** Focus tracking, the entry handed to the caller's ref, and clearing that tells the caller. */
export function useEntryControl(ref: React.Ref<PlatformTextInput> | undefined, callbacks: EntryCallbacks) {
  const { onFocus, onBlur, onChangeText } = callbacks;
  const [focused, setFocused] = useState(false);
  const entryRef = useRef<PlatformTextInput>(null);
  // Without a dependency list this runs again after each render, so the caller's ref follows
  // whatever entry `entryRef` holds by then.
  useImperativeHandle(ref, () => entryRef.current as PlatformTextInput);

  const focusHandlers = {
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
  // Emptying the entry and reporting '' go together, so a caller that keeps the text in its own
  // state does not put the old value back.
  const clear = () => {
    entryRef.current?.clear();
    onChangeText?.('');
  };
  return { focused, entryRef, focusHandlers, clear };
}
