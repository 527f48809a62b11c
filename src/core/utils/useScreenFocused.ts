import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Whether the screen that holds the component is the focused one; `onBlur` runs each time it
 * loses the focus. Outside a navigator (a popup drawn over everything, a test) the component
 * counts as focused.
 */
export function useScreenFocused(onBlur?: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const blurred = useRef(onBlur);
  useEffect(() => {
    blurred.current = onBlur;
  }, [onBlur]);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      blurred.current?.();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
