import type { NavigationState, PartialState } from '@react-navigation/native';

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
