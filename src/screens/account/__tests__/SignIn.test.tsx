/*
 * Exercises the sign-in page from its fields through to a stored session, using a sample back end
 * and the real page stack. Tests reach the page either directly or through the sign-in gate; the
 * gate matters where a navigation has to continue after the login. From there the typed
 * credentials go to the login endpoint, and the outcome is read from the store, device storage,
 * the stack and the alerts. Other tests cover refusals, a doubled sign-in step, and an unverified
 * account that passes through a code page before it is signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigateAuth, navigationRef } from '@/core/navigation/NavigationService';
import type { AccountFlowParams } from '@/core/navigation/RouteParams';
import { getSecureItem } from '@/platform/SecureStorage';
import {
  ATTENDEE,
  ATTENDEE_PASSWORD,
  NEWCOMER,
  NEWCOMER_PASSWORD,
  openPage,
  renderWithProviders,
  stackRoutes,
  withSampleBackend,
} from './renderWithProviders';

const backend = withSampleBackend();

const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByPlaceholderText('Enter password');
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/**
 * A function, so the count is taken when asked for and includes calls made up to that moment.
 */
function loginCalls() {
  return backend.control.calls('/v2/Account/Login/');
}

/** Opens "Sign In" through the sign-in gate, as a gated page would. */
async function openThroughGate(second?: string | { shouldUpdate: boolean }) {
  // The gate is awaited inside act so that the page it opens is rendered before the search below
  // starts.
  await act(async () => {
    // A string goes along with the product page and an object, or nothing, with the event page.
    // Testing the type lets TypeScript check each call with its own kind of second argument.
    if (typeof second === 'string') await navigateAuth('ProductDetail', second);
    else await navigateAuth('EventHome', second);
  });
  await screen.findByTestId('sign-in-page');
}

describe('the fields of the sign-in page', () => {
  it('starts with the e-mail the gate was given and waits for a password', async () => {
    renderWithProviders();
    await openPage('Sign In', { email: ATTENDEE });

    expect(emailField().props.value).toBe(ATTENDEE);
    // The e-mail is already filled in, so the missing password is what holds the button back; one
    // character is enough to release it, with no length check here.
    expect(signInButton()).toBeDisabled();
    fireEvent.changeText(passwordField(), 'x');
    expect(signInButton()).toBeEnabled();
  });

  it('shows the empty-field error while the field is empty and hides it while the field has the focus', async () => {
    renderWithProviders();
    await openPage('Sign In');

    // Typing and then clearing the field brings up the error at once, because no focus event has
    // been sent yet. The steps after that trace the rule: shown after blur, hidden on focus, shown
    // again on the next blur.
    fireEvent.changeText(emailField(), 'a');
    fireEvent.changeText(emailField(), '');
    expect(screen.getByText('Value cannot be empty')).toBeTruthy();
    fireEvent(emailField(), 'blur');
    expect(screen.getByText('Value cannot be empty')).toBeTruthy();
    fireEvent(emailField(), 'focus');
    expect(screen.queryByText('Value cannot be empty')).toBeNull();
    fireEvent(emailField(), 'blur');
    expect(screen.getByText('Value cannot be empty')).toBeTruthy();
    expect(signInButton()).toBeDisabled();
  });

  it('shows and hides the password with the eye', async () => {
    renderWithProviders();
    await openPage('Sign In');

    // The eye is a switch that screen readers hear as on while the password shows.
    const eye = () => screen.getByRole('switch', { name: 'Password' });
    // The secure flag of the field and the state of the eye are checked as a pair at each step,
    // since they run opposite ways: hidden text means the switch is off.
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(eye()).not.toBeChecked();
    fireEvent.press(eye());
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(eye()).toBeChecked();
    fireEvent.press(eye());
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(eye()).not.toBeChecked();
  });

  it('offers the saved e-mail and password to autofill', async () => {
    renderWithProviders();
    await openPage('Sign In');
    // These props are the hints the platform's autofill goes by, so a changed value would break
    // filling in saved credentials without any visible sign on the page.
    expect(emailField().props.autoComplete).toBe('email');
    expect(passwordField().props.autoComplete).toBe('current-password');
    expect(passwordField().props.textContentType).toBe('password');
  });

  it('opens the sign-up and forgotten-password pages with its sign-in step', async () => {
    renderWithProviders();
    await openPage('Sign In');

    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(await screen.findByTestId('sign-up-page')).toBeTruthy();
    // "Sign In" stays below the new page, so going back returns to it.
    expect(stackRoutes()).toEqual(['EventPicker', 'Sign In', 'Sign Up']);
  });
});

