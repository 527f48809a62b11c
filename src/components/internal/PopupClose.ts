import { createContext, useCallback, useContext, useRef } from 'react';

import type { PopupButton } from './PopupRecords';

/**
 * Provided by the popup host around the popup it shows: closes that popup. The popups call it
 * before a button's own action, so an action that navigates acts on the screen under the popup.
 */
export const PopupCloseContext = createContext<(() => void) | null>(null);

/** Press handlers of a closing popup's two buttons; only the first press of either one acts. */
export function useClosingPopupButtons(
  primaryButton: PopupButton | null | undefined,
  secondaryButton: PopupButton | null | undefined,
): { onPressPrimaryAction: () => void; onPressSecondaryAction: () => void } {
  const close = useContext(PopupCloseContext);
  // The popup stays on screen while its page fades out; a second tap must not act again.
  const acted = useRef(false);
  const act = useCallback(
    (button: PopupButton | null | undefined) => {
      if (acted.current) return;
      acted.current = true;
      close?.();
      button?.onPress?.();
    },
    [close],
  );
  return {
    onPressPrimaryAction: () => act(primaryButton),
    onPressSecondaryAction: () => act(secondaryButton),
  };
}
