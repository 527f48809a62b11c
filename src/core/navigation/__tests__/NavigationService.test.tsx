/*
 * Drives the navigation service inside a rendered navigator and checks where each call ends: the
 * sign-in gate, popups kept as "Modal" routes on the root stack, and the popup shown when a link
 * carries another user's e-mail. A test renders first, acts through run, then reads the navigation
 * state by focusedPath and rootRoutes, or the params that the screens print as text. AsyncStorage
 * and navigationRef are shared by the tests, so storage is emptied before each one, and a stored
 * record must be written before the step that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { Text } from 'react-native';

import { PopupAlert } from '@/components';
import type { EventRecord } from '../../services/EventRecords';
import { loginSuccess } from '../../store';
import {
  navigate,
  navigateAuth,
  navigationRef,
  showDifferentUserPopup,
  showPopup,
} from '../NavigationService';
import { focusedPath, renderNavigation, rootRoutes, settle } from '@/app/navigation/testing/renderNavigation';

// Jest lifts this call above the imports, so the test screens are already in place when the render
// helper loads its modules. paramsOf depends on the params text they print.
jest.mock('@/app/navigation/Screens', () => jest.requireActual('@/app/navigation/testing/TestScreens'));

const event: EventRecord = { slug: 'summit', name: 'Summit', languages: ['en'] };

/**
 * Works on printed text, not on the live route: a screen without params prints an empty text, read
 * here as {}, and a function comes back as the text "[fn]".
 */
function paramsOf(name: string): Record<string, unknown> {
  const text = screen.getByTestId(`params-${name}`).props.children as string;
  return text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * The action is awaited inside act, and settle then lets the work it started finish; asserting
 * straight after the action could still see the old page.
 */
async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    await action();
  });
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

describe('the sign-in gate', () => {
  // The last two rows differ on purpose: the first text makes JSON.parse throw, the second parses
  // well but gives an array, so a check for valid JSON alone would let it through.
  it.each<[string, string | undefined, string[]]>([
    ['a stored user record', JSON.stringify({ email: 'attendee@example.com' }), ['EventPicker', 'RSVP']],
    ['nothing stored', undefined, ['Sign In']],
    ['a record that is not JSON', '{"email":', ['Sign In']],
    ['JSON that is not a record', '["attendee@example.com"]', ['Sign In']],
  ])('with %s opens %j', async (_label, stored, path) => {
    if (stored !== undefined) await AsyncStorage.setItem('userInfo', stored);
    await renderNavigation();
    await run(() => navigateAuth('RSVP'));
    expect(focusedPath()).toEqual(path);
  });

  it('closes "Sign In" after the sign-in and then opens the asked-for tab, once', async () => {
    await renderNavigation();
    await run(() => navigate('ProductDetail', { event }));
    await run(() => navigateAuth('RSVP'));
    expect(rootRoutes()).toEqual(['EventPicker', 'ProductDetail', 'Sign In']);

    await run(() => fireEvent.press(screen.getByTestId('sign-in-success')));
    // The RSVP tab lies in "EventPicker", the base page of the root stack. Going there pops what
    // lies above it, so "ProductDetail" is gone as well as "Sign In".
    expect(focusedPath()).toEqual(['EventPicker', 'RSVP']);
    expect(rootRoutes()).toEqual(['EventPicker']);
  });

  it('runs its continuation once, however often the sign-in page reports success', async () => {
    await renderNavigation();
    await run(() => navigate('ProductDetail', { event }));
    await run(() => navigateAuth('ProductDetail', { event, autoNavigateToEvent: true }));
    // Taken from the live route because the printed params hold only "[fn]". Despite its name, the
    // constant is the whole params object, and its onSuccess member is the continuation.
    const onSuccess = navigationRef.getCurrentRoute()?.params as { onSuccess: () => void };
    await run(() => {
      onSuccess.onSuccess();
      onSuccess.onSuccess();
    });
    // One "Sign In" was opened and two successes are reported; a second run that closed a page
    // again would take "ProductDetail" off this list.
    expect(rootRoutes()).toEqual(['EventPicker', 'ProductDetail']);
    expect(paramsOf('ProductDetail')).toEqual({ event, autoNavigateToEvent: true });
  });

  // Each row holds the full argument list for navigateAuth, spread into the call below. The detail
  // page's {} means that its event and flag stay out of the "Sign In" params, which then hold just
  // onSuccess.
  it.each<[string, Parameters<typeof navigateAuth>, Record<string, unknown>]>([
    ['a ticket link e-mail', ['Tickets', 'attendee@example.com'], { email: 'attendee@example.com' }],
    ['the event sign-in tab', ['EventHome', { shouldUpdate: true }], { shouldUpdate: true }],
    ['the detail page', ['ProductDetail', { event, autoNavigateToEvent: true }], {}],
  ])('fills "Sign In" from %s', async (_label, args, expected) => {
    await renderNavigation();
    await run(() => navigateAuth(...args));
    expect(paramsOf('Sign In')).toEqual({ ...expected, onSuccess: '[fn]' });
  });

  // Renders nothing on purpose, so navigationRef has no container; the promise must still resolve
  // instead of rejecting or waiting for one.
  it('does nothing before the container is ready', async () => {
    await expect(navigateAuth('Tickets')).resolves.toBeUndefined();
    expect(navigationRef.isReady()).toBe(false);
  });
});

