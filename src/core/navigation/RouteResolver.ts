import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteName } from './RouteParams';

// Navigation by route name, wherever the route lies: the root stack, the event-list tabs, the event
// tabs or the Menu stack. Screens and services name the route; this table says where it is.

/** The navigator that holds a route. */
export type RoutePlace = 'root' | 'EventPicker' | 'MainTabs' | 'Menu';

/** Where each route lives. A route added to a param list needs its row here (the compiler asks). */
export const routePlaces = {
  // The root stack
  EventPicker: 'root',
  MainTabs: 'root',
  EventPreview: 'root',
  ValidateTicket: 'root',
  WebView: 'root',
  RsvpWebView: 'root',
  QR: 'root',
  ProductDetail: 'root',
  Search: 'root',
  Modal: 'root',
  'Sign In': 'root',
  'Sign Up': 'root',
  ForgotPassword: 'root',
  VerificationCode: 'root',
  ChangePassword: 'root',
  DeleteUser: 'root',
  Chat: 'root',
  BookASlot: 'root',
  AgendaFilters: 'root',
  // The event-list tabs
  Home: 'EventPicker',
  RSVP: 'EventPicker',
  Tickets: 'EventPicker',
  ProfileMenu: 'EventPicker',
  // The tabs of an entered event
  EventHome: 'MainTabs',
  EventSignIn: 'MainTabs',
  Menu: 'MainTabs',
  // The Menu stack
  MenuOptions: 'Menu',
  Profile: 'Menu',
  Map: 'Menu',
  WebViewTemp: 'Menu',
  AttendeesList: 'Menu',
  Meetings: 'Menu',
  'Edit Profile': 'Menu',
  'Delete User': 'Menu',
  Settings: 'Menu',
  Agenda: 'Menu',
  Questions: 'Menu',
  Survey: 'Menu',
  Album: 'Menu',
} as const satisfies Record<AppRouteName, RoutePlace>;

type NavigatorKind = 'rootStack' | 'tabs' | 'menuStack';

/** One navigator on the way from the root to a route: the route that holds it, and its kind. */
interface Hop {
  route: string;
  kind: NavigatorKind;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function lastRoute(state: AnyState, name: string) {
  const routes = state.routes;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (route !== undefined && route.name === name) return route;
  }
  return undefined;
}

/**
 * The navigators between the root stack and the route. The Menu stack serves two tabs: the one of
 * the entered event while "MainTabs" is open (it lies above the event list), else the account menu.
 */
function hopsTo(place: RoutePlace, root: NavigationState): Hop[] | undefined {
  switch (place) {
    case 'root':
      return [];
    case 'EventPicker':
      return [{ route: 'EventPicker', kind: 'tabs' }];
    case 'MainTabs':
      // The event tabs cannot be opened without their event.
      return lastRoute(root, 'MainTabs') ? [{ route: 'MainTabs', kind: 'tabs' }] : undefined;
    case 'Menu':
      return lastRoute(root, 'MainTabs')
        ? [
            { route: 'MainTabs', kind: 'tabs' },
            { route: 'Menu', kind: 'menuStack' },
          ]
        : [
            { route: 'EventPicker', kind: 'tabs' },
            { route: 'ProfileMenu', kind: 'menuStack' },
          ];
  }
}

/** How a navigator of this kind is asked for a route: tabs keep a tab's params, stacks come back to a page. */
function optionsFor(kind: NavigatorKind, name: string): { merge?: boolean; pop?: boolean } | undefined {
  switch (kind) {
    case 'tabs':
      return { merge: true };
    case 'menuStack':
      return { pop: true };
    case 'rootStack':
      // The event list is the stack's base page: going there closes the pages above it.
      return name === 'EventPicker' ? { pop: true } : undefined;
  }
}

/** The routes that hold a navigator; their `screen` and `params` name a page inside it. */
const navigatorRoutes: ReadonlySet<string> = new Set(['EventPicker', 'MainTabs', 'Menu', 'ProfileMenu']);

/**
 * A navigator acts again on the nested `screen` left in its route's params whenever those params are
 * replaced by a merged copy; bringing such a route back must not repeat an old nested navigation.
 */
const noNestedScreen = { screen: undefined, params: undefined } as const;

function targeted(action: NavigationAction, target: string | undefined): NavigationAction {
  return target === undefined ? action : { ...action, target };
}

function readyKey(state: AnyState | undefined): string | undefined {
  if (state === undefined || state.stale !== false) return undefined;
  return typeof state.key === 'string' ? state.key : undefined;
}

/** The route, and the hops still to take, folded into nested `screen` params. */
function nestedTarget(
  hops: readonly Hop[],
  name: string,
  params: object | undefined,
): { name: string; params: object | undefined } {
  const [first, ...rest] = hops;
  if (first === undefined) return { name, params };
  const inner = nestedTarget(rest, name, params);
  // A stack keeps its first page under the one asked for when it is first drawn.
  const initial = first.kind === 'menuStack' ? { initial: false } : null;
  return {
    name: first.route,
    params: { screen: inner.name, params: inner.params, ...optionsFor(first.kind, inner.name), ...initial },
  };
}

/**
 * The actions that bring the route to the front with these params, each aimed at its navigator.
 * Every navigator on the way that is open brings its page to the front (pages above it close); the
 * rest of the way travels as nested params to the first navigator that is not drawn yet. Empty
 * when the route cannot be reached now (an event tab while no event is open). A name the table
 * does not know (a page tab named after its menu entry) is left to the navigators that are drawn.
 */
export function resolveNavigation(
  name: string,
  params: object | undefined,
  root: NavigationState,
): NavigationAction[] {
  const place: RoutePlace | undefined = Object.prototype.hasOwnProperty.call(routePlaces, name)
    ? routePlaces[name as AppRouteName]
    : undefined;
  if (place === undefined) return [CommonActions.navigate(name, params)];
  const hops = hopsTo(place, root);
  if (hops === undefined) return [];

  const actions: NavigationAction[] = [];
  let state: AnyState = root;
  let depth = 0;
  while (depth < hops.length) {
    const hop = hops[depth] as Hop;
    const inner: AnyState | undefined = lastRoute(state, hop.route)?.state;
    if (inner === undefined || readyKey(inner) === undefined) break;
    actions.push(
      targeted(
        CommonActions.navigate(hop.route, noNestedScreen, { merge: true, pop: true }),
        readyKey(state),
      ),
    );
    state = inner;
    depth += 1;
  }

  // The navigator reached last is the root stack, or the one that the last open hop holds.
  const kind: NavigatorKind = depth === 0 ? 'rootStack' : (hops[depth - 1] as Hop).kind;
  const remaining = hops.slice(depth);
  const target = nestedTarget(remaining, name, params);
  const options =
    remaining.length > 0 ? { merge: true, pop: kind === 'rootStack' } : optionsFor(kind, target.name);
  const finalParams =
    remaining.length === 0 && options?.merge && navigatorRoutes.has(target.name)
      ? { ...target.params, ...noNestedScreen }
      : target.params;
  actions.push(targeted(CommonActions.navigate(target.name, finalParams, options), readyKey(state)));
  return actions;
}
