import { createNavigationContainerRef, StackActions, type NavigationAction } from '@react-navigation/native';
import React from 'react';

import { logout } from '../services/AccountActions';
import { isRecord } from '../services/Parse';
import { SessionStorage } from '../storage/SessionStorage';
import type { AppDispatch } from '../store';
import type {
  AccountFlowParams,
  AppRouteName,
  AppRouteParamList,
  ModalParams,
  RootStackParamList,
} from './RouteParams';
import { resolveNavigation } from './RouteResolver';
import type { Translate } from '../i18n/Translation';

// Moves the app's navigation from code that is not a screen, or from a screen in another part of
// the tree. Every operation does nothing until the navigation container is ready.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The params argument of a route: optional where the route may open without params. */
export type ParamsArg<Name extends AppRouteName> = undefined extends AppRouteParamList[Name]
  ? [params?: AppRouteParamList[Name]]
  : [params: AppRouteParamList[Name]];

function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function dispatchToRoot(action: NavigationAction): void {
  const root = rootState();
  if (root === undefined) return;
  navigationRef.dispatch({ ...action, target: root.key });
}

/** Navigation to any route name, also one the route table does not list (a page tab). */
export function navigateByName(name: string, params?: object): void {
  const root = rootState();
  if (root === undefined) return;
  for (const action of resolveNavigation(name, params, root)) {
    navigationRef.dispatch(action);
  }
}

/** Opens the route wherever it lies; a tab under other pages comes to the front on that tab. */
export function navigate<Name extends AppRouteName>(name: Name, ...args: ParamsArg<Name>): void {
  const [params] = args;
  navigateByName(name, params ?? undefined);
}

/** A new page on the stack that holds the current page. */
export function push(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** The current page replaced by a new one. */
export function replace(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Takes pages off the stack that holds the current page. */
export function pop(count = 1): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.pop(count));
}

/** Back to the first page of the stack that holds the current page. */
export function popToTop(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popToTop());
}

/** Shows a popup on its own "Modal" page, on top of everything, also of another popup. */
export function showPopup({ component, cancelable = true, onDismiss }: ModalParams): void {
  const params: ModalParams = { component, cancelable, onDismiss };
  dispatchToRoot(StackActions.push('Modal', params));
}

export interface LoadingRequest {
  loading: boolean;
  options?: object;
  callback?: () => void;
}

export interface LoadingHost {
  show(request: LoadingRequest): void;
}

/** Where a loading host would register; none does, so `showLoading` does nothing. */
export const loadingRef: { current: LoadingHost | null } = { current: null };

export function showLoading(request: LoadingRequest): void {
  loadingRef.current?.show(request);
}

async function storedUserRecord(): Promise<unknown> {
  try {
    return await SessionStorage.getJson('userInfo');
  } catch {
    // Unreadable storage: nobody can be taken as signed in.
    return undefined;
  }
}

/** Whether a user record is stored: what the sign-in gate counts as signed in. */
export async function isSignedIn(): Promise<boolean> {
  return isRecord(await storedUserRecord());
}

/**
 * Opens "Sign In" (with the e-mail filled in when given); after a successful sign-in the page
 * closes and `then` runs, once however often the page reports success.
 */
export function signInThen(then: () => void, email?: string, shouldUpdate?: boolean): void {
  if (!navigationRef.isReady()) return;
  let repeated = false;
  const signIn: AccountFlowParams = {
    onSuccess: () => {
      if (repeated) return;
      repeated = true;
      dispatchToRoot(StackActions.pop(1));
      then();
    },
  };
  if (shouldUpdate !== undefined) signIn.shouldUpdate = shouldUpdate;
  if (email !== undefined) signIn.email = email;
  navigateByName('Sign In', signIn);
}

/**
 * The sign-in gate. Signed in (a user record is stored), it opens the route with the params record;
 * otherwise it opens "Sign In", whose `onSuccess` closes that page and opens the route afterwards.
 * A text as second argument is the e-mail to fill in (the user name of a ticket link).
 */
export async function navigateAuth<Name extends AppRouteName>(
  name: Name,
  paramsOrEmail?: AppRouteParamList[Name] | string,
): Promise<void> {
  if (!navigationRef.isReady()) return;
  const record = isRecord(paramsOrEmail) ? paramsOrEmail : undefined;
  if (await isSignedIn()) {
    navigateByName(name, record);
    return;
  }
  signInThen(
    () => navigateByName(name, record),
    typeof paramsOrEmail === 'string' ? paramsOrEmail : undefined,
    record !== undefined && typeof record.shouldUpdate === 'boolean' ? record.shouldUpdate : undefined,
  );
}

export type { Translate } from '../i18n/Translation';

/** What an alert popup of the kit shows: a title, a message and one or two buttons. */
export interface AlertPopupContent {
  title: string;
  message: string;
  primaryButton: { title: string; onPress: () => void };
  secondaryButton?: { title: string; onPress: () => void };
}

// The kit's alert popup draws the different-user warning. The frame that registers the popup host
// hands it in, so this service stays below the kit.
let drawAlertPopup: ((content: AlertPopupContent) => React.ReactNode) | undefined;

/** Registers the component that draws alert popups (the popup host does, once). */
export function setAlertPopup(draw: (content: AlertPopupContent) => React.ReactNode): void {
  drawAlertPopup = draw;
}

function differentUserPopup(t: Translate, onSignOut: () => void, clearMark: () => void): void {
  if (drawAlertPopup === undefined) return;
  showPopup({
    component: drawAlertPopup({
      title: t('different_user_detected'),
      message: t('different_email_for_ticket'),
      primaryButton: {
        title: t('ok'),
        onPress: () => {
          clearMark();
          onSignOut();
        },
      },
      secondaryButton: { title: t('close'), onPress: clearMark },
    }),
    cancelable: true,
    onDismiss: clearMark,
  });
}

/**
 * Warns that a ticket link belongs to another user. OK signs the current user out and sends the
 * link's e-mail through the sign-in gate towards "Tickets"; Close only closes. However the popup
 * closes, the calling screen's different-user mark is cleared, so the next link is checked again.
 */
export function showDifferentUserPopup(
  email: string,
  navigation: unknown,
  dispatch: AppDispatch,
  setLoading: (loading: boolean) => void,
  t: Translate,
  setDifferentUserMark: (marked: boolean) => void,
): void {
  differentUserPopup(
    t,
    () => {
      setLoading(true);
      void dispatch(logout(setLoading, navigation, email, true));
    },
    () => setDifferentUserMark(false),
  );
}

/**
 * The same warning for a tapped notification of another user: OK signs the current user out and
 * then opens "Sign In"; `afterSignIn` runs once somebody has signed in.
 */
export function showDifferentUserPopupThen(
  afterSignIn: () => void,
  dispatch: AppDispatch,
  setLoading: (loading: boolean) => void,
  t: Translate,
  setDifferentUserMark: (marked: boolean) => void,
): void {
  differentUserPopup(
    t,
    () => {
      setLoading(true);
      void dispatch(logout(setLoading)).then(() => signInThen(afterSignIn));
    },
    () => setDifferentUserMark(false),
  );
}

const NavigationService = {
  navigationRef,
  navigate,
  navigateByName,
  navigateAuth,
  signInThen,
  push,
  replace,
  pop,
  popToTop,
  showPopup,
  showLoading,
  showDifferentUserPopup,
  showDifferentUserPopupThen,
};

export default NavigationService;
