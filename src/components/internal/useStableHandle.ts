import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';

interface HandleSlot {
  Handle: React.FC;
  put: (content: React.ReactNode) => void;
}

function handleSlot(initial: React.ReactNode): HandleSlot {
  let content = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => content;
  function SheetHandle(): React.ReactNode {
    return useSyncExternalStore(subscribe, read, read);
  }
  return {
    Handle: SheetHandle,
    put: (next) => {
      if (next === content) return;
      content = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * The sheet library draws its handle as a component: a new function on each drawing would mount a
 * new header, and a search field in it would lose what was typed. This gives one component for the
 * sheet's life, which draws whatever the caller's latest drawing put in it.
 */
export function useStableHandle(content: React.ReactNode): React.FC {
  const [slot] = useState(() => handleSlot(content));
  useLayoutEffect(() => slot.put(content));
  return slot.Handle;
}
