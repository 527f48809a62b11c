import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

import { alertFailure, ApiFailure } from '@/core/api/Api';
import { appText } from '@/core/i18n/Translation';
import { navigate } from '@/core/navigation/NavigationService';
import {
  leaveEnteredEvent,
  validate,
  type EnterMode,
  type EventRecord,
  type WebAppMenuResult,
} from '@/core/services/EventService';
import { getTicketId, getUsername } from '@/core/storage/SessionStorage';
import { useLatestOnly, type LatestOnly } from '@/core/utils/LatestOnly';
import { Toast } from '@/components';

// What the event tabs and the Menu share to fetch the event's menu again and to leave the event.

export interface MenuRequest {
  identifier: string;
  mode: EnterMode;
}

/**
 * The request of a refresh after a sign-in: by the stored ticket id when there is one, else by
 * the signed-in user's name. The "" of a guest's entry names no ticket: a guest who signs in gets
 * the user's own menu.
 */
export async function userMenuRequest(): Promise<MenuRequest> {
  const username = await getUsername();
  const ticketId = await getTicketId();
  if (ticketId !== undefined && ticketId !== '') return { identifier: ticketId, mode: 0 };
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

/** Calls `onActive` each time the app comes back to the foreground, while the screen is open. */
export function useBecameActive(onActive: () => void, enabled = true): void {
  const active = useEffectEvent(onActive);
  useEffect(() => {
    if (!enabled) return undefined;
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && last !== 'active') active();
      last = state;
    });
    return () => subscription.remove();
  }, [enabled]);
}

// The event tabs and the Menu show one menu: a refresh on a return to the foreground or a silent
// push is made once for both, and each applies only the reply of the latest request it knows of,
// whichever finishes first.

interface SharedRefreshListener {
  /** The screen's own gate, which its own requests and the shared ones go through alike. */
  gate: LatestOnly;
  apply(result: WebAppMenuResult): void;
}

const sharedListeners = new Set<SharedRefreshListener>();
let offlineNoticeShown = false;

/** Offline, a failed refresh says so once until a refresh gets through again; else it alerts. */
function reportRefreshFailure(error: unknown): void {
  if (error instanceof ApiFailure && error.kind === 'cannot-connect') {
    if (offlineNoticeShown) return;
    offlineNoticeShown = true;
    Toast.notice(appText('event_menu_not_refreshed_offline'));
    return;
  }
  alertFailure(error);
}

/** Fetches the entered event's menu again by its ticket id, for every screen listening. */
export async function refreshEnteredEventMenu(event: EventRecord): Promise<void> {
  const latest = new Map<LatestOnly, () => boolean>();
  for (const { gate } of sharedListeners) if (!latest.has(gate)) latest.set(gate, gate.begin());
  const { identifier, mode } = await ticketMenuRequest();
  const result = await validate(event, identifier, undefined, mode, reportRefreshFailure);
  if (result.menuItems) offlineNoticeShown = false;
  // A screen that started listening after this request began has no part in it.
  for (const listener of sharedListeners) if (latest.get(listener.gate)?.() === true) listener.apply(result);
}

/** A menu request of one screen: whether no later request (its own or a shared one) has started. */
export type MenuReplyTurn = () => boolean;

/**
 * The latest-request rule of one screen: `own()` starts a request of the screen itself, and
 * `apply` runs for a reply only while no later request (its own or a shared one) has started.
 */
export function useLatestMenuReply(
  apply: (result: WebAppMenuResult, withEntry: boolean) => void,
  enabled = true,
): {
  own(): MenuReplyTurn;
  reply(request: MenuReplyTurn, result: WebAppMenuResult, withEntry: boolean): void;
} {
  const gate = useLatestOnly();
  const applyEvent = useEffectEvent(apply);
  useEffect(() => {
    if (!enabled) return undefined;
    const listener: SharedRefreshListener = { gate, apply: (result) => applyEvent(result, false) };
    sharedListeners.add(listener);
    return () => {
      sharedListeners.delete(listener);
    };
  }, [enabled, gate]);
  return {
    own: () => gate.begin(),
    reply: (isLatest, result, withEntry) => {
      if (isLatest()) apply(result, withEntry);
    },
  };
}