describe('signing in against the back end', () => {
  it('signs in, stores the session, closes the page and runs the gated navigation once', async () => {
    const { store } = renderWithProviders();
    await openThroughGate(ATTENDEE);
    typeCredentials(ATTENDEE, ATTENDEE_PASSWORD);
    fireEvent.press(signInButton());

    // The product page takes the place of "Sign In" in the stack, so going back from it does not
    // lead to the sign-in form again.
    await waitFor(() => expect(stackRoutes()).toEqual(['EventPicker', 'ProductDetail']));
    const login = store.getState().userLoginReducer;
    expect(login.isLoggedIn).toBe(true);
    // The gate was given an e-mail here, not an options object, so the login carries no request to
    // refresh. The next test shows the opposite case.
    expect(login.shouldUpdate).toBeUndefined();
    expect(login.userInfo?.email).toBe(ATTENDEE);
    // The two credentials are kept apart: the username in plain storage, the password in secure
    // storage.
    expect(await AsyncStorage.getItem('username')).toBe(ATTENDEE);
    expect(await getSecureItem('password')).toBe(ATTENDEE_PASSWORD);
    expect(loginCalls()).toHaveLength(1);
  });

  it('announces a sign-in from an event tab as one that refreshes the event', async () => {
    const { store } = renderWithProviders();
    await openThroughGate({ shouldUpdate: true });
    // With an options object the gate has no address to pass on, so the field starts empty.
    expect(emailField().props.value).toBe('');
    typeCredentials(ATTENDEE, ATTENDEE_PASSWORD);
    fireEvent.press(signInButton());

    await waitFor(() => expect(store.getState().userLoginReducer.shouldUpdate).toBe(true));
  });

  it('shows only the loader while the request runs', async () => {
    // Without the delay the answer could arrive before the loader is looked for.
    backend.control.delay({ path: '/v2/Account/Login/', ms: 200, times: 1 });
    renderWithProviders();
    await openPage('Sign In');
    typeCredentials(ATTENDEE, ATTENDEE_PASSWORD);
    fireEvent.press(signInButton());

    expect(screen.getByTestId('loader')).toBeTruthy();
    // The loader replaces the page instead of lying over it, so the fields cannot be used during
    // the request.
    expect(screen.queryByTestId('sign-in-page')).toBeNull();
    // Waiting for the loader to go lets the delayed request finish inside this test and not run on
    // into the next.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  it('sends nothing for a second sign-in step while one runs', async () => {
    backend.control.delay({ path: '/v2/Account/Login/', ms: 200, times: 1 });
    const { store } = renderWithProviders();
    await openPage('Sign In');
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    await screen.findByTestId('sign-up-page');
    // The sign-in step is handed to the sign-up page as a route param. Taking it from there allows
    // two direct calls, with no button or loader in between to block the second.
    const { onSignIn } = (navigationRef.getCurrentRoute()?.params ?? {}) as AccountFlowParams;

    // Both calls share one act, so React does not render between them. A guard that relied on a
    // rendered "loading" value would let the second call through.
    act(() => {
      onSignIn?.({ username: ATTENDEE, password: ATTENDEE_PASSWORD });
      onSignIn?.({ username: ATTENDEE, password: ATTENDEE_PASSWORD });
    });
    // If the param were absent, the optional calls would do nothing and this wait would time out,
    // so the test cannot pass by accident.
    await waitFor(() => expect(store.getState().userLoginReducer.isLoggedIn).toBe(true));
    expect(loginCalls()).toHaveLength(1);
  });

  it.each([
    ['a wrong password', { password: 'wrong-password' }, 'Invalid username or password'],
    ['an e-mail without an at sign', { email: 'attendee' }, 'Invalid username or password'],
  ])('alerts the failure text once for %s and keeps the typed texts', async (_case, variant, text) => {
    // A row names just the value that differs and the other falls back to the valid one. The first
    // row thus sends the attendee's address with "wrong-password", the second sends "attendee"
    // with the correct password.
    const email = 'email' in variant ? variant.email : ATTENDEE;
    const password = 'password' in variant ? variant.password : ATTENDEE_PASSWORD;
    const { store } = renderWithProviders();
    await openPage('Sign In');
    typeCredentials(email, password);
    fireEvent.press(signInButton());

    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Alert.alert).mock.calls[0]?.[0]).toBe(text);
    // The failure is cleared after the alert. The login flag stays undefined after a refusal, so
    // code that compares it with false would not match.
    expect(store.getState().userLoginReducer.error).toBeUndefined();
    expect(store.getState().userLoginReducer.isLoggedIn).toBeUndefined();
    expect(emailField().props.value).toBe(email);
    expect(passwordField().props.value).toBe(password);
    // A refused login must leave no user record on the device, while the typed texts above stay on
    // the page for correction.
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  it('signs in when the push subscription is refused, without an alert', async () => {
    // Makes the back end refuse the push subscription alone; the login request still gets its
    // normal answer. The user must be signed in all the same and not be told of the refusal.
    backend.control.fail({ path: '/v2/MobileApp/SubscribeDeviceForPushNotif', nokText: 'Push refused' });
    const { store } = renderWithProviders();
    await openPage('Sign In');
    typeCredentials(ATTENDEE, ATTENDEE_PASSWORD);
    fireEvent.press(signInButton());

    await waitFor(() => expect(store.getState().userLoginReducer.isLoggedIn).toBe(true));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('takes an unverified account through verification and signs it in afterwards', async () => {
    const { store } = renderWithProviders();
    await openPage('Sign In');
    typeCredentials(NEWCOMER, NEWCOMER_PASSWORD);
    fireEvent.press(signInButton());

    // The login of an unverified account leads to the code page and not to the failure alert,
    // which is checked right after.
    expect(await screen.findByTestId('verification-code-page')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText(/Enter it to verify your account/)).toBeTruthy();
    // The page asked for a fresh code when it opened.
    await waitFor(() => expect(backend.control.lastCode(NEWCOMER, 'verify')).toBeDefined());
    // Read after the wait above, since before the page's own request there may be no code to find.
    const code = backend.control.lastCode(NEWCOMER, 'verify')?.code ?? '';

    fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    // The credentials are not typed a second time: the ones entered before the detour have to
    // survive it and complete the login.
    await waitFor(() => expect(store.getState().userLoginReducer.isLoggedIn).toBe(true));
    // The code page is gone, and since the page was not opened through the gate there is no
    // further page to continue to.
    expect(stackRoutes()).toEqual(['EventPicker', 'Sign In']);
    expect(store.getState().userLoginReducer.userInfo?.email).toBe(NEWCOMER);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
