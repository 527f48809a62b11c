import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { navigate } from '../../app/navigation/NavigationService';
import { leaveEnteredEvent, type EnterMode } from '../../app/services/EventService';
import { getTicketId, getUsername } from '../../app/storage/SessionStorage';

// What the event tabs and the Menu share to fetch the event's menu again and to leave the event.

export interface MenuRequest {
  identifier: string;
  mode: EnterMode;
}

/**
 * The request of a refresh after a sign-in: by the stored ticket id when one is stored (the ""
 * of an entry without a ticket counts), else by the signed-in user's name.
 */
export async function userMenuRequest(): Promise<MenuRequest> {
  const username = await getUsername();
  const ticketId = await getTicketId();
  if (ticketId !== undefined) return { identifier: ticketId, mode: 0 };
  return { identifier: username ?? '', mode: 1 };
}

/** The request of a refresh on a foreground change or a silent push: the stored ticket id, or "". */
export async function ticketMenuRequest(): Promise<MenuRequest> {
  return { identifier: (await getTicketId()) ?? '', mode: 0 };
}

/**
 * "Switch Event": forgets the entered event (a refresh still on its way no longer stores it) and
 * brings the event list back, closing the event's pages.
 */
export async function switchEvent(): Promise<void> {
  await leaveEnteredEvent().catch(() => undefined);
  navigate('EventPicker');
}

/** Calls `onChange` at every change of the app's foreground state, while the screen is open. */
export function useForegroundChanges(onChange: (state: AppStateStatus) => void, enabled = true): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (!enabled) return undefined;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === last) return;
      changed(state);
      last = state;
    });
    return () => subscription.remove();
  }, [enabled]);
}
