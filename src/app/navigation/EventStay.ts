import type { NavigationState, PartialState } from '@react-navigation/native';

import { isHeldEvent, keepHeldEvent } from '@/core/services/EventService';
import { isRecord } from '@/core/services/Parse';
import { navigationRef } from '@/core/navigation/NavigationService';

// An event opened by a tapped notification is held back from the storage (the next start resumes
// the event the user was in before). Once the user goes on inside its tabs, beyond the page the tap
// opened (back from the chat to the tabs, another tab, another page of the menu), the user has
// stayed in it, and it is stored as any entry.

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused route at every level, from the root down. */
export function focusedRoutePath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let level = state;
  while (level !== undefined) {
    const route: AnyState['routes'][number] | undefined =
      level.routes[level.index ?? level.routes.length - 1];
    if (route === undefined) break;
    path.push(route.name);
    level = route.state;
  }
  return path;
}

function openEventSlug(root: NavigationState | undefined): string | undefined {
  const tabs = root?.routes.find((route) => route.name === 'MainTabs');
  const params: unknown = tabs?.params;
  if (!isRecord(params) || !isRecord(params.event)) return undefined;
  return typeof params.event.slug === 'string' ? params.event.slug : undefined;
}

/** The page the tap opened, or a level of it still being drawn. */
function isLanding(path: readonly string[], landing: readonly string[]): boolean {
  return path.length <= landing.length && path.every((name, index) => landing[index] === name);
}

let watching: (() => void) | undefined;

/**
 * Stores the held event `slug` as soon as the user moves inside its tabs away from `landing`, the
 * focused path of the page the tap opened. Given up when the tabs close or show another event.
 */
export function keepWhenStaying(slug: string, landing: readonly string[]): void {
  watching?.();
  if (!navigationRef.isReady()) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    const root = navigationRef.getRootState();
    if (!isHeldEvent(slug) || openEventSlug(root) !== slug) {
      stop();
      return;
    }
    const path = focusedRoutePath(root);
    if (path[0] !== 'MainTabs' || isLanding(path, landing)) return;
    stop();
    keepHeldEvent(slug).catch(() => undefined);
  });
  const stop = () => {
    unsubscribe();
    if (watching === stop) watching = undefined;
  };
  watching = stop;
}