/**
 * The texts are built from name so that popups on screen together can be told apart: "second"
 * gives the button "second ok".
 */
function Popup({ name, onPress }: { name: string; onPress?: () => void }) {
  return (
    <PopupAlert
      title={`${name} title`}
      message={`${name} message`}
      primaryButton={{ title: `${name} ok`, onPress }}
    />
  );
}

function modals(): number {
  return rootRoutes().filter((name) => name === 'Modal').length;
}

describe('popups over the host', () => {
  it('stacks popups; a button closes its own popup before its action runs', async () => {
    await renderNavigation();
    const seen: number[] = [];
    await run(() => {
      showPopup({ component: <Popup name="first" /> });
      // Counts the popups at the moment the action runs, not after the press has settled. Two are
      // open and its own is closed first, so it records 1; the reverse order would record 2.
      showPopup({ component: <Popup name="second" onPress={() => seen.push(modals())} /> });
    });
    expect(modals()).toBe(2);

    await run(() => fireEvent.press(screen.getByText('second ok')));
    expect(seen).toEqual([1]);
    expect(modals()).toBe(1);
    expect(screen.getByText('first title')).toBeTruthy();
  });

  it('lets an action navigate from the page under the popup', async () => {
    await renderNavigation();
    await run(() =>
      showPopup({ component: <Popup name="enter" onPress={() => navigate('ProductDetail', { event })} /> }),
    );
    await run(() => fireEvent.press(screen.getByText('enter ok')));
    expect(rootRoutes()).toEqual(['EventPicker', 'ProductDetail']);
  });

  // The numbers are the popups left open and the onDismiss calls: a cancelable one closes and
  // reports once (0, 1), the other stays and reports nothing (1, 0).
  it.each<[string, boolean, number, number]>([
    ['a cancelable popup', true, 0, 1],
    ['a popup that is not cancelable', false, 1, 0],
  ])('a tap beside %s', async (_label, cancelable, left, dismissed) => {
    await renderNavigation();
    const onDismiss = jest.fn();
    await run(() => showPopup({ component: <Text>box</Text>, cancelable, onDismiss }));
    await run(() => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(modals()).toBe(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('counts the system back action as a dismissal, a button press not', async () => {
    await renderNavigation();
    const onDismiss = jest.fn();
    await run(() => showPopup({ component: <Popup name="back" />, onDismiss }));
    await run(() => navigationRef.goBack());
    expect(modals()).toBe(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The same onDismiss mock serves both popups, so its count carries over: 1 from going back
    // plus 0 from the button leaves 1 at the end.
    await run(() => showPopup({ component: <Popup name="button" />, onDismiss }));
    await run(() => fireEvent.press(screen.getByText('button ok')));
    expect(modals()).toBe(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the different-user popup', () => {
  const signedIn = { email: 'attendee@example.com', firstName: 'Ada' };

  // Signs the user in twice over, in storage and in the Redux store, since the tests check both.
  // The store comes from the rendered view, so the dispatch has to follow the render. The
  // translator (k) => k returns the key itself, which is why the buttons are found as "close" and
  // "ok".
  async function showWarning() {
    await AsyncStorage.multiSet([
      ['userInfo', JSON.stringify(signedIn)],
      ['username', signedIn.email],
    ]);
    const view = await renderNavigation();
    view.store.dispatch(loginSuccess(signedIn));
    const mark = jest.fn<void, [boolean]>();
    const setLoading = jest.fn<void, [boolean]>();
    await run(() =>
      showDifferentUserPopup('other@example.com', undefined, view.store.dispatch, setLoading, (k) => k, mark),
    );
    return { ...view, mark, setLoading };
  }

  // The rows hold functions because the table is built before anything is rendered; the screen is
  // queried only when run calls close.
  it.each<[string, () => void]>([
    ['its Close button', () => fireEvent.press(screen.getByText('close'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('closed by %s clears the mark and keeps the user', async (_label, close) => {
    const { mark, store } = await showWarning();
    await run(close);
    expect(modals()).toBe(0);
    expect(mark).toHaveBeenLastCalledWith(false);
    expect(store.getState().userLoginReducer.userInfo).toEqual(signedIn);
  });

  it('OK signs out and opens "Sign In" with the link\'s e-mail', async () => {
    // Queued before showWarning, so that a permission read made from the render on already gets
    // the refusal, which permissionOf turns into "denied". It answers one read only.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      status: Notifications.PermissionStatus.DENIED,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    const { mark, setLoading, store } = await showWarning();
    await run(() => fireEvent.press(screen.getByText('ok')));
    expect(mark).toHaveBeenLastCalledWith(false);
    // Compares the whole call list: loading goes on once, then off once, with no further call.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(store.getState().userLoginReducer.userInfo).toBeUndefined();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(focusedPath()).toEqual(['Sign In']);
    // The e-mail is the one passed to the popup, not that of the user who has just been signed
    // out.
    expect(paramsOf('Sign In')).toEqual({ email: 'other@example.com', onSuccess: '[fn]' });
  });
});
